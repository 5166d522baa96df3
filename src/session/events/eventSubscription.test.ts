/*
 * Drives the subscription code through a fake client whose observers the tests call by hand, so
 * each server event, failure or stop happens at a chosen moment. The first tests cover a plain
 * set: its order, reopening, debug log and how it survives bad events. The nested group covers a
 * set opened before the join payload, which queues events until release and reports through a
 * promise when its streams have settled. Tests that depend on delays use fake timers and put the
 * real ones back in a finally block, so a failed assertion cannot leave them on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SubscriptionObserver } from '../rpc/WsTransport';
import type { RpcClient } from '../rpc/rpcClient';
import type { ProcedurePath } from '../rpc/procedureTable';
import * as v from 'valibot';
import { key } from '@/core';
import {
  eventSubscription,
  openEventSubscriptions,
  openEventSubscriptionsBeforePayload,
  REOPEN_DELAYS_MS,
} from './eventSubscription';
import { SERVER_EVENT_TABLES } from './startServerEventSubscriptions';

/**
 * The log records opens and closes in the order they happen. The map keeps one observer per path,
 * so after a reopening it holds the newest one and the earlier observer is no longer reachable
 * through it.
 */
function fakeClient() {
  const log: string[] = [];
  const observers = new Map<string, SubscriptionObserver>();
  const client = {
    subscribe: (path: string, input: unknown, observer: SubscriptionObserver) => {
      log.push(`open ${path} ${JSON.stringify(input)}`);
      observers.set(path, observer);
      return { unsubscribe: () => log.push(`close ${path}`) };
    },
  } as unknown as RpcClient;
  return { client, log, observers };
}

// Debug mode is switched on through a global, which would otherwise stay on for the tests that
// follow and make them log.
afterEach(() => {
  delete (globalThis as { DEBUG?: unknown }).DEBUG;
});

