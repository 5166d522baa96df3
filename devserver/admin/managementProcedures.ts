// Creating channels, categories and invites, handing out roles and deleting accounts. Each
// change is followed by the event the clients already follow, sent to the sessions that see it:
// community records to the sessions in that community, account deletions to everyone.
import { TRPCError } from '@trpc/server';
import { DELETED_USER_NAME, OWNER_ROLE_ID, ServerCloseCode, type Message } from '../../src/core/model';
import { closeUserSockets } from '../rpc/userSockets';
import { inCommunity, publishCommunityScopedEvent, publishServerEvent } from '../events/publishServerEvent';
import { buildJoinPayload } from '../join/buildJoinPayload';
import { isRoleOf, roleRecords } from '../join/communityRoles';
import { userRoleIds } from '../join/userRoleIds';
import { categoryRecord, channelRecord } from '../navigation/channelTreeProcedures';
import { authedProcedure, badInput, readObject } from '../rpc/trpcBase';
import type { Seed, SeedRow } from '../seed/loadSeed';
import type { DevState } from '../state';
import { historiesOf } from '../messages/channelHistories';
import { nextRowId } from '../seed/rowIds';
import {
  fieldErrors,
  forbidden,
  isCommunityOwner,
  isPlatformAdmin,
  notFound,
  readId,
  readName,
  requireAnyPermission,
  requireAnyPermissionAsMember,
  requireMemberOf,
  rowsOf,
  sessionGuild,
  type AuthedContext,
} from './adminAccess';

const CHANNEL_TYPES = new Set(['TEXT', 'VOICE', 'AFK']);
/**
 * Anchored at both ends, so the whole code has to fit: "ab-1" passes with its four characters,
 * "abc" is too short and "my code" fails on the space.
 */
const INVITE_CODE = /^[A-Za-z0-9_-]{4,64}$/;
/**
 * Thirty-two symbols, without the easily confused I, O, 0 and 1. Six of them give 32^6, about a
 * billion, short codes.
 */
const SHORT_CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * Stops at the first bad field, so the caller hears of one problem at a time. A missing category
 * and an explicit null both come out as null, which places the channel outside any category.
 */
function readNewChannel(raw: unknown) {
  const body = readObject(raw);
  // Anything but a string becomes '', which is not in the set, so a missing type and an unknown
  // one end in the same field error.
  const type = typeof body.type === 'string' ? body.type : '';
  if (!CHANNEL_TYPES.has(type)) throw fieldErrors({ type: 'Choose a text, voice or AFK channel' });
  const name = readName(body.name, 'name', 64);
  const categoryId =
    body.categoryId === null || body.categoryId === undefined ? null : readId(body.categoryId, 'categoryId');
  return { type, name, categoryId };
}

/** The invite request as the dialog sends it: roleId absent for the community's default role. */
function readNewInvite(raw: unknown) {
  const body = readObject(raw);
  // Faults in the code, the use limit and the expiry are gathered here and thrown together, so the
  // dialog can mark all three fields at once.
  const errors: Record<string, string> = {};
  const code = typeof body.code === 'string' ? body.code.trim() : '';
  if (!INVITE_CODE.test(code)) errors.code = 'Use 4 to 64 letters, digits, "-" or "_"';
  // Absent and null both mean 0, which stands for no limit. Later checks turn away fractions,
  // negative numbers and numbers sent as text.
  const maxUses = body.maxUses ?? 0;
  if (typeof maxUses !== 'number' || !Number.isInteger(maxUses) || maxUses < 0)
    errors.maxUses = 'Must be a whole number, 0 or more';
  // A time in epoch milliseconds, as it is compared with Date.now(); 0 means the invite does not
  // expire and so skips the test for the future.
  const expiresAt = body.expiresAt ?? 0;
  if (typeof expiresAt !== 'number' || !Number.isFinite(expiresAt) || expiresAt < 0)
    errors.expiresAt = 'Must be a time';
  else if (expiresAt > 0 && expiresAt <= Date.now()) errors.expiresAt = 'Must lie in the future';
  // Nothing below runs while an error is held, which is what makes the number casts in the
  // returned object hold. The role id is read only afterwards, so a bad one is reported by itself.
  if (Object.keys(errors).length > 0) throw fieldErrors(errors);
  const roleId = body.roleId === undefined || body.roleId === null ? null : readId(body.roleId, 'roleId');
  return { code, maxUses: maxUses as number, expiresAt: expiresAt as number, roleId };
}

