// What a moderator does to a member: kick (their sockets close with the kick code and the client
// restores the session), ban (server-wide: the sockets close with the ban code and the account's
// tokens and sign-in stop working until an unban), and take a role away. The reports inbox
// resolves its reports through the same steps.
import { TRPCError } from '@trpc/server';
import { DELETED_USER_NAME, OWNER_ROLE_ID, ServerCloseCode } from '../../src/core/model';
import { publishServerEvent } from '../events/publishServerEvent';
import { userRoleIds } from '../join/userRoleIds';
import { presenceAudience } from '../people/onlinePresence';
import { closeUserSockets } from '../rpc/userSockets';
import { authedProcedure, badInput, readObject } from '../rpc/trpcBase';
import type { SeedUser } from '../seed/loadSeed';
import {
  forbidden,
  isCommunityOwner,
  isPlatformAdmin,
  notFound,
  readId,
  requireAnyPermission,
  requireMemberOf,
  rowsOf,
  sessionGuild,
  type AuthedContext,
} from '../admin/adminAccess';
import { announceMemberRoles } from '../admin/roleProcedures';

const MAX_REASON_LENGTH = 512;

function readReason(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw badInput('reason must be text');
  const reason = value.trim();
  if (reason.length > MAX_REASON_LENGTH) throw badInput(`Give a reason of at most ${MAX_REASON_LENGTH} characters`);
  return reason;
}

const readTarget = (raw: unknown) => {
  const body = readObject(raw);
  return { userId: readId(body.userId, 'userId'), reason: readReason(body.reason) };
};

/**
 * The member a moderator of `guildId` may act on: not the caller (for a ban), not the placeholder
 * of deleted accounts, not the platform administrator, and a community owner only for the
 * platform administrator.
 */
export function moderatedMember(ctx: AuthedContext, guildId: number, userId: number, action: 'kick' | 'ban'): SeedUser {
  const { seed } = ctx.services.state;
  requireMemberOf(seed, userId, guildId);
  const user = seed.users.find((row) => row.id === userId);
  if (!user) throw notFound('User');
  if (user.identity === DELETED_USER_NAME) throw badInput('Cannot ban or unban the deleted user placeholder');
  if (action === 'ban' && userId === ctx.userId) throw badInput('You cannot ban yourself');
  if (userId !== ctx.userId) {
    if (isPlatformAdmin(userId)) throw forbidden();
    if (isCommunityOwner(seed, userId, guildId) && !isPlatformAdmin(ctx.userId)) throw forbidden();
  }
  return user;
}

/** Closes the user's sockets with the kick code, how many there were; nothing else changes, so the client comes back. */
export const kickUser = (ctx: AuthedContext, userId: number, reason: string): number =>
  closeUserSockets(ctx.services, userId, ServerCloseCode.KICKED, reason);

/** Marks the account banned, tells who sees them, then closes their sockets with the ban code. */
export function banUser(ctx: AuthedContext, user: SeedUser, reason: string): void {
  const { seed } = ctx.services.state;
  Object.assign(user, { banned: true, banReason: reason || null, bannedAt: Date.now() });
  publishServerEvent(
    ctx.services.events,
    'users.onUpdate',
    { id: user.id, banned: true },
    presenceAudience(seed, user.id),
  );
  closeUserSockets(ctx.services, user.id, ServerCloseCode.BANNED, reason);
}

export const moderationUserProcedures = {
  kick: authedProcedure.input(readTarget).mutation(({ ctx, input }) => {
    const guildId = sessionGuild(ctx);
    requireAnyPermission(ctx, guildId, 'MANAGE_USERS');
    moderatedMember(ctx, guildId, input.userId, 'kick');
    if (kickUser(ctx, input.userId, input.reason) === 0) throw badInput('The user is not connected');
    return null;
  }),

  ban: authedProcedure.input(readTarget).mutation(({ ctx, input }) => {
    const guildId = sessionGuild(ctx);
    requireAnyPermission(ctx, guildId, 'MANAGE_USERS');
    const user = moderatedMember(ctx, guildId, input.userId, 'ban');
    if (user.banned) throw new TRPCError({ code: 'CONFLICT', message: 'The user is already banned' });
    banUser(ctx, user, input.reason);
    return null;
  }),

  unban: authedProcedure
    .input((raw: unknown) => ({ userId: readId(readObject(raw).userId, 'userId') }))
    .mutation(({ ctx, input }) => {
      const guildId = sessionGuild(ctx);
      requireAnyPermission(ctx, guildId, 'MANAGE_USERS');
      const user = moderatedMember(ctx, guildId, input.userId, 'ban');
      if (!user.banned) throw new TRPCError({ code: 'CONFLICT', message: 'The user is not banned' });
      Object.assign(user, { banned: false, banReason: null, bannedAt: null });
      publishServerEvent(
        ctx.services.events,
        'users.onUpdate',
        { id: user.id, banned: false },
        presenceAudience(ctx.services.state.seed, user.id),
      );
      return null;
    }),

  removeRole: authedProcedure
    .input((raw: unknown) => {
      const body = readObject(raw);
      return { userId: readId(body.userId, 'userId'), roleId: readId(body.roleId, 'roleId') };
    })
    .mutation(({ ctx, input }) => {
      const guildId = sessionGuild(ctx);
      requireAnyPermission(ctx, guildId, 'MANAGE_USERS');
      const { seed } = ctx.services.state;
      requireMemberOf(seed, input.userId, guildId);
      // As with handing it out: only an owner takes the owner role away.
      if (input.roleId === OWNER_ROLE_ID && !isCommunityOwner(seed, ctx.userId, guildId)) throw forbidden();
      if (!userRoleIds(seed, input.userId, guildId).includes(input.roleId)) throw notFound('Role of this user');
      const holds = (row: Record<string, unknown>) =>
        Number(row.userId) === input.userId && Number(row.roleId) === input.roleId;
      const seedTables = seed as Record<string, unknown>;
      seedTables.guildUserRoles = rowsOf(seed, 'guildUserRoles').filter(
        (row) => !(holds(row) && Number(row.guildId) === guildId),
      );
      seedTables.userRoles = rowsOf(seed, 'userRoles').filter((row) => !holds(row));
      // A role held server-wide goes everywhere at once: every community the member is in hears of it.
      announceMemberRoles(ctx, [input.userId]);
      return null;
    }),
};
