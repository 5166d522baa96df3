// Creating, editing, deleting roles and choosing the default one. Roles are the caller's
// community's (`communityRoles`): a call reaches only the roles of the community its socket is in,
// and the role events only the sessions in that community. A member whose roles moved hears of
// their new role ids in whichever community they are, and of their own channel rights.
import { OWNER_ROLE_ID } from '../../src/core/model';
import { inCommunity, publishCommunityScopedEvent, publishServerEvent } from '../events/publishServerEvent';
import {
  addCommunityRole,
  defaultRoleOf,
  communityRoleRows,
  isRoleOf,
  roleRecords,
  setOwnerRoleLook,
} from '../join/communityRoles';
import { userRoleIds } from '../join/userRoleIds';
import { presenceAudience } from '../people/onlinePresence';
import { authedProcedure, badInput, readObject } from '../rpc/trpcBase';
import type { Seed, SeedRow } from '../seed/loadSeed';
import { nextRowId } from '../seed/rowIds';
import {
  fieldErrors,
  forbidden,
  isCommunityOwner,
  notFound,
  readId,
  requireAnyPermission,
  rowsOf,
  sessionGuild,
  type AuthedContext,
} from './adminAccess';
import { announceChannelPermissions } from './managementProcedures';

const HEX_COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
/** Names of permissions as the server stores them; one this build does not know is kept as it is. */
const PERMISSION_NAME = /^[A-Z][A-Z0-9_]{0,63}$/;
const NEW_ROLE = { name: 'New Role', color: '#99aab5' };

function readRoleEdit(raw: unknown) {
  const body = readObject(raw);
  const errors: Record<string, string> = {};
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (!name) errors.name = 'Name is required';
  else if (name.length > 64) errors.name = 'Name must be at most 64 characters';
  const color = typeof body.color === 'string' ? body.color.trim() : '';
  if (!HEX_COLOR.test(color)) errors.color = 'Use a colour such as #3ba55d';
  if (Object.keys(errors).length > 0) throw fieldErrors(errors);
  const { permissions } = body;
  if (
    !Array.isArray(permissions) ||
    permissions.some((permission) => typeof permission !== 'string' || !PERMISSION_NAME.test(permission))
  ) {
    throw badInput('permissions must be a list of permission names');
  }
  if (typeof body.hoist !== 'boolean') throw badInput('hoist must be true or false');
  return {
    roleId: readId(body.roleId, 'roleId'),
    name,
    color: color.toLowerCase(),
    permissions: [...new Set(permissions as string[])],
    hoist: body.hoist,
  };
}

const readRoleId = (raw: unknown) => ({ roleId: readId(readObject(raw).roleId, 'roleId') });

/** A role of the caller's community; another community's role is as unknown as one that never was. */
function roleRow(seed: Seed, guildId: number, roleId: number): SeedRow {
  const row = isRoleOf(seed, roleId, guildId)
    ? rowsOf(seed, 'roles').find((candidate) => candidate.id === roleId)
    : undefined;
  if (!row) throw notFound('Role');
  return row;
}

const recordOf = (seed: Seed, guildId: number, roleId: number) =>
  roleRecords(seed, guildId).find((role) => role.id === roleId)!;

/** A role event for the sessions in the community; an update says which community it is of. */
function announceRole(ctx: AuthedContext, guildId: number, roleId: number, name: 'roles.onCreate' | 'roles.onUpdate') {
  const record = recordOf(ctx.services.state.seed, guildId, roleId);
  const payload = name === 'roles.onUpdate' ? { ...record, guildScope: guildId } : record;
  publishServerEvent(ctx.services.events, name, payload, inCommunity(guildId));
}

/** Tells everyone who sees these members of their new role ids, per community, and each member of their channel rights. */
export function announceMemberRoles(ctx: AuthedContext, userIds: readonly number[]): void {
  const { seed } = ctx.services.state;
  for (const userId of userIds) {
    publishCommunityScopedEvent(
      ctx.services.events,
      'users.onUpdate',
      (guildId) => ({ id: userId, roleIds: userRoleIds(seed, userId, guildId) }),
      [userId, ...presenceAudience(seed, userId)],
    );
  }
  announceChannelPermissions(ctx, userIds);
}

/** MANAGE_ROLES in the caller's community, whose id it returns; the owner role is only the owners' to touch. */
function requireRoleManager(ctx: AuthedContext, roleId?: number): number {
  const guildId = sessionGuild(ctx);
  requireAnyPermission(ctx, guildId, 'MANAGE_ROLES');
  if (roleId === OWNER_ROLE_ID && !isCommunityOwner(ctx.services.state.seed, ctx.userId, guildId)) throw forbidden();
  return guildId;
}

