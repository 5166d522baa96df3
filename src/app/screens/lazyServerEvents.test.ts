/*
 * Runs the lazy event seams against a mocked `./serverEvents` whose functions write to one shared
 * `calls` list. Each case reads the order of opens, starts and stops from that list. `fresh()` has
 * to come first in a case: it empties the list and loads the module anew, with no chunk fetched.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is lifted above the imports and its factory closes over this list.
 */
const calls = vi.hoisted(() => [] as string[]);
vi.mock('./serverEvents', () => ({
  startServerEventSubscriptions: () => {
    calls.push('start all');
    return () => calls.push('stop all');
  },
  openServerEventSubscriptionsBeforeJoin: () => {
    calls.push('open early');
    return {
      ready: Promise.resolve().then(() => void calls.push('early ready')),
      start: (apply: () => void) => {
        apply();
        return () => calls.push('stop joined');
      },
      stop: () => calls.push('stop early'),
    };
  },
}));

// The module keeps the chunk once fetched: each case loads it afresh.
async function fresh() {
  vi.resetModules();
  calls.length = 0;
  return import('./lazyServerEvents');
}

describe('the event seams over their own chunk', () => {
  it("a join's ready waits for the chunk and the streams it opens first; its start follows", async () => {
    const { lazyOpenEventSubscriptionsBeforeJoin } = await fresh();
    const early = lazyOpenEventSubscriptionsBeforeJoin();
    // Nothing may open in the same tick: the chunk is still on its way.
    expect(calls).toEqual([]);
    await early.ready;
    expect(calls).toEqual(['open early', 'early ready']);
    early.start(() => calls.push('applied'))();
    expect(calls.slice(2)).toEqual(['applied', 'stop joined']);
  });

  it('a join given up before the chunk came opens nothing', async () => {
    const { lazyOpenEventSubscriptionsBeforeJoin } = await fresh();
    const early = lazyOpenEventSubscriptionsBeforeJoin();
    early.stop();
    await early.ready;
    expect(calls).toEqual([]);
  });

  it('a start stopped before the chunk came opens nothing; once it is there, starts are immediate', async () => {
    const { lazyStartServerEventSubscriptions, loadServerEvents } = await fresh();
    // Started and stopped before the import can settle, so the pending `then` finds `stopped` set.
    lazyStartServerEventSubscriptions()();
    await loadServerEvents();
    expect(calls).toEqual([]);
    const stop = lazyStartServerEventSubscriptions();
    expect(calls).toEqual(['start all']);
    stop();
    expect(calls).toEqual(['start all', 'stop all']);
  });
});
