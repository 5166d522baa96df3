/*
 * Drives the typing signal on a fake clock, counting sends within an interval, at its end and
 * after a cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTypingSignal } from './typingSignal';

describe('typing signal', () => {
  // Fake timers replace Date too, so the clock the signal reads moves together with its timeout.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('signals at once, then once more at the end of the interval however many changes come', () => {
    const send = vi.fn(() => Promise.resolve());
    const typing = createTypingSignal(send, 3000);
    typing.signal();
    for (let i = 0; i < 10; i++) typing.signal();
    expect(send).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(3000);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('sends nothing more after a cancel, and swallows failures', async () => {
    const send = vi.fn(() => Promise.reject(new Error('offline')));
    const typing = createTypingSignal(send, 3000);
    typing.signal();
    typing.signal();
    typing.cancel();
    vi.advanceTimersByTime(5000);
    expect(send).toHaveBeenCalledTimes(1);
    // Gives the rejected send's catch handler a turn before the test ends.
    await Promise.resolve();
  });
});
