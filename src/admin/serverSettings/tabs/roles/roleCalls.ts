// The roles tab's server calls. Only a save writes the store's roles itself, so the rest of the
// client sees the saved role at once; creating, deleting and the default role arrive by events.
import { appStore, serverActions, type Role } from '@/core';
import { getRpcClient } from '@/session/rpcForActions';
import { fetchRoleList, fetchStoreRoles } from '../../../settingsData/settingsCalls';

export interface RoleForm {
  name: string;
  color: string;
  permissions: string[];
  hoist: boolean;
}

/** The new role's id. */
export async function createRole(): Promise<number> {
  return Number(await getRpcClient().mutate('roles.add'));
}

/** The role as the server holds it now (a save puts its changes on this), or null once deleted. */
export async function fetchRoleForm(roleId: number): Promise<RoleForm | null> {
  const role = (await fetchRoleList()).find((candidate) => candidate.id === roleId);
  return role ? roleFormOf(role) : null;
}

export const roleFormOf = (role: RoleForm): RoleForm => ({
  name: role.name,
  color: role.color,
  permissions: role.permissions,
  hoist: role.hoist,
});

export async function saveRole(roleId: number, form: RoleForm): Promise<void> {
  await getRpcClient().mutate('roles.update', { roleId, ...form });
  const roles: Role[] = await fetchStoreRoles();
  appStore.dispatch(serverActions.setRoles(roles));
}

export const makeDefaultRole = (roleId: number) => getRpcClient().mutate('roles.setDefault', { roleId });
export const deleteRole = (roleId: number) => getRpcClient().mutate('roles.delete', { roleId });
