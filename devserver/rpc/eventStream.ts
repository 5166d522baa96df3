import { tracked, type TrackedEnvelope } from '@trpc/server';

interface StoredEvent {
  id: number;
  data: unknown;
}

const HISTORY_LIMIT = 200;

/**
 * Server events by topic. Every event gets an id, so a client that resubscribes with its last
 * event id receives what it missed (from a bounded history) before the live events.
 */
export class EventHub {
  // Ids go on from the start time in microseconds, so a client that resumes with an id from
  // before a restart never meets that id again for another event, and misses nothing newer.
  // Microseconds, not milliseconds: a test restarts the server within the same millisecond.
  private nextId = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  private readonly history = new Map<string, StoredEvent[]>();
  private readonly listeners = new Map<string, Set<(event: StoredEvent) => void>>();
  private readonly enders = new Map<string, Set<(failure: Error | null) => void>>();

  /**
   * Ends every open stream of `topic` from the server's side, as a real server may: without a
   * failure the client gets "stopped", with one an error frame. Returns how many streams ended.
   */
  end(topic: string, failure: Error | null = null): number {
    const enders = [...(this.enders.get(topic) ?? [])];
    for (const endStream of enders) endStream(failure);
    return enders.length;
  }

  publish(topic: string, data: unknown): number {
    const event = { id: this.nextId++, data };
    const list = this.history.get(topic) ?? [];
    list.push(event);
    if (list.length > HISTORY_LIMIT) list.shift();
    this.history.set(topic, list);
    for (const listener of this.listeners.get(topic) ?? []) listener(event);
    return event.id;
  }

  async *stream(
    topic: string,
    lastEventId: string | undefined,
    signal: AbortSignal | undefined,
  ): AsyncGenerator<TrackedEnvelope<unknown>> {
    const queue: StoredEvent[] = [];
    let wake: (() => void) | null = null;
    const listener = (event: StoredEvent) => {
      queue.push(event);
      wake?.();
    };
    const listeners = this.listeners.get(topic) ?? new Set();
    listeners.add(listener);
    this.listeners.set(topic, listeners);
    const aborted = new Promise<void>((resolve) => signal?.addEventListener('abort', () => resolve(), { once: true }));
    let ending: { failure: Error | null } | null = null;
    const endStream = (failure: Error | null) => {
      ending = { failure };
      wake?.();
    };
    const enders = this.enders.get(topic) ?? new Set();
    enders.add(endStream);
    this.enders.set(topic, enders);
    try {
      const after = Number(lastEventId);
      if (lastEventId !== undefined && Number.isFinite(after)) {
        queue.unshift(...(this.history.get(topic) ?? []).filter((event) => event.id > after && !queue.includes(event)));
      }
      while (!signal?.aborted) {
        if (ending) {
          const { failure } = ending as { failure: Error | null };
          if (failure) throw failure;
          return;
        }
        const event = queue.shift();
        if (event) {
          yield tracked(String(event.id), event.data);
          continue;
        }
        await Promise.race([new Promise<void>((resolve) => (wake = resolve)), aborted]);
        wake = null;
      }
    } finally {
      listeners.delete(listener);
      enders.delete(endStream);
    }
  }
}

/**
 * The adapter sends a tracked event as `data: {id, data}`; on our wire the event id sits beside
 * the payload (`result.id`) and `data` is the payload itself.
 */
export function liftTrackedEvent(response: unknown): unknown {
  if (typeof response !== 'object' || response === null) return response;
  const result = (response as { result?: { type?: string; id?: unknown; data?: unknown } }).result;
  if (result?.type !== 'data' || result.id === undefined) return response;
  const envelope = result.data as { id?: unknown; data?: unknown } | undefined;
  if (!envelope || typeof envelope !== 'object' || envelope.id !== result.id) return response;
  return { ...response, result: { ...result, data: envelope.data } };
}
