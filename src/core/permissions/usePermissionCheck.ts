import { useCallback } from 'react';
import { useAppSelector } from '../store/hooks/useAppSelector';
import { selectIsOwner, selectOwnRoles } from '../store/selectors/userSelectors';
import { checkServerPermission, type PermissionRequest } from './permissionRules';

/** check(permission or list): the owner, or any own role holding any of them. */
export function usePermissionCheck(): (request: PermissionRequest) => boolean {
  const isOwner = useAppSelector(selectIsOwner);
  const ownRoles = useAppSelector(selectOwnRoles);
  return useCallback(
    (request: PermissionRequest) => checkServerPermission(isOwner, ownRoles, request),
    [isOwner, ownRoles],
  );
}
