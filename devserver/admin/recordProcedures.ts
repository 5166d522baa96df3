// Reading and editing one channel or category, the override rows of a channel, and the lists of
// a community's members with their moderation record. Edits announce the new record to the
// sessions in the community.
import { inCommunity, publishServerEvent } from '../events/publishServerEvent';
import { userRoleIds } from '../join/userRoleIds';
import { membersOf } from '../join/socketCommunity';
import { categoryRecord, channelRecord } from '../navigation/channelTreeProcedures';
import { historiesOf } from '../messages/channelHistories';
import { authedProcedure, badInput, readObject } from '../rpc/trpcBase';
import type { Seed, SeedRow } from '../seed/loadSeed';
import {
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
import { fileRecord, managedUserRecord } from './adminRecords';
import { announceChannelPermissions, OVERRIDE_EDITORS } from './managementProcedures';
import { holdsServerPermission } from '../navigation/memberPermissions';

/**
 * Finds a channel only within the session's community, so an id from elsewhere ends in the same
 * "not found" as an unknown one. The row is the stored one: update edits it directly. No
 * permission is checked here; each caller does that next.
 */
function channelOfCommunity(ctx: AuthedContext, channelId: number): { row: SeedRow; guildId: number } {
  const guildId = sessionGuild(ctx);
  const row = ctx.services.state.seed.channels.find(
    (candidate) => candidate.id === channelId && candidate.guildId === guildId,
  );
  if (!row) throw notFound('Channel');
  return { row, guildId };
}

/**
 * The counterpart for categories, with the same duties left to the caller: check the permission,
 * and treat the row as live data.
 */
function categoryOfCommunity(ctx: AuthedContext, categoryId: number): { row: SeedRow; guildId: number } {
  const guildId = sessionGuild(ctx);
  const row = ctx.services.state.seed.categories.find(
    (candidate) => candidate.id === categoryId && candidate.guildId === guildId,
  );
  if (!row) throw notFound('Category');
  return { row, guildId };
}

const readChannelId = (raw: unknown) => ({ channelId: readId(readObject(raw).channelId, 'channelId') });
const readCategoryId = (raw: unknown) => ({ categoryId: readId(readObject(raw).categoryId, 'categoryId') });

/**
 * Describes the whole edit, not a patch: a request without a topic clears it, and one without
 * `private` makes the channel public.
 */
function readChannelEdit(raw: unknown) {
  const body = readObject(raw);
  const topic = body.topic ?? null;
  if (topic !== null && typeof topic !== 'string') throw badInput('topic must be text');
  // Measured before trimming, so surrounding spaces count towards the 1024 characters.
  if (typeof topic === 'string' && topic.length > 1024) throw badInput('topic is too long');
  // A topic of nothing but spaces is trimmed to '' and stored as null, the same as no topic. Only
  // a literal true makes the channel private; "true" or 1 does not.
  return {
    channelId: readId(body.channelId, 'channelId'),
    name: readName(body.name, 'name', 64),
    topic: topic?.trim() || null,
    private: body.private === true,
  };
}

/**
 * One entry per stored permission, with the holder's id under the name given in `idField`: a role
 * row becomes { roleId: 3, permission: ..., allow: false }. Denied permissions are listed too, and
 * a channel without overrides gives an empty list.
 */
const overrideRows = (seed: Seed, table: string, channelId: number, idField: string) =>
  rowsOf(seed, table)
    .filter((row) => row.channelId === channelId)
    .map((row) => ({ [idField]: Number(row[idField]), permission: String(row.permission), allow: Boolean(row.allow) }));

export const recordChannelProcedures = {
  get: authedProcedure.input(readChannelId).query(({ ctx, input }) => {
    const { row, guildId } = channelOfCommunity(ctx, input.channelId);
    requireAnyPermission(ctx, guildId, 'MANAGE_CHANNELS');
    return channelRecord(row);
  }),

  update: authedProcedure.input(readChannelEdit).mutation(({ ctx, input }) => {
    const { row, guildId } = channelOfCommunity(ctx, input.channelId);
    requireAnyPermission(ctx, guildId, 'MANAGE_CHANNELS');
    // Has to be worked out before the assignment below, which overwrites the old value. A row with
    // no privacy flag counts as public, so saving it as public is no change.
    const privacyChanged = Boolean(row.private) !== input.private;
    // Copies the three fields by name, so the channelId from the request does not end up on the
    // row.
    Object.assign(row, { name: input.name, topic: input.topic, private: input.private });
    const record = channelRecord(row);
    publishServerEvent(ctx.services.events, 'channels.onUpdate', record, inCommunity(guildId));
    // Who may see the channel changes with its privacy: every member's own entry moves.
    if (privacyChanged) announceChannelPermissions(ctx, membersOf(ctx.services.state.seed, guildId));
    return record;
  }),

  getPermissions: authedProcedure.input(readChannelId).mutation(({ ctx, input }) => {
    const { guildId } = channelOfCommunity(ctx, input.channelId);
    // Either right is enough, matching those accepted for changing the overrides.
    requireAnyPermission(ctx, guildId, 'MANAGE_CHANNELS', 'MANAGE_CHANNEL_PERMISSIONS');
    const { seed } = ctx.services.state;
    return {
      rolePermissions: overrideRows(seed, 'channelRolePermissions', input.channelId, 'roleId'),
      userPermissions: overrideRows(seed, 'channelUserPermissions', input.channelId, 'userId'),
    };
  }),
};

export const recordCategoryProcedures = {
  get: authedProcedure.input(readCategoryId).query(({ ctx, input }) => {
    const { row, guildId } = categoryOfCommunity(ctx, input.categoryId);
    requireAnyPermission(ctx, guildId, 'MANAGE_CATEGORIES');
    return categoryRecord(row);
  }),

  update: authedProcedure
    .input((raw: unknown) => ({ ...readCategoryId(raw), name: readName(readObject(raw).name, 'name', 64) }))
    .mutation(({ ctx, input }) => {
      const { row, guildId } = categoryOfCommunity(ctx, input.categoryId);
      requireAnyPermission(ctx, guildId, 'MANAGE_CATEGORIES');
      // The name is the only thing edited here; the position stays as it is. The record is built
      // afterwards so that the event and the answer both carry the new name.
      row.name = input.name;
      const record = categoryRecord(row);
      publishServerEvent(ctx.services.events, 'categories.onUpdate', record, inCommunity(guildId));
      return record;
    }),
};

export const recordUserProcedures = {
  getAll: authedProcedure
    .input((raw: unknown) => ({ guildId: readId(readObject(raw).guildId, 'guildId') }))
    .query(({ ctx, input }) => {
      // The community is named by the request, so membership in it is part of the check. Holders
      // of the override rights are let in for their member picker.
      requireAnyPermissionAsMember(ctx, input.guildId, 'MANAGE_USERS', ...OVERRIDE_EDITORS);
      const { seed } = ctx.services.state;
      // A set, because every account on the server is tested against it below.
      const members = new Set(membersOf(seed, input.guildId));
      // The sign-in identity is for the users' managers; who only picks members for an override sees names.
      const withIdentity = holdsServerPermission(seed, ctx.userId, input.guildId, 'MANAGE_USERS');
      // Follows the order of the accounts in the seed. Without the user managers' right each
      // record is copied with its identity blanked, and the other fields stay.
      return seed.users
        .filter((row) => members.has(Number(row.id)))
        .map(managedUserRecord)
        .map((record) => (withIdentity ? record : { ...record, identity: undefined }));
    }),

  getInfo: authedProcedure
    .input((raw: unknown) => ({ userId: readId(readObject(raw).userId, 'userId') }))
    .query(({ ctx, input }) => {
      const guildId = sessionGuild(ctx);
      requireAnyPermission(ctx, guildId, 'MANAGE_USERS');
      const { seed } = ctx.services.state;
      // The non-null assertion on the lookup below leans on this check; a user from outside the
      // community is turned away before any of their data is gathered.
      requireMemberOf(seed, input.userId, guildId);
      const row = seed.users.find((candidate) => candidate.id === input.userId)!;
      // Limits the messages to this community: what the user wrote in channels of another one is
      // not shown to its managers.
      const channelIds = new Set(
        seed.channels.filter((channel) => channel.guildId === guildId).map((channel) => channel.id),
      );
      // The channels' live histories: what was sent since the start counts as much as the seed's.
      const messages = [...historiesOf(ctx.services.state)]
        .filter(([channelId]) => channelIds.has(channelId))
        .flatMap(([, list]) => list.filter((message) => message.userId === input.userId));
      // Their pictures and decorations, and what they attached to their messages here (the files the panel can remove).
      const files = new Map<number, unknown>(
        rowsOf(seed, 'files')
          .filter((file) => file.userId === input.userId)
          .map((file) => [Number(file.id), file]),
      );
      // The map is keyed by file id, so a file that is both a seed row and an attachment appears
      // once, with the attachment's version replacing the row. Files carrying another user's id
      // are passed over.
      for (const file of messages.flatMap((message) => message.files))
        if (file.userId === input.userId) files.set(file.id, file);
      return {
        user: {
          ...managedUserRecord(row),
          roleIds: userRoleIds(seed, input.userId, guildId),
          banned: Boolean(row.banned),
          banReason: (row.banReason as string | undefined) ?? null,
          bannedAt: (row.bannedAt as number | undefined) ?? null,
          avatar: fileRecord(seed, row.avatarId),
        },
        logins: [],
        files: [...files.values()],
        messages,
      };
    }),
};
