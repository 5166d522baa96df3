// The channel tree's mutations: reorder and delete channels and categories. Each answers once
// the state is changed; the tree's redraw comes from the update and delete events, which go to
// every session in that community (the caller's included) and which a test can hold back.
import { TRPCError } from '@trpc/server';
import type { Category, Channel } from '../../src/core/store/storeRecords';
import { inCommunity, publishServerEvent } from '../events/publishServerEvent';
import { currentGuildOf } from '../join/socketCommunity';
import type { RpcContext } from '../rpc/rpcContext';
import { authedProcedure, badInput, readObject, router } from '../rpc/trpcBase';
import type { SeedRow } from '../seed/loadSeed';
import { holdsServerPermission } from './memberPermissions';
import { treeEchoesOf } from './treeEchoes';
import { endVoiceIn } from '../voice/voiceProcedures';

type AuthedContext = RpcContext & { userId: number };

/**
 * Accepts whatever Number turns into a positive whole number, so '7' becomes 7, while 0, -1, 1.5
 * and a missing value (NaN) are refused as bad input.
 */
const readId = (value: unknown, name: string): number => {
  const id = Number(value);
  if (!Number.isInteger(id) || id <= 0) throw badInput(`${name} must be an id`);
  return id;
};

/**
 * Duplicates are looked for after conversion, so 3 and '3' count as the same id: `[3, 1, '3']`
 * gives a set of 2 for 3 entries and is refused. An empty list passes here.
 */
const readIdList = (value: unknown, name: string): number[] => {
  if (!Array.isArray(value)) throw badInput(`${name} must be a list of ids`);
  const ids = value.map((id) => readId(id, name));
  if (new Set(ids).size !== ids.length) throw badInput(`${name} holds an id twice`);
  return ids;
};

/**
 * The community comes from the caller's session and never from the input, so a request cannot name
 * another community to act in.
 */
function sessionGuild(ctx: AuthedContext): number {
  return currentGuildOf(ctx.services.state.seed, ctx.userId, ctx.socketGuild);
}

function requirePermission(ctx: AuthedContext, guildId: number, permission: string): void {
  if (!holdsServerPermission(ctx.services.state.seed, ctx.userId, guildId, permission)) {
    throw new TRPCError({ code: 'FORBIDDEN', message: 'Missing permission' });
  }
}

/** What goes with a channel about to be deleted: the voice sessions in it, and its community's choice of it as the AFK channel. */
function releaseChannel(ctx: AuthedContext, channelId: number): void {
  endVoiceIn(ctx.services, channelId);
  // Every community is looked at, since the setting is stored on the community and not on the
  // channel.
  for (const guild of ctx.services.state.seed.guilds)
    if (Number(guild.afkChannelId) === channelId) guild.afkChannelId = null;
}

/** A community channel as events and answers carry it. */
export function channelRecord(row: SeedRow): Channel {
  // Builds a new object from the loosely typed row: numbers and flags are converted, and a missing
  // topic or category becomes null. Later changes to the row's position or name do not reach a
  // record already made.
  return {
    id: Number(row.id),
    type: String(row.type),
    name: String(row.name),
    topic: (row.topic as string | null | undefined) ?? null,
    private: Boolean(row.private),
    isDm: Boolean(row.isDm),
    position: Number(row.position),
    categoryId: (row.categoryId as number | null | undefined) ?? null,
    guildId: Number(row.guildId),
  } as Channel;
}

export const categoryRecord = (row: SeedRow): Category =>
  ({ id: Number(row.id), name: String(row.name), position: Number(row.position) }) as Category;

const readChannelReorder = (raw: unknown) => {
  const body = readObject(raw);
  return { categoryId: readId(body.categoryId, 'categoryId'), channelIds: readIdList(body.channelIds, 'channelIds') };
};

/** `ids` must be exactly the held set, in any order. */
function requireSameSet(ids: number[], held: SeedRow[], what: string): void {
  // Equal size plus membership proves equal sets only because readIdList has already refused
  // duplicates; otherwise `[1, 1, 2, 3]` would pass for the held ids 1, 2, 3 and 9. A list that
  // leaves one out fails on size.
  const heldIds = new Set(held.map((row) => Number(row.id)));
  if (ids.length !== heldIds.size || ids.some((id) => !heldIds.has(id)))
    throw badInput(`${what} must list every one exactly once`);
}

/** Gives each row of `held` its place in `ids` as its position; returns the rows that moved. */
function writePositions(ids: number[], held: SeedRow[]): SeedRow[] {
  // Needs requireSameSet to have passed, as the lookup assumes that every id has a row. It writes
  // into the seed's own rows. For ids `[2, 1, 4]` with 4 already at position 2, only 2 and 1 can
  // be returned, so an unchanged row causes no event.
  const moved: SeedRow[] = [];
  ids.forEach((id, position) => {
    const row = held.find((candidate) => Number(candidate.id) === id)!;
    if (Number(row.position) !== position) {
      row.position = position;
      moved.push(row);
    }
  });
  return moved;
}