const readUserRole = (raw: unknown) => {
  const body = readObject(raw);
  return { userId: readId(body.userId, 'userId'), roleId: readId(body.roleId, 'roleId') };
};

const readUserDelete = (raw: unknown) => {
  const body = readObject(raw);
  if (typeof body.wipe !== 'boolean') throw badInput('wipe must be true or false');
  return { userId: readId(body.userId, 'userId'), wipe: body.wipe };
};

/**
 * Draws random codes until one is free. Nothing is reserved here: the code counts as taken only
 * once the caller has pushed its row, which it does in the same synchronous run.
 */
function shortCodeFor(seed: Seed): string {
  // Rows of every community are compared, so a short code is unique across the whole server. The
  // set is built once, as the rows cannot change during the loop.
  const taken = new Set(rowsOf(seed, 'invites').map((row) => row.shortCode));
  for (;;) {
    const code = Array.from(
      { length: 6 },
      () => SHORT_CODE_ALPHABET[Math.floor(Math.random() * SHORT_CODE_ALPHABET.length)],
    ).join('');
    if (!taken.has(code)) return code;
  }
}

/**
 * Turns a stored row into what clients receive. Stored nulls for the use limit and the expiry
 * become 0 again, mirroring the request, and a creator or role that can no longer be found becomes
 * null instead of failing the whole list.
 */
function inviteRecord(seed: Seed, row: SeedRow) {
  const creator = seed.users.find((user) => user.id === row.creatorId);
  const role =
    row.roleId == null
      ? null
      : (roleRecords(seed, Number(row.guildId)).find((candidate) => candidate.id === row.roleId) ?? null);
  return {
    id: Number(row.id),
    code: String(row.code),
    shortCode: (row.shortCode as string | undefined) ?? undefined,
    role,
    creator: creator ? { id: Number(creator.id), name: String(creator.name) } : null,
    uses: Number(row.uses ?? 0),
    maxUses: Number(row.maxUses ?? 0),
    expiresAt: Number(row.expiresAt ?? 0),
    createdAt: Number(row.createdAt ?? 0),
  };
}

/** Each member's own channel permissions moved with their roles; they go to that member's sessions only. */
export function announceChannelPermissions(ctx: AuthedContext, userIds: readonly number[]): void {
  // Call this after the seed has been changed: the rights are worked out from its present state.
  // The payload is a function of the community, because the same member can hold different rights
  // in each one.
  const { seed } = ctx.services.state;
  for (const userId of userIds) {
    publishCommunityScopedEvent(
      ctx.services.events,
      'channels.onPermissionsUpdate',
      (guildId) => buildJoinPayload(seed, userId, guildId).channelPermissions ?? {},
      [userId],
    );
  }
}

/** The placeholder that keeps a deleted account's messages: one per server, made when first needed. */
function deletedUserPlaceholder(seed: Seed): number {
  // Looked up by identity and not by display name. Later deletions find the same row, so the
  // messages of several deleted accounts gather under one id.
  const held = seed.users.find((user) => user.identity === DELETED_USER_NAME);
  if (held) return Number(held.id);
  const id = nextRowId(seed, 'users');
  seed.users.push({
    id,
    identity: DELETED_USER_NAME,
    name: DELETED_USER_NAME,
    password: null,
    createdAt: Date.now(),
  } as unknown as Seed['users'][number]);
  return id;
}

/**
 * The channel histories the pages are read from follow a deleted account: its messages and
 * reactions go, with the summaries of replies to those messages (a wipe), or pass to the
 * placeholder (`keeper`).
 */
