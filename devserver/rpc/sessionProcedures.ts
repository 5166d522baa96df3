/*
 * Defines the procedures a signed-in session uses to enter the server, claim ownership, redeem an
 * invite and set its presence, merged with the community and people procedures of the same
 * namespaces. The `read...` functions check raw input first, so the handlers work on typed values.
 * `handshake` and `reconnectSession` both ask `passwordFor`, which keeps the announced password
 * demand and the enforced one in agreement. Handlers change the seed state and the socket's
 * community in place, and tell other sessions through events.
 */
import { previewInviteProcedure } from '../embeds/embedProcedures';
import { TRPCError } from '@trpc/server';
import { authedProcedure, badInput, readObject, router } from './trpcBase';
import { FieldValidationError } from './fieldErrorData';
import { publishServerEvent } from '../events/publishServerEvent';
import { redeemInvite } from '../join/redeemInvite';
import { OWNER_ROLE_ID } from '../../src/core/model';
import { communityGuildProcedures, communityOthersProcedures } from '../navigation/communityProcedures';
import { peopleProcedures } from '../people/peopleProcedures';
import { profileProcedures } from '../people/profileProcedures';
import { liveJoinPayload, liveUserRecord } from '../join/liveJoinPayload';
import { presenceAudience } from '../people/onlinePresence';
import { moveSocket } from '../join/socketCommunity';
import type { Seed } from '../seed/loadSeed';
import { announceMemberRoles } from '../admin/roleProcedures';

/**
 * Settings are untyped here, so a missing, non-text or empty password all become null, the one
 * value callers read as "no password needed".
 */
function serverPassword(settings: Record<string, unknown>): string | null {
  const password = settings.password;
  return typeof password === 'string' && password !== '' ? password : null;
}

/**
 * The password the user must give to join now. With `onlyAskForPasswordOnFirstJoin` a user who
 * once joined with it is not asked again.
 */
function passwordFor(seed: Seed, userId: number): string | null {
  const password = serverPassword(seed.settings);
  // Compared with `true` exactly: any other value of the setting keeps the password demanded on
  // every join.
  if (password === null || seed.settings.onlyAskForPasswordOnFirstJoin !== true) return password;
  // A user who is not found is still asked, since undefined is not `true`. Once the mark is set, a
  // later change of the password does not ask that user again while the option is on.
  return seed.users.find((user) => user.id === userId)?.joinedWithServerPassword === true ? null : password;
}

const readJoinInput = (raw: unknown): { password?: string; guildId: number } => {
  const input = raw === undefined ? {} : readObject(raw);
  if (input.password !== undefined && typeof input.password !== 'string') throw badInput('password must be text');
  // An omitted `guildId` becomes 0, meaning no community was named. Numeric text is converted, so
  // "3" gives 3, while "abc" (NaN), 1.5 and -1 are refused below.
  const guildId = input.guildId === undefined ? 0 : Number(input.guildId);
  if (!Number.isInteger(guildId) || guildId < 0) throw badInput('guildId must be a community id');
  return { password: input.password as string | undefined, guildId };
};

const readCode = (raw: unknown): { code: string } => {
  const { code } = readObject(raw);
  if (typeof code !== 'string' || code.trim() === '') throw badInput('code must be text');
  return { code: code.trim() };
};

const readToken = (raw: unknown): { token: string } => {
  const { token } = readObject(raw);
  if (typeof token !== 'string') throw badInput('token must be text');
  // Returned untrimmed, unlike an invite code, because the claim compares it exactly.
  return { token };
};

// Offline is what the server derives from a closed session; nobody sets it.
const SETTABLE_STATUSES: readonly string[] = ['online', 'idle', 'away', 'sleeping'];

const readStatus = (raw: unknown): { status: string } => {
  const { status } = readObject(raw);
  if (typeof status !== 'string' || !SETTABLE_STATUSES.includes(status))
    throw badInput('status must be online, idle, away or sleeping');
  return { status };
};

export const othersProcedures = router({
  ...communityOthersProcedures,
  previewInvite: previewInviteProcedure,

  handshake: authedProcedure.query(({ ctx }) => ({
    hasPassword: passwordFor(ctx.services.state.seed, ctx.userId) !== null,
  })),

  reconnectSession: authedProcedure.input(readJoinInput).query(({ ctx, input }) => {
    const { state } = ctx.services;
    const expected = passwordFor(state.seed, ctx.userId);
    // Checked before any state changes, so a wrong password leaves the user's mark and the
    // socket's community as they were.
    if (expected !== null && input.password !== expected) {
      throw new TRPCError({
        code: 'UNAUTHORIZED',
        message: 'Invalid password',
        cause: new FieldValidationError({ password: 'Invalid password' }),
      });
    }
    const user = state.seed.users.find((row) => row.id === ctx.userId);
    // Marked only when a password was demanded and matched. Someone who joined while the server
    // had none is therefore still asked once one is set.
    if (expected !== null && user) user.joinedWithServerPassword = true;
    // 0 falls through to the socket's present community: with the socket in 3, input 0 loads 3 and
    // input 5 asks for 5.
    const payload = liveJoinPayload(ctx.services, ctx.userId, input.guildId || ctx.socketGuild.guildId);
    // Follows the community the payload reports, not the one requested, so the socket and the
    // client's data agree; null is stored as 0.
    moveSocket(ctx.socketGuild, payload.guildId ?? 0);
    return payload;
  }),

  useSecretToken: authedProcedure.input(readToken).mutation(({ ctx, input }) => {
    const { ownerClaim, state } = ctx.services;
    // The null test refuses every claim while no token is outstanding.
    if (ownerClaim.token === null || input.token !== ownerClaim.token) {
      throw new TRPCError({ code: 'FORBIDDEN', message: 'Invalid access token' });
    }
    // Spent before the role check, so the token works once even when the claimer already is an
    // owner.
    ownerClaim.token = null;
    const roles = state.seed.userRoles;
    // Keeps one owner row per user, and announces roles only when they really changed.
    if (!roles.some((row) => row.userId === ctx.userId && row.roleId === OWNER_ROLE_ID)) {
      roles.push({ userId: ctx.userId, roleId: OWNER_ROLE_ID, createdAt: Date.now() });
      // The new owner's controls open from the role event, as after any role change; no reload follows the claim.
      announceMemberRoles(ctx, [ctx.userId]);
    }
    return { ok: true };
  }),
});

export const guildsProcedures = router({
  ...communityGuildProcedures,
  joinWithInvite: authedProcedure.input(readCode).mutation(({ ctx, input }) => {
    // The record is built through a callback because the community comes from the invite, not from
    // the caller's input.
    const redeemed = redeemInvite(ctx.services.state.seed, ctx.services.events, ctx.userId, input.code, (guildId) =>
      liveUserRecord(ctx.services, ctx.userId, guildId),
    );
    if (!redeemed) throw new TRPCError({ code: 'NOT_FOUND', message: 'Invalid or expired invite' });
    return redeemed;
  }),
});

export const usersProcedures = router({
  ...peopleProcedures,
  ...profileProcedures,
  setPresence: authedProcedure.input(readStatus).mutation(({ ctx, input }) => {
    ctx.services.presence.set(ctx.userId, input.status);
    // The user's own id is among the recipients, so their sessions learn the new status from the
    // event; the answer itself is just null.
    publishServerEvent(ctx.services.events, 'users.onUpdate', { id: ctx.userId, status: input.status }, [
      ctx.userId,
      ...presenceAudience(ctx.services.state.seed, ctx.userId),
    ]);
    return null;
  }),
});
