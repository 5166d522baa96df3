import { logDebug, parseEvent, type Schema } from '@/core';
import type { ProcedureClient, ProcedurePath } from '../rpc/procedureTable';

/**
 * How an event shows in the debug log: its payload under one key, its payload's own fields,
 * or not at all here (the handler logs, or the event is never logged).
 */
export type EventDebugLog = { key: string } | 'fields' | 'none';

/** One server event subscription: the procedure, its names in the logs, and its store effect. */
export interface EventSubscription {
  procedure: ProcedurePath<'subscription'>;
  /** What the subscription asks for (a channel's events); most ask for nothing. */
  input?: unknown;
  /** Names the subscription in its console error: "<errorName> subscription error:". */
  errorName: string;
  log: EventDebugLog;
  /** How the payload is read; an event it cannot read is logged and skipped. */
  payload: Schema<unknown>;
  /** May return a promise (an awaited load); other results are ignored. */
  handle(payload: never): unknown;
}

/** Keeps the payload type of each handler while the table holds them side by side. */
export function eventSubscription<P>(entry: {
  procedure: ProcedurePath<'subscription'>;
  input?: unknown;
  errorName: string;
  log: EventDebugLog;
  payload: Schema<P>;
  handle(payload: P): unknown;
}): EventSubscription {
  return entry as unknown as EventSubscription;
}

export function logEvent(procedure: string, details: Record<string, unknown>): void {
  logDebug(`[EVENTS] ${procedure}`, details);
}

function debugDetails(log: EventDebugLog, payload: unknown): Record<string, unknown> | undefined {
  if (log === 'none') return undefined;
  if (log === 'fields')
    return typeof payload === 'object' && payload !== null ? { ...(payload as Record<string, unknown>) } : { payload };
  return { [log.key]: payload };
}

/** Waits before a stream the server ended is opened again: at once at first, then less eagerly. */
export const REOPEN_DELAYS_MS = [50, 1000, 5000, 15000] as const;

function reopenDelayMs(endsInARow: number): number {
  return REOPEN_DELAYS_MS[Math.min(endsInARow, REOPEN_DELAYS_MS.length - 1)]!;
}

/**
 * One subscription for as long as the set runs. The server may end a stream ("stopped", or an
 * error frame) while the session goes on; the stream is then opened again after its last event
 * id, so the events published meanwhile arrive too. A stream of a client that has been retired
 * (cleanup, replaced socket) is not reopened: its client completes every new subscription at once.
 */
/** What a set opened before the join payload does beside handling its events. */
interface StreamHooks {
  /** The stream is open at the server (its "started"), or it could not be opened. */
  onSettled(): void;
  /** Runs the handling of one event now, or keeps it for later. */
  deliver(handle: () => void): void;
}

const PLAIN_STREAM: StreamHooks = { onSettled: () => {}, deliver: (handle) => handle() };

function keepSubscribed(
  client: ProcedureClient,
  entry: EventSubscription,
  hooks: StreamHooks = PLAIN_STREAM,
): () => void {
  let stopped = false;
  let lastEventId: string | number | undefined;
  let endsInARow = 0;
  let handle: { unsubscribe(): void } | null = null;
  let reopenTimer: ReturnType<typeof setTimeout> | null = null;

  const reopenLater = () => {
    if (stopped || reopenTimer) return;
    handle = null;
    reopenTimer = setTimeout(() => {
      reopenTimer = null;
      open();
    }, reopenDelayMs(endsInARow));
    endsInARow += 1;
  };

  const onData = (raw: unknown, eventId?: string | number) => {
    endsInARow = 0;
    if (eventId !== undefined) lastEventId = eventId;
    hooks.deliver(() => handleEvent(raw));
  };

  const handleEvent = (raw: unknown) => {
    const details = debugDetails(entry.log, raw);
    if (details) logEvent(entry.procedure, details);
    try {
      const payload = parseEvent(entry.procedure, entry.payload, raw);
      if (payload === undefined) return;
      const outcome = (entry.handle as (payload: unknown) => unknown)(payload);
      if (outcome instanceof Promise)
        outcome.catch((error: unknown) => console.error(`${entry.errorName} subscription error:`, error));
    } catch (error) {
      console.error(`${entry.errorName} subscription error:`, error);
    }
  };

  function open(): void {
    if (stopped) return;
    handle = client.subscribe(
      entry.procedure,
      entry.input,
      {
        onData,
        onError: (error) => {
          console.error(`${entry.errorName} subscription error:`, error);
          hooks.onSettled();
          reopenLater();
        },
        onStopped: reopenLater,
        onResult: (result) => {
          if (result.type === 'started') hooks.onSettled();
        },
        onComplete: hooks.onSettled,
      },
      lastEventId === undefined ? undefined : { lastEventId },
    );
  }

  open();
  return () => {
    stopped = true;
    if (reopenTimer) clearTimeout(reopenTimer);
    reopenTimer = null;
    handle?.unsubscribe();
  };
}

/**
 * Opens the subscriptions in table order; the returned function ends them in the same order.
 * A failed subscription reports and is opened again; the store keeps what it holds and the
 * others go on. A handler's own failure (including a rejected one) is reported the same way, so
 * one bad event cannot stop the socket's later frames from being handled. Handlers see only
 * payloads their schema has read: the store never takes a value of the wrong type from an event.
 */
export function openEventSubscriptions(client: ProcedureClient, table: readonly EventSubscription[]): () => void {
  const stops = table.map((entry) => keepSubscribed(client, entry));
  return () => {
    for (const stop of stops) stop();
  };
}

/** A set opened before the join payload is asked for (`openEventSubscriptionsBeforePayload`). */
export interface EventSubscriptionsBeforePayload {
  /** Settles once every stream is open at the server, has failed or was ended, or after `waitMs`. */
  ready: Promise<void>;
  /** Hands the events held so far to their handlers, in arrival order; later ones go straight through. */
  release(): void;
  stop(): void;
}

/**
 * Opens a table whose streams must miss nothing between the join payload and themselves: a
 * payload asked for once they are open already holds every change before it, and every change
 * after it arrives as an event. Those that come before the payload is applied are held, then
 * applied over it; so a table opened this way needs handlers that set, patch or remove a record
 * whole, for which a change the payload already holds changes nothing.
 */
export function openEventSubscriptionsBeforePayload(
  client: ProcedureClient,
  table: readonly EventSubscription[],
  waitMs: number,
): EventSubscriptionsBeforePayload {
  let held: (() => void)[] | null = [];
  let unsettled = table.length;
  let settle = () => {};
  let timer: ReturnType<typeof setTimeout> | undefined;
  const ready = new Promise<void>((resolve) => {
    settle = () => {
      clearTimeout(timer);
      resolve();
    };
    // A server that never says "started" must not hold the join up for good.
    timer = setTimeout(settle, waitMs);
  });
  const stops = table.map((entry) => {
    let settled = false;
    return keepSubscribed(client, entry, {
      onSettled: () => {
        if (settled) return;
        settled = true;
        unsettled -= 1;
        if (unsettled === 0) settle();
      },
      deliver: (handle) => (held ? held.push(handle) : handle()),
    });
  });
  if (unsettled === 0) settle();
  return {
    ready,
    release: () => {
      const waiting = held ?? [];
      held = null;
      for (const handle of waiting) handle();
    },
    stop: () => {
      held = null;
      settle();
      for (const stop of stops) stop();
    },
  };
}
