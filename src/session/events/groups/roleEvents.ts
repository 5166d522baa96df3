import { appStore, serverActions, type Role, type RoleUpdate } from '@/core';
import { eventSubscription } from '../eventSubscription';

/** A role change scoped to another community is not for the roles shown here. */
export function appliesToCurrentCommunity(role: RoleUpdate, currentGuildId: number): boolean {
  return role.guildScope === undefined || role.guildScope === null || role.guildScope === currentGuildId;
}

export const ROLE_EVENTS = [
  eventSubscription<Role>({
    procedure: 'roles.onCreate',
    errorName: 'onRoleCreate',
    log: { key: 'role' },
    handle: (role) => appStore.dispatch(serverActions.addRole(role)),
  }),
  eventSubscription<number>({
    procedure: 'roles.onDelete',
    errorName: 'onRoleDelete',
    log: { key: 'roleId' },
    handle: (roleId) => appStore.dispatch(serverActions.removeRole({ roleId })),
  }),
  eventSubscription<RoleUpdate>({
    procedure: 'roles.onUpdate',
    errorName: 'onRoleUpdate',
    log: { key: 'role' },
    handle: (role) => {
      if (appliesToCurrentCommunity(role, appStore.getState().server.currentGuildId)) {
        appStore.dispatch(serverActions.updateRole({ roleId: role.id, role }));
      }
    },
  }),
];