function rewriteHistories(state: DevState, userId: number, keeper: number | undefined): void {
  // `keeper` picks the mode for every channel: undefined wipes, a number hands over. Say user 7
  // wrote message 40: a wipe removes it, while keeper 99 leaves it in place with userId 99.
  for (const list of historiesOf(state).values()) {
    // Ids are collected per channel before filtering, as replies further down must still be
    // matched against messages that are gone by then. The set stays empty on a handover, so no
    // message is dropped.
    const wiped = new Set(
      keeper === undefined ? list.filter((message) => message.userId === userId).map((message) => message.id) : [],
    );
    const rewritten = list
      .filter((message) => !wiped.has(message.id))
      .map((message): Message => {
        // Works on a copy, so the removal and replacement of `replyTo` below do not touch the
        // message object the old list held.
        const next: Message = {
          ...message,
          userId: message.userId === userId ? (keeper ?? message.userId) : message.userId,
          reactions:
            keeper === undefined
              ? message.reactions.filter((reaction) => reaction.userId !== userId)
              : message.reactions.map((reaction) =>
                  reaction.userId === userId ? { ...reaction, userId: keeper } : reaction,
                ),
        };
        // After a wipe a reply by someone else stays, but loses its summary, which would still
        // show the deleted text. On a handover the summary is kept and only its author changes.
        if (next.replyTo && wiped.has(next.replyToMessageId ?? 0)) delete next.replyTo;
        else if (next.replyTo?.userId === userId && keeper !== undefined)
          next.replyTo = { ...next.replyTo, userId: keeper };
        return next;
      });
    // Refills the same array instead of putting a new one in the map, so code that already holds
    // this list sees the rewritten messages.
    list.splice(0, list.length, ...rewritten);
  }
}

/** Drops the rows of `table` that `matches` finds. */
function dropRows(seed: Seed, table: string, matches: (row: SeedRow) => boolean): void {
  // Puts a new array in the seed. A list fetched before this call still has the dropped rows, so
  // fetch it again through rowsOf afterwards.
  (seed as Record<string, unknown>)[table] = rowsOf(seed, table).filter((row) => !matches(row));
}

export const managementChannelProcedures = {
  add: authedProcedure.input(readNewChannel).mutation(({ ctx, input }) => {
    const guildId = sessionGuild(ctx);
    requireAnyPermission(ctx, guildId, 'MANAGE_CHANNELS');
    const { seed } = ctx.services.state;
    // The category has to belong to the session's community; an id from another one gets the same
    // answer as an id that does not exist.
    if (
      input.categoryId !== null &&
      !seed.categories.some((row) => row.id === input.categoryId && row.guildId === guildId)
    ) {
      throw fieldErrors({ categoryId: 'Category not found' });
    }
    // Siblings share the category, or the lack of one. A row without a categoryId counts as null,
    // so it matches a channel created outside categories.
    const siblings = seed.channels.filter(
      (row) => row.guildId === guildId && (row.categoryId ?? null) === input.categoryId,
    );
    // The new channel goes to the end: siblings at positions 0, 1 and 4 give 5, and with no
    // siblings the starting value 0 is used. Gaps are not filled.
    const row: SeedRow = {
      id: nextRowId(seed, 'channels'),
      guildId,
      type: input.type,
      name: input.name,
      topic: null,
      private: false,
      position: siblings.reduce((max, sibling) => Math.max(max, Number(sibling.position) + 1), 0),
      categoryId: input.categoryId,
      createdAt: Date.now(),
    };
    seed.channels.push(row as Seed['channels'][number]);
    const record = channelRecord(row);
    publishServerEvent(ctx.services.events, 'channels.onCreate', record, inCommunity(guildId));
    return record;
  }),
};

