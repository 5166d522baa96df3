// Creating, setting and removing a role's or a user's override on a channel. The server keeps one
// row per channel, role or user, and permission, each with its allow flag. Each member whose own
// channel rights may have moved hears of them, on their sessions only.
import { TRPCError } from '@trpc/server';
import { ChannelPermission } from '../../src/core/model';
import { membersOf } from '../join/socketCommunity';
import { authedProcedure, badInput, readObject } from '../rpc/trpcBase';
import type { Seed, SeedRow } from '../seed/loadSeed';
import {
  notFound,
  readId,
  requireAnyPermission,
  requireMemberOf,
  rowsOf,
  sessionGuild,
  type AuthedContext,
} from './adminAccess';
import { isRoleOf } from '../join/communityRoles';
import { announceChannelPermissions } from './managementProcedures';

/** A permission name as stored; one this build does not know is kept as it is. */
const PERMISSION_NAME = /^[A-Z][A-Z0-9_]{0,63}$/;

type Holder =
  | { table: 'channelRolePermissions'; field: 'roleId'; id: number }
  | { table: 'channelUserPermissions'; field: 'userId'; id: number };

function readHolder(body: Record<string, unknown>): Holder {
  const hasRole = body.roleId !== undefined && body.roleId !== null;
  const hasUser = body.userId !== undefined && body.userId !== null;
  if (hasRole === hasUser) throw badInput('Name either a role or a user');
  return hasRole
    ? { table: 'channelRolePermissions', field: 'roleId', id: readId(body.roleId, 'roleId') }
    : { table: 'channelUserPermissions', field: 'userId', id: readId(body.userId, 'userId') };
}

function readOverrideChange(raw: unknown) {
  const body = readObject(raw);
  const holder = readHolder(body);
  const channelId = readId(body.channelId, 'channelId');
  if (body.isCreate === true) return { channelId, holder, create: true as const };
  const { permissions } = body;
  if (
    !Array.isArray(permissions) ||
    permissions.some((permission) => typeof permission !== 'string' || !PERMISSION_NAME.test(permission))
  ) {
    throw badInput('permissions must be a list of permission names');
  }
  return { channelId, holder, create: false as const, permissions: new Set(permissions as string[]) };
}

const readOverrideDelete = (raw: unknown) => {
  const body = readObject(raw);
  return { channelId: readId(body.channelId, 'channelId'), holder: readHolder(body) };
};

/** The caller may manage this community channel's overrides, and the role or member exists there. */
function checkedTarget(ctx: AuthedContext, channelId: number, holder: Holder): number {
  const guildId = sessionGuild(ctx);
  const { seed } = ctx.services.state;
  if (!seed.channels.some((row) => row.id === channelId && row.guildId === guildId)) throw notFound('Channel');
  requireAnyPermission(ctx, guildId, 'MANAGE_CHANNELS', 'MANAGE_CHANNEL_PERMISSIONS');
  if (holder.field === 'roleId' && !isRoleOf(seed, holder.id, guildId)) throw notFound('Role');
  if (holder.field === 'userId') requireMemberOf(seed, holder.id, guildId);
  return guildId;
}

const rowsOfOverride = (seed: Seed, channelId: number, holder: Holder): SeedRow[] =>
  rowsOf(seed, holder.table).filter((row) => row.channelId === channelId && row[holder.field] === holder.id);

/** Whose own rights a change to this override can move: the member, or every member (roles span everyone). */
const audienceOf = (seed: Seed, guildId: number, holder: Holder) =>
  holder.field === 'userId' ? [holder.id] : membersOf(seed, guildId);

export const overrideChannelProcedures = {
  updatePermissions: authedProcedure.input(readOverrideChange).mutation(({ ctx, input }) => {
    const { channelId, holder } = input;
    const guildId = checkedTarget(ctx, channelId, holder);
    const { seed } = ctx.services.state;
    const held = rowsOfOverride(seed, channelId, holder);
    const createdAt = Date.now();
    if (input.create) {
      if (held.length > 0) throw new TRPCError({ code: 'CONFLICT', message: 'This override already exists' });
      // A new override denies everything until it is set.
      rowsOf(seed, holder.table).push(
        ...Object.values(ChannelPermission).map((permission) => ({
          channelId,
          [holder.field]: holder.id,
          permission,
          allow: false,
          createdAt,
        })),
      );
    } else {
      if (held.length === 0) throw notFound('Override');
      for (const row of held) row.allow = input.permissions.has(String(row.permission));
      const stored = new Set(held.map((row) => String(row.permission)));
      for (const permission of input.permissions) {
        if (!stored.has(permission))
          rowsOf(seed, holder.table).push({ channelId, [holder.field]: holder.id, permission, allow: true, createdAt });
      }
    }
    announceChannelPermissions(ctx, audienceOf(seed, guildId, holder));
    return null;
  }),

  deletePermissions: authedProcedure.input(readOverrideDelete).mutation(({ ctx, input }) => {
    const { channelId, holder } = input;
    const guildId = checkedTarget(ctx, channelId, holder);
    const { seed } = ctx.services.state;
    const removed = new Set(rowsOfOverride(seed, channelId, holder));
    if (removed.size === 0) throw notFound('Override');
    (seed as Record<string, unknown>)[holder.table] = rowsOf(seed, holder.table).filter((row) => !removed.has(row));
    announceChannelPermissions(ctx, audienceOf(seed, guildId, holder));
    return null;
  }),
};