describe('event subscription tables', () => {
  it('open with no input in table order and close in the same order', () => {
    const { client, log } = fakeClient();
    const table = ['a.onOne', 'a.onTwo', 'b.onThree'].map((procedure) =>
      eventSubscription({
        procedure: procedure as ProcedurePath<'subscription'>,
        errorName: procedure,
        log: 'none',
        payload: v.unknown(),
        handle: () => {},
      }),
    );
    // The set is opened and stopped with nothing in between, so the log holds only the opens and
    // closes. The input is undefined, which the fake writes as the word undefined.
    const stop = openEventSubscriptions(client, table);
    stop();
    expect(log).toEqual([
      'open a.onOne undefined',
      'open a.onTwo undefined',
      'open b.onThree undefined',
      'close a.onOne',
      'close a.onTwo',
      'close b.onThree',
    ]);
  });

  // Runs over the real tables, so every subscription's error name is checked along with the
  // reopening.
  it.each(SERVER_EVENT_TABLES.flat().map((entry) => [entry.procedure, entry.errorName] as const))(
    'a failed %s subscription logs "%s subscription error:" and is opened again',
    (procedure, errorName) => {
      vi.useFakeTimers();
      try {
        const { client, observers, log } = fakeClient();
        const error = vi.spyOn(console, 'error').mockImplementation(() => {});
        const entry = SERVER_EVENT_TABLES.flat().find((candidate) => candidate.procedure === procedure)!;
        // The entry is opened alone, so the log and the error calls can belong to no other
        // subscription.
        const stop = openEventSubscriptions(client, [entry]);
        const failure = new Error('gone');
        observers.get(procedure)!.onError!(failure as never);
        expect(error.mock.calls).toEqual([[`${errorName} subscription error:`, failure]]);
        vi.advanceTimersByTime(REOPEN_DELAYS_MS[0]);
        // Two opens and no close: a stream that failed has already ended, so it is replaced
        // without an unsubscribe call.
        expect(log).toEqual([`open ${procedure} undefined`, `open ${procedure} undefined`]);
        // Stopping before the real timers return leaves no reopening behind for a later test.
        stop();
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('reopens a stream the server stopped after its last event id, less eagerly each time, and never after the stop', () => {
    vi.useFakeTimers();
    try {
      // Observers are kept in a list here instead of by path, because each reopening brings a new
      // observer and the test has to end a particular one.
      const resumes: unknown[] = [];
      const observers: SubscriptionObserver[] = [];
      const client = {
        subscribe: (
          _path: string,
          _input: unknown,
          observer: SubscriptionObserver,
          options?: { lastEventId?: unknown },
        ) => {
          resumes.push(options?.lastEventId);
          observers.push(observer);
          return { unsubscribe: () => {} };
        },
      } as unknown as RpcClient;
      const stop = openEventSubscriptions(client, [
        eventSubscription({
          procedure: 'x.onY' as ProcedurePath<'subscription'>,
          errorName: 'onY',
          log: 'none',
          payload: v.unknown(),
          handle: () => {},
        }),
      ]);
      // The second argument is the event id. It is the only id ever delivered, so each later
      // opening must resume after 41, even when the stream before it ended without any event.
      observers[0]!.onData(1, '41');
      observers[0]!.onStopped!();
      vi.advanceTimersByTime(REOPEN_DELAYS_MS[0]);
      // Ended again before any event: the next try waits longer.
      observers[1]!.onStopped!();
      // One millisecond short of the second delay there must still be two openings, and the next
      // millisecond brings the third. This proves that the second delay is used and not the first
      // again.
      vi.advanceTimersByTime(REOPEN_DELAYS_MS[1] - 1);
      expect(resumes).toEqual([undefined, '41']);
      vi.advanceTimersByTime(1);
      expect(resumes).toEqual([undefined, '41', '41']);
      // The third stream ends and so a reopening is due, but the stop comes before its delay is
      // over. A full minute later the count is still three, so the stop also cancels a pending
      // reopening.
      observers[2]!.onStopped!();
      stop();
      vi.advanceTimersByTime(60_000);
      expect(resumes).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });

  // The two log forms differ in shape: a key wraps the payload under that name, so { id: 1 } is
  // logged as { channel: { id: 1 } }, while fields logs the payload's own keys as they are.
  it.each([
    [{ key: 'channel' } as const, { id: 1 }, { channel: { id: 1 } }],
    ['fields' as const, { channelId: 1, userId: 2 }, { channelId: 1, userId: 2 }],
  ])('writes the debug log in debug mode (%o)', (log, payload, details) => {
    (globalThis as { DEBUG?: unknown }).DEBUG = true;
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { client, observers } = fakeClient();
    openEventSubscriptions(client, [
      eventSubscription({
        procedure: 'channels.onCreate',
        errorName: 'x',
        log,
        payload: v.unknown(),
        handle: () => {},
      }),
    ]);
    observers.get('channels.onCreate')!.onData(payload);
    expect(lines.mock.calls).toEqual([
      [expect.stringContaining('[DEBUG]'), expect.any(String), '[EVENTS] channels.onCreate', details],
    ]);
  });

  it('the community profile event is never logged', () => {
    (globalThis as { DEBUG?: unknown }).DEBUG = true;
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
    const profile = SERVER_EVENT_TABLES.flat().find((entry) => entry.procedure === 'guilds.onGuildProfileUpdate')!;
    expect(profile.log).toBe('none');
    const { client, observers } = fakeClient();
    // The real handler is replaced so that the event touches no store; the log setting and the
    // schema stay those of the table.
    openEventSubscriptions(client, [{ ...profile, handle: () => {} }]);
    observers.get('guilds.onGuildProfileUpdate')!.onData({ guildId: 1 });
    expect(lines).not.toHaveBeenCalled();
  });

  // The first event throws inside the handler and the second must still arrive. An error that
  // escaped would reach the caller of onData instead of being logged.
  it('a handler that throws is reported under its name and later events are still handled', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen: unknown[] = [];
    const { client, observers } = fakeClient();
    openEventSubscriptions(client, [
      eventSubscription<number>({
        procedure: 'x.onY' as ProcedurePath<'subscription'>,
        errorName: 'onY',
        log: 'none',
        payload: key,
        handle: (value) => {
          if (value === 1) throw new Error('bad');
          seen.push(value);
        },
      }),
    ]);
    observers.get('x.onY')!.onData(1);
    observers.get('x.onY')!.onData(2);
    expect(seen).toEqual([2]);
    expect(error).toHaveBeenCalledWith('onY subscription error:', expect.any(Error));
  });

  // Unlike a throwing handler, an unreadable event never reaches the handler and gives a warning,
  // not an error. The object fails the number schema, so only 2 is seen.
  it('an event its schema cannot read is logged under the procedure and skipped; later events are handled', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const seen: number[] = [];
    const { client, observers } = fakeClient();
    openEventSubscriptions(client, [
      eventSubscription<number>({
        procedure: 'x.onY' as ProcedurePath<'subscription'>,
        errorName: 'onY',
        log: 'none',
        payload: key,
        handle: (value) => seen.push(value),
      }),
    ]);
    observers.get('x.onY')!.onData({ not: 'a number' });
    observers.get('x.onY')!.onData(2);
    expect(seen).toEqual([2]);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[RPC\] x\.onY: dropped the event/));
  });

  describe('a set opened before the join payload', () => {
    // Both streams write into one list with their procedure in front, so the order across streams
    // can be checked and not just the order within each.
    const recorder = () => {
      const seen: string[] = [];
      const table = ['v.onA', 'v.onB'].map((procedure) =>
        eventSubscription<unknown>({
          procedure: procedure as ProcedurePath<'subscription'>,
          errorName: procedure,
          log: 'none',
          payload: v.unknown(),
          handle: (value) => seen.push(`${procedure} ${String(value)}`),
        }),
      );
      return { seen, table };
    };
    // A promise cannot be asked whether it has settled, so a flag is set in its callback and read
    // after two microtask turns. No timer is involved, which is why this also works while the
    // timers are faked.
    const settled = async (ready: Promise<void>) => {
      let done = false;
      void ready.then(() => (done = true));
      await Promise.resolve();
      await Promise.resolve();
      return done;
    };

    // The table lists v.onA first, but v.onB gets its event first. The expected order follows
    // arrival, so one queue must serve the whole set and not one per stream.
    it('holds its events until released, then hands them over in arrival order, and later ones at once', () => {
      const { client, observers } = fakeClient();
      const { seen, table } = recorder();
      const set = openEventSubscriptionsBeforePayload(client, table, 3000);
      observers.get('v.onB')!.onData(1);
      observers.get('v.onA')!.onData(2);
      expect(seen).toEqual([]);
      set.release();
      expect(seen).toEqual(['v.onB 1', 'v.onA 2']);
      observers.get('v.onA')!.onData(3);
      expect(seen).toEqual(['v.onB 1', 'v.onA 2', 'v.onA 3']);
      set.stop();
    });

    it('a set stopped before its release hands nothing over', () => {
      const { client, observers } = fakeClient();
      const { seen, table } = recorder();
      const set = openEventSubscriptionsBeforePayload(client, table, 3000);
      observers.get('v.onA')!.onData(1);
      // Release comes after the stop on purpose: a join that is given up may still reach its
      // release, and the queued event must not be handed over then.
      set.stop();
      set.release();
      expect(seen).toEqual([]);
    });

    it.each([
      ['every stream said "started"', (observer: SubscriptionObserver) => observer.onResult!({ type: 'started' })],
      [
        'one started and the other failed',
        (observer: SubscriptionObserver, path: string) =>
          path === 'v.onA' ? observer.onResult!({ type: 'started' }) : observer.onError!(new Error('no') as never),
      ],
      ['the client completed both (it was retired)', (observer: SubscriptionObserver) => observer.onComplete!()],
    ])('is ready once %s, not before', async (_case, settle) => {
      // The case where one stream fails logs an error as expected, so the output is silenced.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // Time stands still here, so the limit of 3000 ms cannot make the set ready and only the
      // streams themselves can.
      vi.useFakeTimers();
      try {
        const { client, observers } = fakeClient();
        const set = openEventSubscriptionsBeforePayload(client, recorder().table, 3000);
        settle(observers.get('v.onA')!, 'v.onA');
        // With one of the two streams settled the set must still wait. A failed or completed
        // stream counts as settled too, since otherwise one refused stream would hold up the join
        // until the limit.
        expect(await settled(set.ready)).toBe(false);
        settle(observers.get('v.onB')!, 'v.onB');
        expect(await settled(set.ready)).toBe(true);
        set.stop();
      } finally {
        vi.useRealTimers();
      }
    });

    it('is ready after its time limit when the server never says "started"', async () => {
      vi.useFakeTimers();
      try {
        const { client } = fakeClient();
        const set = openEventSubscriptionsBeforePayload(client, recorder().table, 3000);
        // No observer is called in this test, so only the limit can settle the promise: it is
        // pending at 2999 ms and ready at 3000.
        vi.advanceTimersByTime(2999);
        expect(await settled(set.ready)).toBe(false);
        vi.advanceTimersByTime(1);
        expect(await settled(set.ready)).toBe(true);
        set.stop();
      } finally {
        vi.useRealTimers();
      }
    });
  });
});