export const roleProcedures = {
  add: authedProcedure.mutation(({ ctx }) => {
    const guildId = requireRoleManager(ctx);
    const { seed } = ctx.services.state;
    const id = nextRowId(seed, 'roles');
    addCommunityRole(seed, guildId, {
      id,
      ...NEW_ROLE,
      hoist: false,
      isPersistent: false,
      isDefault: false,
      createdAt: Date.now(),
    });
    announceRole(ctx, guildId, id, 'roles.onCreate');
    return id;
  }),

  update: authedProcedure.input(readRoleEdit).mutation(({ ctx, input }) => {
    const guildId = requireRoleManager(ctx, input.roleId);
    const { seed } = ctx.services.state;
    const row = roleRow(seed, guildId, input.roleId);
    const isOwnerRole = input.roleId === OWNER_ROLE_ID;
    // The owner role holds everything by being the owner role: its list and grouping stay as they are.
    if (
      isOwnerRole &&
      (input.hoist !== Boolean(row.hoist) ||
        input.permissions.join() !== recordOf(seed, guildId, input.roleId).permissions.join())
    ) {
      throw badInput('The owner role’s permissions and grouping cannot be changed');
    }
    // Every community lists the owner role: its name and colour are kept per community.
    if (isOwnerRole) setOwnerRoleLook(seed, guildId, { name: input.name, color: input.color });
    else Object.assign(row, { name: input.name, color: input.color, hoist: input.hoist });
    if (!isOwnerRole) {
      const kept = rowsOf(seed, 'rolePermissions').filter((permission) => permission.roleId !== input.roleId);
      const createdAt = Date.now();
      (seed as Record<string, unknown>).rolePermissions = [
        ...kept,
        ...input.permissions.map((permission) => ({ roleId: input.roleId, permission, createdAt })),
      ];
    }
    announceRole(ctx, guildId, input.roleId, 'roles.onUpdate');
    return null;
  }),

  /** The role new members get; the one it replaces stays with those who hold it. */
  setDefault: authedProcedure.input(readRoleId).mutation(({ ctx, input }) => {
    const guildId = requireRoleManager(ctx, input.roleId);
    const { seed } = ctx.services.state;
    const row = roleRow(seed, guildId, input.roleId);
    // The owner role is every community's; it cannot be one community's default.
    if (input.roleId === OWNER_ROLE_ID) throw badInput('The owner role cannot be the default role');
    if (row.isDefault) return null;
    const previous = communityRoleRows(seed, guildId).filter((candidate) => candidate.isDefault === true);
    for (const old of previous) old.isDefault = false;
    row.isDefault = true;
    for (const changed of [...previous, row]) announceRole(ctx, guildId, Number(changed.id), 'roles.onUpdate');
    return null;
  }),

  /** Persistent roles and the default one stay; the holders of a deleted role keep (or get) the default role. */
  delete: authedProcedure.input(readRoleId).mutation(({ ctx, input }) => {
    const guildId = requireRoleManager(ctx, input.roleId);
    const { seed } = ctx.services.state;
    const row = roleRow(seed, guildId, input.roleId);
    if (row.isPersistent || row.isDefault) throw badInput('This role cannot be deleted');
    const holders = [
      ...new Set(
        [...rowsOf(seed, 'userRoles'), ...rowsOf(seed, 'guildUserRoles')]
          .filter((held) => held.roleId === input.roleId)
          .map((held) => Number(held.userId)),
      ),
    ];
    for (const table of ['userRoles', 'guildUserRoles', 'rolePermissions', 'communityRoles']) {
      (seed as Record<string, unknown>)[table] = rowsOf(seed, table).filter((held) => held.roleId !== input.roleId);
    }
    (seed as Record<string, unknown>).roles = rowsOf(seed, 'roles').filter(
      (candidate) => candidate.id !== input.roleId,
    );
    const defaultRole = defaultRoleOf(seed, guildId);
    if (defaultRole) {
      const defaultRoleId = Number(defaultRole.id);
      for (const userId of holders) {
        if (!userRoleIds(seed, userId, guildId).includes(defaultRoleId)) {
          rowsOf(seed, 'guildUserRoles').push({ userId, guildId, roleId: defaultRoleId, createdAt: Date.now() });
        }
      }
    }
    publishServerEvent(ctx.services.events, 'roles.onDelete', input.roleId, inCommunity(guildId));
    announceMemberRoles(ctx, holders);
    return null;
  }),
};