export const managementCategoryProcedures = {
  add: authedProcedure
    .input((raw: unknown) => ({ name: readName(readObject(raw).name, 'name', 64) }))
    .mutation(({ ctx, input }) => {
      const guildId = sessionGuild(ctx);
      requireAnyPermission(ctx, guildId, 'MANAGE_CATEGORIES');
      const { seed } = ctx.services.state;
      // Positions are counted within the community, so categories elsewhere do not push this one
      // further down.
      const inGuild = seed.categories.filter((row) => row.guildId === guildId);
      const row: SeedRow = {
        id: nextRowId(seed, 'categories'),
        guildId,
        name: input.name,
        position: inGuild.reduce((max, sibling) => Math.max(max, Number(sibling.position) + 1), 0),
        createdAt: Date.now(),
      };
      seed.categories.push(row as Seed['categories'][number]);
      const record = categoryRecord(row);
      publishServerEvent(ctx.services.events, 'categories.onCreate', record, inCommunity(guildId));
      return record;
    }),
};

export const managementInviteProcedures = {
  add: authedProcedure.input(readNewInvite).mutation(({ ctx, input }) => {
    const guildId = sessionGuild(ctx);
    requireAnyPermission(ctx, guildId, 'MANAGE_INVITES');
    const { seed } = ctx.services.state;
    const invites = rowsOf(seed, 'invites');
    // Compared without regard to case and across all communities: "Summer" is refused while
    // "summer" exists anywhere. The spelling that was sent is the one stored.
    if (invites.some((row) => String(row.code).toLowerCase() === input.code.toLowerCase()))
      throw fieldErrors({ code: 'This code is already in use' });
    if (input.roleId !== null) {
      if (!isRoleOf(seed, input.roleId, guildId)) throw fieldErrors({ roleId: 'Role not found' });
      // Joining through an invite must not hand out more than its creator could.
      if (input.roleId === OWNER_ROLE_ID && !isCommunityOwner(seed, ctx.userId, guildId)) throw forbidden();
    }
    // The 0 that stands for no limit or no expiry is stored as null, so a request with maxUses 0
    // keeps null here and reads as 0 again in the returned record.
    const row: SeedRow = {
      id: nextRowId(seed, 'invites'),
      code: input.code,
      shortCode: shortCodeFor(seed),
      guildId,
      creatorId: ctx.userId,
      roleId: input.roleId,
      maxUses: input.maxUses || null,
      uses: 0,
      expiresAt: input.expiresAt || null,
      createdAt: Date.now(),
    };
    invites.push(row);
    return inviteRecord(seed, row);
  }),

  getAll: authedProcedure
    .input((raw: unknown) => ({ guildId: readId(readObject(raw).guildId, 'guildId') }))
    .query(({ ctx, input }) => {
      // The community comes from the request and not from the session, hence the check that also
      // asks for membership there.
      requireAnyPermissionAsMember(ctx, input.guildId, 'MANAGE_INVITES');
      const { seed } = ctx.services.state;
      return rowsOf(seed, 'invites')
        .filter((row) => row.guildId === input.guildId)
        .map((row) => inviteRecord(seed, row));
    }),
};

/** Who picks roles and members for a channel's overrides: the channel settings open with MANAGE_CHANNELS alone. */
export const OVERRIDE_EDITORS = ['MANAGE_CHANNELS', 'MANAGE_CHANNEL_PERMISSIONS'] as const;

export const managementRoleProcedures = {
  getAll: authedProcedure.query(({ ctx }) => {
    // Wider than role management, since the same list fills the role pickers for members and for
    // channel overrides.
    requireAnyPermission(ctx, sessionGuild(ctx), 'MANAGE_ROLES', 'MANAGE_USERS', ...OVERRIDE_EDITORS);
    return roleRecords(ctx.services.state.seed, sessionGuild(ctx));
  }),
};

