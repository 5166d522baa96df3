export { usePermissionCheck } from './usePermissionCheck';
export { useHasPermission } from './useHasPermission';
export { useChannelPermissionCheck } from './useChannelPermissionCheck';
export { PermissionGate, type PermissionGateProps } from './PermissionGate';
export {
  checkChannelPermission,
  checkPrivilegedPermission,
  checkServerPermission,
  rolesGrantAny,
  type PermissionRequest,
} from './permissionRules';
export { PermissionsList, type PermissionsListProps, type PermissionBadgeVariant } from './PermissionsList';
