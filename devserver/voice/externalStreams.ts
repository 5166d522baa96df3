// Plugin streams of a voice channel: a title, an avatar and up to one audio and one video track,
// shown as a tile of their own. Here their media comes from a participant's producer the server
// forwards a second time under the stream's id (`externalStreamControls.ts` adds one), which
// takes the same consume path as a plugin's media would. The records live in the seed's
// `externalStreams`, so the join payload lists them.
import type { SeedRow } from '../seed/loadSeed';
import type { DevState } from '../state';
import type { StreamKind } from './streamKinds';
import type { Producer, VoiceSessions } from './voiceSessions';

/** The part of the server's services the streams read (the join payload builds on this module). */
interface StreamServices {
  state: DevState;
  voice: VoiceSessions;
}

export type ExternalKind = Extract<StreamKind, 'external_audio' | 'external_video'>;

export interface ExternalStreamInfo {
  [field: string]: unknown;
  pluginId: string;
  key: string;
  title?: string;
  avatarUrl?: string;
  bannerUrl?: string;
  tracks: { audio?: boolean; video?: boolean };
}

export interface ExternalStreamRow extends ExternalStreamInfo {
  channelId: number;
  streamId: number;
}

export const isExternalKind = (kind: StreamKind): kind is ExternalKind =>
  kind === 'external_audio' || kind === 'external_video';

export function externalStreamRows(services: Pick<StreamServices, 'state'>): ExternalStreamRow[] {
  const { seed } = services.state;
  if (!Array.isArray(seed.externalStreams)) seed.externalStreams = [];
  return seed.externalStreams as ExternalStreamRow[];
}

/** The join payload's `externalStreamsMap`: channel id, then stream id, to the stream. */
export function externalStreamsMap(
  rows: SeedRow[] | undefined,
  channelIds: ReadonlySet<number>,
): Record<number, Record<number, ExternalStreamInfo>> {
  const map: Record<number, Record<number, ExternalStreamInfo>> = {};
  for (const row of (rows ?? []) as unknown as ExternalStreamRow[]) {
    if (!channelIds.has(row.channelId)) continue;
    const { channelId, streamId, ...stream } = row;
    (map[channelId] ??= {})[streamId] = stream;
  }
  return map;
}

/** The producer that carries a stream's track, while its stream and source are there. */
export function externalSource(
  services: StreamServices,
  channelId: number,
  streamId: number,
  kind: ExternalKind,
): Producer | undefined {
  const row = externalStreamRows(services).find(
    (candidate) => candidate.streamId === streamId && candidate.channelId === channelId,
  );
  if (!row) return undefined;
  const source = services.voice.externalSources.get(streamId)?.[kind];
  return source && !source.closed ? source : undefined;
}
