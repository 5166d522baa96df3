import { useAppSelector } from '../store/hooks/useAppSelector';
import { selectOwnUserId } from '../store/selectors/serverFieldSelectors';
import { selectOwnRoles } from '../store/selectors/userSelectors';
import { checkPrivilegedPermission, type PermissionRequest } from './permissionRules';

/** The privileged check: the platform administrator, the owner role, or a role holding any of them. */
export function useHasPermission(request: PermissionRequest): boolean {
  const ownUserId = useAppSelector(selectOwnUserId);
  const ownRoles = useAppSelector(selectOwnRoles);
  return checkPrivilegedPermission(ownUserId, ownRoles, request);
}
