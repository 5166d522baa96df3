// The media events of the channel while the session is connected: new and closed producers,
// someone joining (missing-producer passes a little later) or leaving, an external stream
// ending. Each generation of the session subscribes anew; an event of an older one is ignored.
import { logVoiceProvider, type AppStore } from '@/core';
import type { RpcClient } from '@/session';
import type { RemoteConsumers } from './RemoteConsumers';
import { isExternalKind, isStreamKind, type StreamKind } from './streamKinds';

const EVENT_RESYNC_PAUSES_MS = [0, 120, 420, 1200, 2600];
const JOIN_RESYNC_PAUSES_MS = [120, 900, 2800];

export interface VoiceMediaEventsDeps {
  store: Pick<AppStore, 'getState'>;
  rpc(): RpcClient;
  remote: RemoteConsumers;
  isCurrent(generation: number): boolean;
  removeExternalStream(streamId: number | string): void;
}

export class VoiceMediaEvents {
  private subscriptions: { unsubscribe(): void }[] = [];
  private readonly consumesInFlight = new Set<string>();

  constructor(private readonly deps: VoiceMediaEventsDeps) {}

  /** Follows the channel's media events for this generation of the session. */
  start(generation: number): void {
    const channelId = this.deps.store.getState().server.currentVoiceChannelId;
    if (channelId === undefined) {
      logVoiceProvider('Voice events skipped (no voice channel selected)');
      return;
    }
    const rpc = this.deps.rpc();
    const live = () => this.deps.isCurrent(generation);
    const ownUserId = () => this.deps.store.getState().server.ownUserId;
    const on = (path: string, input: unknown, handle: (event: Record<string, unknown>) => void) =>
      this.subscriptions.push(
        rpc.subscribe(path, input, {
          onData: (data) => {
            if (!live() || typeof data !== 'object' || data === null) return;
            const event = data as Record<string, unknown>;
            if (Number(event.channelId) !== channelId) return;
            handle(event);
          },
          onError: (error) => logVoiceProvider(`${path} subscription error:`, error),
        }),
      );
    void this.deps.remote.resync(generation, EVENT_RESYNC_PAUSES_MS);
    on('voice.onJoin', undefined, (event) => {
      if (Number(event.userId) !== ownUserId()) void this.deps.remote.resync(generation, JOIN_RESYNC_PAUSES_MS);
    });
    on('voice.onNewProducer', { channelId }, (event) => {
      const named = this.namedProducer(event);
      if (!named) return;
      const { remoteId, kind } = named;
      // An external stream's id is no user's: it may equal the own id.
      if (!isExternalKind(kind) && remoteId === ownUserId()) return;
      const key = `${channelId}:${remoteId}:${kind}`;
      if (this.consumesInFlight.has(key)) return;
      this.consumesInFlight.add(key);
      void this.deps.remote.consume(remoteId, kind).finally(() => this.consumesInFlight.delete(key));
    });
    on('voice.onProducerClosed', { channelId }, (event) => {
      const named = this.namedProducer(event);
      if (!named) return;
      const { remoteId, kind } = named;
      this.deps.remote.closeOne(remoteId, kind);
    });
    on('voice.onLeave', undefined, (event) => {
      this.deps.remote.dropUser(Number(event.userId));
    });
    on('voice.onRemoveExternalStream', undefined, (event) => {
      const streamId = event.streamId as number | string;
      this.deps.removeExternalStream(streamId);
    });
  }

  /**
   * The producer an event names, or null (with a log line) when the event names none. A producer
   * the server does not hold is refused by its consume, which logs it too: neither reaches the view.
   */
  private namedProducer(event: Record<string, unknown>): { remoteId: number | string; kind: StreamKind } | null {
    const { remoteId, kind } = event;
    const idOk =
      (typeof remoteId === 'number' && Number.isFinite(remoteId)) || (typeof remoteId === 'string' && remoteId !== '');
    if (idOk && isStreamKind(kind)) return { remoteId, kind };
    console.warn('[voice] media event dropped: it names no producer', event);
    return null;
  }

  stop(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    this.consumesInFlight.clear();
  }
}
