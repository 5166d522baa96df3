// The roles tab's server calls. The community's role list lives in the store, one copy that the
// tab and the rest of the client draw: each read of it writes the store, and the server's role
// events keep it current. A save reads the list once after its update, so the client sees the
// saved role at once; creating, deleting and the default role arrive by events as well.
import { appStore } from '@/core';
import { runOnStore } from '@/session';
import { getRpcClient } from '@/session/rpcForActions';
import { communityScopeOf, settingsEndpoints } from '../../../settingsData/settingsEndpoints';
import { fetchRoleList } from '../../../settingsData/settingsCalls';
import { rebaseRoleEdit, type RoleField, type RoleForm } from './rebaseRoleEdit';

export type { RoleForm };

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

/** Reads the community's roles into the store, through the entry the roles tab is subscribed to. */
export async function refreshRoles(): Promise<void> {
  const scope = communityScopeOf(appStore.getState(), true);
  if (!scope) return;
  await runOnStore(
    settingsEndpoints.endpoints.roleList.initiate(scope, { forceRefetch: true, subscribe: false }),
  ).unwrap();
}

export async function saveRole(roleId: number, form: RoleForm): Promise<void> {
  await getRpcClient().mutate('roles.update', { roleId, ...form });
  await refreshRoles();
}

export type RoleSaveOutcome =
  | { kind: 'saved'; form: RoleForm }
  | { kind: 'gone' }
  /** Someone else changed a field the user changed: nothing was sent; `latest` is what the server holds. */
  | { kind: 'conflict'; latest: RoleForm; form: RoleForm; conflicts: RoleField[] };

/**
 * A role save: the role read afresh (one read), the user's own changes (what differs between
 * `read` and `edited`) put on it, the update sent, and the list read once into the store.
 * `sending` is told the form before it goes out, so a save whose answer is lost can be checked.
 */
export async function saveRoleEdit(
  roleId: number,
  read: RoleForm,
  edited: RoleForm,
  sending: (form: RoleForm) => void = () => {},
): Promise<RoleSaveOutcome> {
  const latest = await fetchRoleForm(roleId);
  if (!latest) return { kind: 'gone' };
  const rebased = rebaseRoleEdit(read, edited, latest);
  if (rebased.conflicts.length > 0) return { kind: 'conflict', latest, ...rebased };
  sending(rebased.form);
  await saveRole(roleId, rebased.form);
  return { kind: 'saved', form: rebased.form };
}

export const makeDefaultRole = (roleId: number) => getRpcClient().mutate('roles.setDefault', { roleId });
export const deleteRole = (roleId: number) => getRpcClient().mutate('roles.delete', { roleId });
