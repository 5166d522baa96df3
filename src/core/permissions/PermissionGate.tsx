import type { ReactNode } from 'react';
import type { PermissionRequest } from './permissionRules';
import { useHasPermission } from './useHasPermission';
import { usePermissionCheck } from './usePermissionCheck';

export interface PermissionGateProps {
  permission: PermissionRequest;
  children?: ReactNode;
  fallback?: ReactNode;
  /** Use the privileged check, which admits the platform administrator. */
  privileged?: boolean;
}

export function PermissionGate({ permission, children, fallback = null, privileged = false }: PermissionGateProps) {
  // Both hooks run on every render so the hook order never depends on a prop.
  const privilegedAllowed = useHasPermission(permission);
  const check = usePermissionCheck();
  const allowed = privileged ? privilegedAllowed : check(permission);
  return <>{allowed ? children : fallback}</>;
}