export const managementUserProcedures = {
  addRole: authedProcedure.input(readUserRole).mutation(({ ctx, input }) => {
    const guildId = sessionGuild(ctx);
    requireAnyPermission(ctx, guildId, 'MANAGE_USERS');
    const { seed } = ctx.services.state;
    // Member and role are both checked against the session's community, so a role cannot be given
    // to an outsider or borrowed from another community.
    requireMemberOf(seed, input.userId, guildId);
    if (!isRoleOf(seed, input.roleId, guildId)) throw notFound('Role');
    // Only an owner makes owners: anyone else could otherwise lift themselves above every check.
    if (input.roleId === OWNER_ROLE_ID && !isCommunityOwner(seed, ctx.userId, guildId)) throw forbidden();
    // Keeps one row per user, community and role; a second grant is answered with a conflict
    // instead of a duplicate row.
    if (userRoleIds(seed, input.userId, guildId).includes(input.roleId))
      throw new TRPCError({ code: 'CONFLICT', message: 'The user already has this role' });
    rowsOf(seed, 'guildUserRoles').push({ userId: input.userId, guildId, roleId: input.roleId, createdAt: Date.now() });
    // The role ids are read again after the push, so the event carries the full new list and not
    // just the added role.
    publishServerEvent(
      ctx.services.events,
      'users.onUpdate',
      { id: input.userId, roleIds: userRoleIds(seed, input.userId, guildId) },
      inCommunity(guildId),
    );
    announceChannelPermissions(ctx, [input.userId]);
    return null;
  }),

  /** Only the platform administrator deletes accounts; the placeholder and the caller's own stay. */
  delete: authedProcedure.input(readUserDelete).mutation(({ ctx, input }) => {
    // Comes before the lookup, so a caller without the right gets the same refusal whether or not
    // the user exists.
    if (!isPlatformAdmin(ctx.userId)) throw forbidden();
    const { seed } = ctx.services.state;
    const { userId, wipe } = input;
    const user = seed.users.find((row) => row.id === userId);
    if (!user) throw notFound('User');
    if (userId === ctx.userId) throw badInput('You cannot delete your own account');
    if (user.identity === DELETED_USER_NAME) throw badInput('The deleted-user placeholder cannot be deleted');
    // Last of the refusals. All of them stand before the first write, so a rejected deletion
    // leaves the seed as it was. Without this one a community would be left naming an owner who no
    // longer exists.
    if (rowsOf(seed, 'guilds').some((row) => row.ownerUserId === userId))
      throw badInput('Transfer the ownership of their communities first');
    let deletedUserId: number | undefined;
    if (wipe) {
      // Taken before the messages are dropped, because other people's reactions to them can be
      // found only by message id. If user 7 wrote message 40, user 9's reaction to 40 goes as
      // well.
      const messageIds = new Set(
        rowsOf(seed, 'messages')
          .filter((row) => row.userId === userId)
          .map((row) => Number(row.id)),
      );
      dropRows(seed, 'messages', (row) => row.userId === userId);
      dropRows(seed, 'messageReactions', (row) => row.userId === userId || messageIds.has(row.messageId as number));
      dropRows(seed, 'files', (row) => row.userId === userId);
      dropRows(seed, 'emojis', (row) => row.userId === userId);
    } else {
      // Rows change owner in place and keep their ids, so whatever refers to a message or file by
      // id still finds it.
      deletedUserId = deletedUserPlaceholder(seed);
      for (const table of ['messages', 'messageReactions', 'files', 'emojis']) {
        for (const row of rowsOf(seed, table)) if (row.userId === userId) row.userId = deletedUserId;
      }
    }
    // The seed rows and the channel histories are separate stores and both must follow. After a
    // wipe the id is still undefined, which is the sign for rewriteHistories to remove.
    rewriteHistories(ctx.services.state, userId, deletedUserId);
    // These rows describe the account itself, so they go in both modes and are not passed to the
    // placeholder.
    for (const table of ['userRoles', 'guildUserRoles', 'guildMembers', 'voiceRoster', 'presence'])
      dropRows(seed, table, (row) => row.userId === userId);
    // A conversation is its two people's: it goes with either of them.
    dropRows(seed, 'directMessages', (row) => row.userOneId === userId || row.userTwoId === userId);
    // A placeholder created above sits in this same list; it stays because its id differs from the
    // deleted one.
    seed.users = seed.users.filter((row) => row.id !== userId);
    publishServerEvent(
      ctx.services.events,
      'users.onDelete',
      wipe ? { isWipe: true, userId } : { isWipe: false, userId, deletedUserId },
    );
    // Its open sockets would otherwise go on acting for an account that is gone; its tokens already name nobody.
    closeUserSockets(ctx.services, userId, ServerCloseCode.KICKED, 'Account deleted');
    return null;
  }),
};
