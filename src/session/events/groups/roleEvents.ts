import * as v from 'valibot';
import { appStore, key, nullable, patchOf, roleSchema, serverActions, type Role, type RoleUpdate } from '@/core';
import { eventSubscription } from '../eventSubscription';

/** A role change scoped to another community is not for the roles shown here. */
export function appliesToCurrentCommunity(role: Pick<RoleUpdate, 'guildScope'>, currentGuildId: number): boolean {
  return role.guildScope === undefined || role.guildScope === null || role.guildScope === currentGuildId;
}

/** A role update carries the changed fields and, for a change in one community only, its id. */
const roleChangeSchema = patchOf(roleSchema, { guildScope: nullable(v.number()) });
type RoleChange = v.InferOutput<typeof roleChangeSchema>;

export const ROLE_EVENTS = [
  eventSubscription<Role>({
    procedure: 'roles.onCreate',
    errorName: 'onRoleCreate',
    log: { key: 'role' },
    payload: roleSchema,
    handle: (role) => appStore.dispatch(serverActions.addRole(role)),
  }),
  eventSubscription<number>({
    procedure: 'roles.onDelete',
    errorName: 'onRoleDelete',
    log: { key: 'roleId' },
    payload: key,
    handle: (roleId) => appStore.dispatch(serverActions.removeRole({ roleId })),
  }),
  eventSubscription<RoleChange>({
    procedure: 'roles.onUpdate',
    errorName: 'onRoleUpdate',
    log: { key: 'role' },
    payload: roleChangeSchema,
    handle: (role) => {
      if (appliesToCurrentCommunity(role, appStore.getState().server.currentGuildId)) {
        appStore.dispatch(serverActions.updateRole({ roleId: role.id, role }));
      }
    },
  }),
];
