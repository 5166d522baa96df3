// The consumers of one voice session: one per remote id (a user, or an external stream) and
// kind, each published as a stream of the snapshot; the passes over the server's producer lists
// that consume what is missing; and whether any inbound audio carries sound.
import type { Consumer, Device, Transport } from 'mediasoup-client/types';
import { logVoiceProvider } from '@/core';
import type { AnswerOf, ProcedureClient } from '@/session';
import {
  withExternalTrack,
  withoutExternalStream,
  withoutExternalTrack,
  withoutUser,
  withoutUserStream,
  withUserStream,
} from './remoteStreams';
import { consumeKey, isExternalKind, mediaKindOf, type RemoteUserKind, type StreamKind } from './streamKinds';
import type { VoiceEngineSnapshot } from './voiceEngineTypes';

export interface RemoteConsumersDeps {
  transport(): Transport | null;
  device(): Device | null;
  mutate: ProcedureClient['mutate'];
  query: ProcedureClient['query'];
  /** The engine's generation now, and whether one is still current. */
  generation(): number;
  isCurrent(generation: number): boolean;
  snapshot(): VoiceEngineSnapshot;
  update(patch: Partial<VoiceEngineSnapshot>): void;
  createStream(tracks: MediaStreamTrack[]): MediaStream;
  wait(ms: number): Promise<void>;
}

export class RemoteConsumers {
  private readonly consumers = new Map<number | string, Map<StreamKind, Consumer>>();
  private readonly codecs = new Map<string, string>();
  private readonly consumesInFlight = new Set<string>();
  /**
   * Consumes in flight whose producer closed (or whose owner left) before their consumer was
   * made: the close found nothing to close, so the consume must not publish when it lands.
   */
  private readonly goneWhileConsuming = new Set<string>();

  constructor(private readonly deps: RemoteConsumersDeps) {}

  /** Consumes one remote producer; a consume of the same remote id and kind in flight wins. */
  async consume(remoteId: number | string, kind: StreamKind): Promise<void> {
    const transport = this.deps.transport();
    const device = this.deps.device();
    if (!transport || transport.closed || !device) {
      logVoiceProvider('Consumer transport not available');
      return;
    }
    const key = consumeKey(remoteId, kind);
    if (this.consumesInFlight.has(key)) return;
    this.consumesInFlight.add(key);
    this.goneWhileConsuming.delete(key);
    const generation = this.deps.generation();
    const stale = () =>
      !this.deps.isCurrent(generation) || this.deps.transport() !== transport || this.goneWhileConsuming.has(key);
    try {
      const answer = await this.deps.mutate('voice.consume', {
        kind,
        remoteId,
        rtpCapabilities: device.rtpCapabilities,
      });
      if (stale()) return;
      const consumerKind = answer.consumerKind;
      this.consumers.get(remoteId)?.get(consumerKind)?.close();
      const consumer = await transport.consume({
        id: answer.consumerId,
        producerId: answer.producerId,
        kind: mediaKindOf(consumerKind),
        rtpParameters: answer.consumerRtpParameters,
      });
      if (stale()) {
        consumer.close();
        return;
      }
      const drop = () => this.dropConsumer(remoteId, consumerKind, consumer);
      consumer.on('transportclose', drop);
      consumer.on('trackended', drop);
      consumer.observer.on('close', drop);
      const kinds = this.consumers.get(remoteId) ?? new Map<StreamKind, Consumer>();
      kinds.set(consumerKind, consumer);
      this.consumers.set(remoteId, kinds);
      const mimeType = consumer.rtpParameters.codecs[0]?.mimeType;
      if (mimeType) this.codecs.set(consumeKey(remoteId, consumerKind), mimeType);
      this.publishStream(remoteId, consumerKind, this.deps.createStream([consumer.track]));
    } catch (error) {
      logVoiceProvider('Error consuming remote producer', { remoteId, kind }, error);
    } finally {
      if (this.deps.isCurrent(generation)) {
        this.consumesInFlight.delete(key);
        this.goneWhileConsuming.delete(key);
      }
    }
  }

  private dropConsumer(remoteId: number | string, kind: StreamKind, consumer: Consumer): void {
    const kinds = this.consumers.get(remoteId);
    if (kinds?.get(kind) !== consumer) return;
    kinds.delete(kind);
    if (kinds.size === 0) this.consumers.delete(remoteId);
    this.codecs.delete(consumeKey(remoteId, kind));
    this.removeStream(remoteId, kind);
  }

  private publishStream(remoteId: number | string, kind: StreamKind, stream: MediaStream): void {
    if (isExternalKind(kind))
      this.deps.update({
        externalStreams: withExternalTrack(this.deps.snapshot().externalStreams, remoteId, kind, stream),
      });
    else
      this.deps.update({
        remoteUserStreams: withUserStream(this.deps.snapshot().remoteUserStreams, Number(remoteId), kind, stream),
      });
  }

  private removeStream(remoteId: number | string, kind: StreamKind): void {
    if (isExternalKind(kind))
      this.deps.update({ externalStreams: withoutExternalTrack(this.deps.snapshot().externalStreams, remoteId, kind) });
    else
      this.deps.update({
        remoteUserStreams: withoutUserStream(
          this.deps.snapshot().remoteUserStreams,
          Number(remoteId),
          kind as RemoteUserKind,
        ),
      });
  }

