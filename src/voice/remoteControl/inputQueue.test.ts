/*
 * Checks how the input queue batches, trims and drops events, without real timers. A hand-run
 * clock is passed to the queue, and each batch sent is collected in an array. Tests enqueue
 * events, advance the clock by the flush interval and compare the batches. Each event's `at`
 * doubles as a serial number, showing which events survived and in what order.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteControlInputEvent } from '@/core';
import { MAX_EVENTS_PER_SEND, REMOTE_CONTROL_FLUSH_MS, RemoteControlInputQueue, type QueueClock } from './inputQueue';

/** A clock the test runs by hand: `tick` fires what is due. */
function manualClock() {
  let now = 0;
  let timers: { at: number; run: () => void; id: number }[] = [];
  let next = 0;
  const clock: QueueClock = {
    setTimeout: (run, ms) => {
      timers.push({ at: now + ms, run, id: ++next });
      return next;
    },
    clearTimeout: (id) => void (timers = timers.filter((timer) => timer.id !== id)),
  };
  // Time moves first, then due timers run, so one scheduled during a run counts from the new time
  // and waits for a later tick. The search starts afresh after each run because the callback may
  // change the list.
  const tick = (ms: number) => {
    now += ms;
    for (let due = timers.find((timer) => timer.at <= now); due; due = timers.find((timer) => timer.at <= now)) {
      // Removed before it runs, or the loop would find it again.
      timers = timers.filter((timer) => timer !== due);
      due.run();
    }
  };
  return { clock, tick, pending: () => timers.length };
}

const move = (n: number): RemoteControlInputEvent => ({ t: 'move', x: 0.5, y: 0.5, at: n });

function setUp(canSend = () => true) {
  const sent: RemoteControlInputEvent[][] = [];
  const { clock, tick, pending } = manualClock();
  const queue = new RemoteControlInputQueue((events) => sent.push(events), canSend, clock);
  return { queue, sent, tick, pending };
}

describe('the remote-control input queue', () => {
  // The 121st move cuts the queue to 42–121, the 162nd to 83–162; 38 more make 118, numbered 83 to
  // 200.
  it('holds at most 120 events; 200 moves send the newest 118 as 64 and then the other 54 at the next flush', () => {
    const { queue, sent, tick } = setUp();
    let longest = 0;
    for (let n = 1; n <= 200; n++) {
      queue.enqueue(move(n));
      longest = Math.max(longest, queue.length);
    }
    // The cut happens inside enqueue, so 121 is never seen from outside.
    expect(longest).toBe(120);
    expect(queue.length).toBe(118);
    tick(REMOTE_CONTROL_FLUSH_MS);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.map((event) => event.at)).toEqual(Array.from({ length: MAX_EVENTS_PER_SEND }, (_, i) => 83 + i));
    // The rest goes without waiting for another event.
    tick(REMOTE_CONTROL_FLUSH_MS);
    expect(sent[1]!.map((event) => event.at)).toEqual(Array.from({ length: 54 }, (_, i) => 147 + i));
    expect(queue.length).toBe(0);
  });

  it('never cuts a release: a key-up and a button-up among the oldest events survive the cut, in order', () => {
    const { queue, sent, tick } = setUp();
    queue.enqueue({
      t: 'keydown',
      code: 'KeyA',
      key: 'a',
      ctrlKey: false,
      shiftKey: false,
      altKey: false,
      metaKey: false,
      at: 0,
    });
    queue.enqueue({ t: 'keyup', code: 'KeyA', key: 'a', at: 1 });
    queue.enqueue({ t: 'up', button: 'left', at: 2 });
    // These 127 moves bring the total to 130. The cut comes at the 121st event, when the oldest 41
    // include the key-down and both releases; only the releases are kept, ahead of the newest 80.
    for (let n = 3; n < 130; n++) queue.enqueue(move(n));
    tick(REMOTE_CONTROL_FLUSH_MS);
    const kinds = sent[0]!.map((event) => event.t);
    expect(kinds.slice(0, 2)).toEqual(['keyup', 'up']);
    expect(kinds).not.toContain('keydown');
  });

  it('sends one flush per 33 ms however many events arrive, and empties itself once the session is gone', () => {
    let live = true;
    const { queue, sent, tick, pending } = setUp(() => live);
    queue.enqueue(move(1));
    queue.enqueue(move(2));
    // The second event joins the timer the first one started.
    expect(pending()).toBe(1);
    tick(REMOTE_CONTROL_FLUSH_MS - 1);
    expect(sent).toHaveLength(0);
    tick(1);
    expect(sent).toEqual([[move(1), move(2)]]);
    // The check is made at flush time, so the third move is still queued and then discarded.
    live = false;
    queue.enqueue(move(3));
    tick(REMOTE_CONTROL_FLUSH_MS);
    expect(sent).toHaveLength(1);
    expect(queue.length).toBe(0);
  });
});
