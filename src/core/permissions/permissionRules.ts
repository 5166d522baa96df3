// The client-side permission rules as pure functions; the hooks feed them from the store. They
// only shape the interface: the server checks every request itself.
import { ChannelPermission, OWNER_ROLE_ID, PLATFORM_ADMIN_USER_ID, type ServerPermission } from '@/core/model';

export interface RoleWithPermissions {
  id: number;
  permissions?: readonly string[];
}

export type PermissionRequest = ServerPermission | readonly ServerPermission[];

function asList(request: PermissionRequest): readonly ServerPermission[] {
  return typeof request === 'string' ? [request] : request;
}

/** Any own role holds any of the asked permissions; an empty request is never granted. */
export function rolesGrantAny(roles: readonly RoleWithPermissions[], request: PermissionRequest): boolean {
  const asked = asList(request);
  return roles.some((role) => role.permissions?.some((held) => asked.includes(held as ServerPermission)) ?? false);
}

/** The everyday gate: owners (by role or as the community's owner) pass everything. */
export function checkServerPermission(
  isOwner: boolean,
  ownRoles: readonly RoleWithPermissions[],
  request: PermissionRequest,
): boolean {
  return isOwner || rolesGrantAny(ownRoles, request);
}

/**
 * The privileged gate: the platform administrator passes, and so does a holder of the owner
 * role; being the community's owner without that role does not count here.
 */
export function checkPrivilegedPermission(
  ownUserId: number | undefined,
  ownRoles: readonly RoleWithPermissions[],
  request: PermissionRequest,
): boolean {
  if (ownUserId !== undefined && ownUserId === PLATFORM_ADMIN_USER_ID) return true;
  if (ownRoles.some((role) => role.id === OWNER_ROLE_ID)) return true;
  return rolesGrantAny(ownRoles, request);
}

export interface ChannelForCheck {
  private?: boolean;
}

export interface ChannelPermissionEntry {
  permissions?: Partial<Record<string, boolean>>;
}

/**
 * Channel permissions only restrict private channels. There an explicit VIEW_CHANNEL false
 * denies everything, and every other permission needs an explicit true; a missing entry grants
 * nothing. An unknown channel passes (the server decides).
 */
export function checkChannelPermission(
  isOwner: boolean,
  channel: ChannelForCheck | undefined,
  entry: ChannelPermissionEntry | undefined,
  permission: ChannelPermission,
): boolean {
  if (isOwner || !channel || !channel.private) return true;
  const permissions = entry?.permissions;
  if (permissions?.[ChannelPermission.VIEW_CHANNEL] === false) return false;
  return permissions?.[permission] === true;
}
