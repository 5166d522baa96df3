// Test controls of external streams: one added to a voice channel with its tracks forwarded from
// participants' producers, and its end. The channel hears of each as the server's own would.
import { publishServerEvent } from '../events/publishServerEvent';
import type { RpcServices } from '../rpc/rpcContext';
import {
  externalStreamRows,
  type ExternalKind,
  type ExternalStreamInfo,
  type ExternalStreamRow,
} from './externalStreams';
import type { StreamKind } from './streamKinds';
import { voiceAudience } from './voiceProcedures';
import type { Producer } from './voiceSessions';

/**
 * Adds a stream to a voice channel whose tracks are forwarded from participants'
 * producers (`video` and `audio` name a user id and that user's producer kind). The channel
 * hears of the stream, then of each track as a new producer under the stream's id.
 */
export function addExternalStream(
  services: RpcServices,
  channelId: number,
  streamId: number,
  stream: ExternalStreamInfo,
  sources: Partial<Record<'audio' | 'video', { userId: number; kind: StreamKind }>> = {},
): void {
  const rows = externalStreamRows(services);
  if (rows.some((row) => row.streamId === streamId)) throw new Error(`external stream ${streamId} exists`);
  const forwarded: Partial<Record<ExternalKind, Producer>> = {};
  for (const track of ['audio', 'video'] as const) {
    const source = sources[track];
    if (!source) continue;
    const producer = services.voice.members.get(source.userId)?.producers.get(source.kind);
    if (!producer) throw new Error(`user ${source.userId} produces no ${source.kind}`);
    forwarded[track === 'audio' ? 'external_audio' : 'external_video'] = producer;
  }
  rows.push({ channelId, streamId, ...stream });
  services.voice.externalSources.set(streamId, forwarded);
  const audience = voiceAudience(services, channelId, 0);
  publishServerEvent(services.events, 'voice.onAddExternalStream', { channelId, streamId, stream }, audience);
  for (const kind of Object.keys(forwarded) as ExternalKind[])
    publishServerEvent(services.events, 'voice.onNewProducer', { channelId, remoteId: streamId, kind }, audience);
}

/** The stream ends; its consumers close and the channel hears of it. */
export function removeExternalStream(services: RpcServices, streamId: number): boolean {
  const rows = externalStreamRows(services);
  const index = rows.findIndex((row) => row.streamId === streamId);
  if (index < 0) return false;
  const [{ channelId }] = rows.splice(index, 1) as [ExternalStreamRow];
  services.voice.externalSources.delete(streamId);
  for (const member of services.voice.members.values()) {
    for (const kind of ['external_audio', 'external_video'] as const) member.consumers.delete(`${streamId}:${kind}`);
  }
  publishServerEvent(
    services.events,
    'voice.onRemoveExternalStream',
    { channelId, streamId },
    voiceAudience(services, channelId, 0),
  );
  return true;
}
