/*
 * Checks the back-off formula on its own, then the loop that uses it, with joins and inits faked
 * as closures that log to an array. No real time passes: the injected wait records its argument
 * and resolves at once, and the injected random is fixed. Each loop test takes a fresh
 * reconnector, because runs on one instance queue behind each other.
 */
import { describe, expect, it } from 'vitest';
import { reconnectPause, VoiceReconnector } from './VoiceReconnector';

function recordingLoop() {
  const pauses: number[] = [];
  // With random at 0.5 the jitter factor is 0.85 + 0.5 * 0.3 = 1, so the recorded pauses are the
  // nominal ones.
  const reconnector = new VoiceReconnector(
    async (ms) => void pauses.push(ms),
    () => 0.5,
  );
  return { pauses, reconnector };
}

describe('the voice reconnect loop', () => {
  // Attempt 6 would be 900 * 2 ** 3 = 7200, which the cap cuts to 7000; jitter comes after the
  // cap, so random 1 gives 7000 * 1.15 = 8050.
  it.each([
    [0, 0.5, 0],
    [1, 0.5, 160],
    [2, 0.5, 420],
    [3, 0.5, 900],
    [4, 0.5, 1800],
    [5, 0.5, 3600],
    [6, 0.5, 7000],
    [7, 0.5, 7000],
    [3, 0, 765],
    [6, 1, 8050],
  ])('pauses before attempt %i (random %d) for %i ms', (attempt, random, ms) =>
    expect(reconnectPause(attempt, () => random)).toBe(ms),
  );

  it('tries seven times by default when the join answers nothing, never calls init, then gives up and says so once', async () => {
    const { pauses, reconnector } = recordingLoop();
    const calls: string[] = [];
    const healed = await reconnector.run({
      label: 'test',
      channelId: 4,
      // The void matters: the number push returns would pass as capabilities and lead to init.
      join: async () => void calls.push('join'),
      init: async () => void calls.push('init'),
      onExhausted: async () => void calls.push('exhausted'),
    });
    expect(healed).toBe(false);
    expect(calls).toEqual([...Array(7).fill('join'), 'exhausted']);
    // Six pauses for seven attempts, since the first one's pause is 0 and skips the wait.
    expect(pauses).toEqual([160, 420, 900, 1800, 3600, 7000]);
  });

  it('ends with the first attempt whose media comes up; a throwing join or init is one failed attempt', async () => {
    const { reconnector } = recordingLoop();
    const calls: string[] = [];
    let joins = 0;
    const healed = await reconnector.run({
      label: 'test',
      channelId: 4,
      join: async () => {
        joins++;
        if (joins === 1) throw new Error('socket down');
        return { codecs: [] };
      },
      init: async () => {
        calls.push(`init ${joins}`);
        if (joins === 2) throw new Error('device failed');
      },
    });
    expect([healed, calls]).toEqual([true, ['init 2', 'init 3']]);
  });

  it('a loop no longer wanted ends before its next attempt, without giving up at the server', async () => {
    const { reconnector } = recordingLoop();
    const calls: string[] = [];
    let wanted = true;
    const healed = await reconnector.run({
      label: 'test',
      channelId: 4,
      join: async () => {
        calls.push('join');
        // Turns false during the second join, so the third attempt still pauses but ends before
        // joining.
        wanted = calls.length < 2;
        return undefined;
      },
      init: async () => void calls.push('init'),
      onExhausted: async () => void calls.push('exhausted'),
      stillWanted: () => wanted,
    });
    expect([healed, calls]).toEqual([false, ['join', 'join']]);
  });

  it('runs loops one after another, never overlapping', async () => {
    const { reconnector } = recordingLoop();
    const events: string[] = [];
    let release!: () => void;
    const first = reconnector.run({
      label: 'first',
      channelId: 4,
      join: () => new Promise((done) => (release = () => done({}))),
      init: async () => void events.push('first init'),
    });
    const second = reconnector.run({
      label: 'second',
      channelId: 4,
      join: async () => (events.push('second join'), {}),
      init: async () => {},
    });
    // The first loop starts in a microtask, and its join is what assigns release; calling release
    // sooner would throw.
    await Promise.resolve();
    await Promise.resolve();
    expect(events).toEqual([]);
    release();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(events).toEqual(['first init', 'second join']);
  });
});
