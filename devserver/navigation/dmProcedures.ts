import { TRPCError } from '@trpc/server';
import { authedProcedure, badInput, readObject } from '../rpc/trpcBase';
import { publishServerEvent } from '../events/publishServerEvent';
import type { Seed, SeedRow } from '../seed/loadSeed';
import { nextRowId } from '../seed/rowIds';
import { ChannelType } from '../../src/core/model';
import { conversationChannel } from '../join/buildJoinPayload';

interface DirectMessageRow extends SeedRow {
  channelId: number;
  userOneId: number;
  userTwoId: number;
  createdAt: number;
}

function directMessages(seed: Seed): DirectMessageRow[] {
  if (!Array.isArray(seed.directMessages)) seed.directMessages = [];
  return seed.directMessages as DirectMessageRow[];
}

/** The two people of a direct-message channel, or null when it is none. */
export function dmParticipants(seed: Seed, channelId: number): [number, number] | null {
  const row = directMessages(seed).find((candidate) => candidate.channelId === channelId);
  return row ? [row.userOneId, row.userTwoId] : null;
}

function fileById(seed: Seed, id: unknown) {
  if (id === null || id === undefined || !Array.isArray(seed.files)) return null;
  return (seed.files as SeedRow[]).find((file) => file.id === id) ?? null;
}

/** The user's conversations, newest first, with what the client shows of a peer it may not know. */
export function conversationsOf(seed: Seed, userId: number) {
  return directMessages(seed)
    .filter((row) => row.userOneId === userId || row.userTwoId === userId)
    .sort((a, b) => b.createdAt - a.createdAt || b.channelId - a.channelId)
    .map((row) => {
      const peerId = row.userOneId === userId ? row.userTwoId : row.userOneId;
      const peer = seed.users.find((user) => user.id === peerId);
      return {
        channelId: row.channelId,
        userId: peerId,
        peerDisplayName: peer?.name ?? null,
        peerAvatar: fileById(seed, peer?.avatarId),
        peerVerified: peer?.verified === true,
      };
    });
}

/** While the server turns direct messages off, people talk in channels only: no conversation opens, no message or call goes into one. */
export function requireDirectMessages(seed: Seed): void {
  if (seed.settings.directMessagesEnabled === false)
    throw new TRPCError({ code: 'FORBIDDEN', message: 'Direct messages are disabled on this server' });
}

const readPeer = (raw: unknown): { userId: number } => {
  const { userId } = readObject(raw);
  if (typeof userId !== 'number' || !Number.isInteger(userId) || userId <= 0)
    throw badInput('userId must be a user id');
  return { userId };
};

export const dmProcedures = {
  get: authedProcedure.query(({ ctx }) => conversationsOf(ctx.services.state.seed, ctx.userId)),

  /** Finds or opens the conversation with `userId`; both people's sessions hear of it. */
  open: authedProcedure.input(readPeer).mutation(({ ctx, input }) => {
    const seed = ctx.services.state.seed;
    requireDirectMessages(seed);
    if (input.userId === ctx.userId) throw badInput('A conversation needs another person');
    if (!seed.users.some((user) => user.id === input.userId))
      throw new TRPCError({ code: 'NOT_FOUND', message: 'User not found' });
    const [one, two] = ctx.userId < input.userId ? [ctx.userId, input.userId] : [input.userId, ctx.userId];
    const rows = directMessages(seed);
    let row = rows.find((candidate) => candidate.userOneId === one && candidate.userTwoId === two);
    if (!row) {
      const channelId = nextRowId(seed, 'channels');
      const now = Date.now();
      // A conversation belongs to no community; only its two people may read it.
      const channel = {
        id: channelId,
        type: ChannelType.TEXT,
        name: `dm-${one}-${two}`,
        isDm: true,
        position: 0,
        createdAt: now,
      };
      seed.channels.push(channel);
      row = { channelId, userOneId: one, userTwoId: two, createdAt: now };
      rows.push(row);
      // The new channel joins the two people's channel lists, as the next join would carry it.
      publishServerEvent(ctx.services.events, 'channels.onCreate', conversationChannel(channel), [one, two]);
    }
    for (const userId of [one, two])
      publishServerEvent(ctx.services.events, 'dms.onConversationOpen', { channelId: row.channelId }, userId);
    return { channelId: row.channelId };
  }),
};
