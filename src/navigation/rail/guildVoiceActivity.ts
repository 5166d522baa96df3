/*
 * Voice activity reaches the rail's card by two routes that end in the same block shape: the
 * store's maps for the session's own community, and an unchecked server answer for another one.
 * Both routes pass picture addresses through safeImageUrl and turn a rejected or missing one into
 * null, so a card needs no knowledge of the source. The local route sorts by id and leaves out
 * empty channels; the answer route keeps the order and the empty blocks it was sent.
 */
import * as v from 'valibot';
import { createSelector } from '@reduxjs/toolkit';
import { ChannelType, type Channel, type ExternalStreamsMap, type RootState, type VoiceMap } from '@/core';
import { safeImageUrl } from '@/people';

/** The voice activity of one channel, as the rail's hover card shows it. */
export interface GuildVoiceActivityBlock {
  channelId: number;
  channelName: string;
  voiceUsers: { id: number; micMuted: boolean; sharingScreen: boolean }[];
  externalStreams: { streamId: number; avatarUrl: string | null }[];
}

/**
 * Record keys are strings, so they become numbers first and a key that is no number drops out as
 * NaN. The compare function matters: a plain sort compares text and would put 12 before 4.
 */
const ascendingIds = (record: Record<string, unknown>) =>
  Object.keys(record)
    .map(Number)
    .filter(Number.isFinite)
    .sort((a, b) => a - b);

/** Blocks of the session's own community, from the store's voice and stream maps. */
export function localGuildVoiceActivity(
  voiceMap: VoiceMap,
  streams: ExternalStreamsMap,
  channels: readonly Channel[],
): GuildVoiceActivityBlock[] {
  // The Set keeps first positions, so channels known by streams alone follow the voice map's:
  // voice 4 and 9 with streams 3 and 4 give 4, 9, 3.
  const ids = [...new Set([...ascendingIds(voiceMap), ...ascendingIds(streams)])];
  const byId = new Map(channels.map((channel) => [channel.id, channel]));
  const blocks: GuildVoiceActivityBlock[] = [];
  for (const channelId of ids) {
    const channel = byId.get(channelId);
    if (!channel || (channel.type !== ChannelType.VOICE && channel.type !== ChannelType.AFK)) continue;
    const users = voiceMap[channelId]?.users ?? {};
    const voiceUsers = ascendingIds(users).map((id) => ({
      id,
      micMuted: users[id]?.micMuted === true,
      sharingScreen: users[id]?.sharingScreen === true,
    }));
    const channelStreams = streams[channelId] ?? {};
    const externalStreams = ascendingIds(channelStreams).map((streamId) => {
      return { streamId, avatarUrl: safeImageUrl(channelStreams[streamId]?.avatarUrl) ?? null };
    });
    // An entry whose users record is empty still yields a block when the channel has streams.
    if (voiceUsers.length === 0 && externalStreams.length === 0) continue;
    blocks.push({ channelId, channelName: channel.name || `Voice ${channelId}`, voiceUsers, externalStreams });
  }
  return blocks;
}

export const selectLocalGuildVoiceActivity = createSelector(
  [
    (state: RootState) => state.server.voiceMap,
    (state: RootState) => state.server.externalStreamsMap,
    (state: RootState) => state.server.channels,
  ],
  localGuildVoiceActivity,
);

/** The answer of `voice.getGuildActivity`; a malformed block is dropped, not the card, and a picture address that is no web address reads as none. */
const blockSchema = v.object({
  channelId: v.number(),
  channelName: v.fallback(v.string(), ''),
  voiceUsers: v.fallback(
    v.array(
      v.object({
        id: v.number(),
        micMuted: v.fallback(v.boolean(), false),
        sharingScreen: v.fallback(v.boolean(), false),
      }),
    ),
    [],
  ),
  externalStreams: v.fallback(
    v.array(
      v.object({
        streamId: v.number(),
        avatarUrl: v.pipe(
          v.optional(v.unknown(), null),
          v.transform((value) => safeImageUrl(value) ?? null),
        ),
      }),
    ),
    [],
  ),
});

export function readGuildActivityAnswer(answer: unknown): GuildVoiceActivityBlock[] {
  const blocks = (answer as { blocks?: unknown } | null)?.blocks;
  if (!Array.isArray(blocks)) return [];
  // A block without a numeric channelId vanishes alone. A bad entry inside voiceUsers or
  // externalStreams is harsher on its neighbours: the whole list falls back to empty while the
  // block stays.
  return blocks.flatMap((block) => {
    const parsed = v.safeParse(blockSchema, block);
    return parsed.success ? [parsed.output] : [];
  });
}

/** Rows a card needs: voice users, screen sharers and external streams count one row each per block. */
export function activityRowCount(blocks: readonly GuildVoiceActivityBlock[]): number {
  // Two users, one of them sharing, plus three streams make 3 rows, not 6.
  return blocks.reduce(
    (rows, block) =>
      rows +
      (block.voiceUsers.length > 0 ? 1 : 0) +
      (block.voiceUsers.some((user) => user.sharingScreen) ? 1 : 0) +
      (block.externalStreams.length > 0 ? 1 : 0),
    0,
  );
}
