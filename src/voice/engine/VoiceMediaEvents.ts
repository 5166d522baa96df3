// The media events of the channel while the session is connected: new and closed producers,
// someone joining (missing-producer passes a little later) or leaving, an external stream
// ending. Each generation of the session subscribes anew; an event of an older one is ignored.
import * as v from 'valibot';
import { logVoiceProvider, type AppStore } from '@/core';
import { eventSubscription, openEventSubscriptions, type ProcedureClient } from '@/session';
import type { RemoteConsumers } from './RemoteConsumers';
import { isExternalKind, isStreamKind, type StreamKind } from './streamKinds';

const EVENT_RESYNC_PAUSES_MS = [0, 120, 420, 1200, 2600];
const JOIN_RESYNC_PAUSES_MS = [120, 900, 2800];

export interface VoiceMediaEventsDeps {
  store: Pick<AppStore, 'getState'>;
  rpc(): ProcedureClient;
  remote: RemoteConsumers;
  isCurrent(generation: number): boolean;
  removeExternalStream(streamId: number | string): void;
}

const id = v.union([v.number(), v.string()]);
/** Every media event names its channel; the rest is read by its handler. */
const channelEvent = <E extends v.ObjectEntries>(entries: E) => v.looseObject({ channelId: id, ...entries });
const MEDIA_EVENT_PAYLOADS = {
  'voice.onJoin': channelEvent({ userId: id }),
  'voice.onNewProducer': channelEvent({ remoteId: v.unknown(), kind: v.unknown() }),
  'voice.onProducerClosed': channelEvent({ remoteId: v.unknown(), kind: v.unknown() }),
  'voice.onLeave': channelEvent({ userId: id }),
  'voice.onRemoveExternalStream': channelEvent({ streamId: id }),
};
export type VoiceMediaEvent = keyof typeof MEDIA_EVENT_PAYLOADS;
type MediaPayload<E extends VoiceMediaEvent> = v.InferOutput<(typeof MEDIA_EVENT_PAYLOADS)[E]>;
type MediaHandlers = { [E in VoiceMediaEvent]: (event: MediaPayload<E>) => void };

/**
 * The media events of one channel: the producer events ask for that channel's, the others
 * arrive for every channel; an event of another channel, or of an older generation (`live`), is
 * not this one's.
 */
export function voiceMediaEventTable(channelId: number, live: () => boolean, handlers: MediaHandlers) {
  const forChannel = <E extends VoiceMediaEvent>(procedure: E, input?: unknown) =>
    eventSubscription<MediaPayload<E>>({
      procedure,
      input,
      errorName: procedure,
      log: 'none',
      payload: MEDIA_EVENT_PAYLOADS[procedure] as v.GenericSchema<unknown, MediaPayload<E>>,
      handle: (event) => {
        if (live() && Number(event.channelId) === channelId) handlers[procedure](event);
      },
    });
  return [
    forChannel('voice.onJoin'),
    forChannel('voice.onNewProducer', { channelId }),
    forChannel('voice.onProducerClosed', { channelId }),
    forChannel('voice.onLeave'),
    forChannel('voice.onRemoveExternalStream'),
  ];
}

export class VoiceMediaEvents {
  private stops: (() => void)[] = [];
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
    const ownUserId = () => this.deps.store.getState().server.ownUserId;
    void this.deps.remote.resync(generation, EVENT_RESYNC_PAUSES_MS);
    const table = voiceMediaEventTable(channelId, () => this.deps.isCurrent(generation), {
      'voice.onJoin': (event) => {
        if (Number(event.userId) !== ownUserId()) void this.deps.remote.resync(generation, JOIN_RESYNC_PAUSES_MS);
      },
      'voice.onNewProducer': (event) => {
        const named = this.namedProducer(event);
        if (!named) return;
        const { remoteId, kind } = named;
        // An external stream's id is no user's: it may equal the own id.
        if (!isExternalKind(kind) && remoteId === ownUserId()) return;
        const key = `${channelId}:${remoteId}:${kind}`;
        if (this.consumesInFlight.has(key)) return;
        this.consumesInFlight.add(key);
        void this.deps.remote.consume(remoteId, kind).finally(() => this.consumesInFlight.delete(key));
      },
      'voice.onProducerClosed': (event) => {
        const named = this.namedProducer(event);
        if (!named) return;
        this.deps.remote.closeOne(named.remoteId, named.kind);
      },
      'voice.onLeave': (event) => this.deps.remote.dropUser(Number(event.userId)),
      'voice.onRemoveExternalStream': (event) => this.deps.removeExternalStream(event.streamId),
    });
    this.stops.push(openEventSubscriptions(rpc, table));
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
    for (const stopEvents of this.stops.splice(0)) stopEvents();
    this.consumesInFlight.clear();
  }
}