  getConsumerCodec(remoteId: number | string, kind: StreamKind): string | undefined {
    return this.codecs.get(consumeKey(remoteId, kind));
  }

  /** Consumer count per remote id and kind, for checks that nothing is consumed twice. */
  openConsumerKeys(): string[] {
    const keys: string[] = [];
    for (const [remoteId, kinds] of this.consumers)
      for (const [kind, consumer] of kinds) if (!consumer.closed) keys.push(consumeKey(remoteId, kind));
    return keys;
  }

  async consumeExistingProducers(): Promise<void> {
    await this.producerPass(() => true);
  }

  async consumeMissingRemoteProducers(): Promise<void> {
    await this.producerPass((remoteId, kind) => {
      const consumer = this.consumers.get(remoteId)?.get(kind);
      return !consumer || consumer.closed;
    });
  }

  /** One consume at a time over the server's producer lists. */
  private async producerPass(wanted: (remoteId: number | string, kind: StreamKind) => boolean): Promise<void> {
    if (!this.deps.transport()) return;
    let lists: AnswerOf<'voice.getProducers'>;
    try {
      lists = await this.deps.query('voice.getProducers');
    } catch (error) {
      logVoiceProvider('getProducers failed', error);
      return;
    }
    const wanted_: [number | string, StreamKind][] = [
      ...(lists.remoteAudioIds ?? []).map((id) => [id, 'audio'] as [number, StreamKind]),
      ...(lists.remoteVideoIds ?? []).map((id) => [id, 'video'] as [number, StreamKind]),
      ...(lists.remoteScreenIds ?? []).map((id) => [id, 'screen'] as [number, StreamKind]),
      ...(lists.remoteScreenAudioIds ?? []).map((id) => [id, 'screen_audio'] as [number, StreamKind]),
      ...(lists.remoteExternalStreamIds ?? []).flatMap((id) => [
        [id, 'external_audio'] as [number | string, StreamKind],
        [id, 'external_video'] as [number | string, StreamKind],
      ]),
    ];
    for (const [remoteId, kind] of wanted_) if (wanted(remoteId, kind)) await this.consume(remoteId, kind);
  }

  /** Missing-producer passes after each pause, while the generation lasts. */
  async resync(generation: number, pauses: number[]): Promise<void> {
    for (const pause of pauses) {
      await this.deps.wait(pause);
      if (!this.deps.isCurrent(generation)) return;
      await this.consumeMissingRemoteProducers();
    }
  }

  /** True when some audio consumer has received bytes with energy since it started. */
  async hasInboundAudioInWindow(): Promise<boolean> {
    try {
      for (const kinds of this.consumers.values()) {
        for (const [kind, consumer] of kinds) {
          if (consumer.closed || mediaKindOf(kind) !== 'audio') continue;
          const stats = await consumer.getStats();
          for (const entry of stats.values()) {
            if (
              entry.type === 'inbound-rtp' &&
              Number(entry.bytesReceived ?? 0) > 0 &&
              Number(entry.totalAudioEnergy ?? 0) > 0
            )
              return true;
          }
        }
      }
    } catch (error) {
      logVoiceProvider('inbound audio check failed', error);
    }
    return false;
  }

  /** Closes every consumer and forgets the consumes in flight. */
  closeAll(): void {
    for (const kinds of this.consumers.values()) for (const consumer of kinds.values()) consumer.close();
    this.consumers.clear();
    this.codecs.clear();
    this.consumesInFlight.clear();
    this.goneWhileConsuming.clear();
  }

  private markGoneWhileConsuming(remoteId: number | string, kinds: readonly StreamKind[]): void {
    for (const kind of kinds) {
      const key = consumeKey(remoteId, kind);
      if (this.consumesInFlight.has(key)) this.goneWhileConsuming.add(key);
    }
  }

  /** The producer closed at the server: its consumer closes, or the stream goes when none was made. */
  closeOne(remoteId: number | string, kind: StreamKind): void {
    this.markGoneWhileConsuming(remoteId, [kind]);
    const consumer = this.consumers.get(remoteId)?.get(kind);
    if (consumer) consumer.close();
    else this.removeStream(remoteId, kind);
  }

  /** An external stream ended: its consumers close (their own close drops picture and sound) and its entry goes. */
  dropExternalStream(streamId: number | string): void {
    this.markGoneWhileConsuming(streamId, ['external_audio', 'external_video']);
    for (const consumer of [...(this.consumers.get(streamId)?.values() ?? [])]) consumer.close();
    this.deps.update({ externalStreams: withoutExternalStream(this.deps.snapshot().externalStreams, streamId) });
  }

  /** Someone left: every consumer of theirs closes and their streams go. */
  dropUser(userId: number): void {
    this.markGoneWhileConsuming(userId, ['audio', 'video', 'screen', 'screen_audio']);
    const kinds = this.consumers.get(userId);
    this.consumers.delete(userId);
    kinds?.forEach((consumer) => consumer.close());
    this.deps.update({ remoteUserStreams: withoutUser(this.deps.snapshot().remoteUserStreams, userId) });
  }
}