export const channelTreeChannelProcedures = router({
  reorder: authedProcedure.input(readChannelReorder).mutation(({ ctx, input }) => {
    const { categoryId, channelIds } = input;
    const guildId = sessionGuild(ctx);
    requirePermission(ctx, guildId, 'MANAGE_CHANNELS');
    const { seed } = ctx.services.state;
    // The community is part of the lookup, so another community's category gets the same answer as
    // one that does not exist.
    const category = seed.categories.find((row) => Number(row.id) === categoryId && Number(row.guildId) === guildId);
    if (!category) throw new TRPCError({ code: 'NOT_FOUND', message: 'Category not found' });
    const inCategory = seed.channels.filter((row) => Number(row.categoryId) === categoryId);
    requireSameSet(channelIds, inCategory, 'channelIds');
    const echoes = treeEchoesOf(ctx.services.state);
    // Logged after all the checks, so a refused request leaves no entry, while an accepted one is
    // logged even when nothing moves.
    echoes.channelReorders.push({ userId: ctx.userId, categoryId, channelIds });
    // The records are built now and not inside the echo: if a test holds the events back, they
    // still carry the positions of this reorder, even when a later one changes the rows.
    const records = writePositions(channelIds, inCategory).map(channelRecord);
    echoes.echo(() => {
      for (const record of records)
        publishServerEvent(ctx.services.events, 'channels.onUpdate', record, inCommunity(guildId));
    });
    return null;
  }),

  delete: authedProcedure
    .input((raw: unknown) => readId(readObject(raw).channelId, 'channelId'))
    .mutation(({ ctx, input: channelId }) => {
      const guildId = sessionGuild(ctx);
      requirePermission(ctx, guildId, 'MANAGE_CHANNELS');
      const { seed } = ctx.services.state;
      const index = seed.channels.findIndex((row) => Number(row.id) === channelId && Number(row.guildId) === guildId);
      if (index < 0) throw new TRPCError({ code: 'NOT_FOUND', message: 'Channel not found' });
      // The index found above is used after this step, so releasing a channel must not add, remove
      // or reorder entries in `seed.channels`.
      releaseChannel(ctx, channelId);
      seed.channels.splice(index, 1);
      // The event carries just the id, so it can be sent late, when the row is already gone.
      treeEchoesOf(ctx.services.state).echo(() =>
        publishServerEvent(ctx.services.events, 'channels.onDelete', channelId, inCommunity(guildId)),
      );
      return null;
    }),
});

export const channelTreeCategoryProcedures = router({
  reorder: authedProcedure
    .input((raw: unknown) => readIdList(readObject(raw).categoryIds, 'categoryIds'))
    .mutation(({ ctx, input: categoryIds }) => {
      const guildId = sessionGuild(ctx);
      requirePermission(ctx, guildId, 'MANAGE_CATEGORIES');
      const { seed } = ctx.services.state;
      // The list must cover all the community's categories; leaving one out is refused, so two
      // categories cannot end up sharing a position.
      const inGuild = seed.categories.filter((row) => Number(row.guildId) === guildId);
      requireSameSet(categoryIds, inGuild, 'categoryIds');
      const echoes = treeEchoesOf(ctx.services.state);
      echoes.categoryReorders.push({ userId: ctx.userId, categoryIds });
      // As with channels, the new positions are copied into records before the echo, and only
      // categories that moved are announced.
      const records = writePositions(categoryIds, inGuild).map(categoryRecord);
      echoes.echo(() => {
        for (const record of records)
          publishServerEvent(ctx.services.events, 'categories.onUpdate', record, inCommunity(guildId));
      });
      return null;
    }),

  /** Deleting a category deletes its channels too. */
  delete: authedProcedure
    .input((raw: unknown) => readId(readObject(raw).categoryId, 'categoryId'))
    .mutation(({ ctx, input: categoryId }) => {
      const guildId = sessionGuild(ctx);
      // This one permission covers the whole operation, including the channels that go with the
      // category.
      requirePermission(ctx, guildId, 'MANAGE_CATEGORIES');
      const { seed } = ctx.services.state;
      const index = seed.categories.findIndex(
        (row) => Number(row.id) === categoryId && Number(row.guildId) === guildId,
      );
      if (index < 0) throw new TRPCError({ code: 'NOT_FOUND', message: 'Category not found' });
      seed.categories.splice(index, 1);
      // The ids are collected before the channels are filtered out; afterwards no row would match,
      // and neither the release step nor the delete events would know which channels went.
      const removedChannelIds = seed.channels
        .filter((row) => Number(row.categoryId) === categoryId)
        .map((row) => Number(row.id));
      for (const channelId of removedChannelIds) releaseChannel(ctx, channelId);
      // This puts a new array in place of the old one, whereas deleting a single channel splices
      // the existing one. Code that keeps a reference to `seed.channels` across this call would go
      // on seeing the removed rows.
      seed.channels = seed.channels.filter((row) => Number(row.categoryId) !== categoryId);
      treeEchoesOf(ctx.services.state).echo(() => {
        for (const channelId of removedChannelIds)
          publishServerEvent(ctx.services.events, 'channels.onDelete', channelId, inCommunity(guildId));
        // Sent after the channel deletes, so a client that receives it has already been told about
        // each channel in the category. An empty category sends this event alone.
        publishServerEvent(ctx.services.events, 'categories.onDelete', categoryId, inCommunity(guildId));
      });
      return null;
    }),
});
