/*
 * Runs its own VoiceClock instances on fake timers and checks the status beside Vitest's count of
 * pending timers, so an interval left behind shows up even when the status looks right. Hiding and
 * showing the page is simulated through the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VoiceClock } from './voiceClock';

/**
 * The event matters as much as the property: a running clock picks its interval again only when
 * visibilitychange fires.
 */
const setVisibility = (state: 'visible' | 'hidden') => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The document outlives a test, so a page left hidden would start the next clock at 30 s.
  setVisibility('visible');
});

describe('the shared clock of the voice rows', () => {
  it('runs one timer for every row, ticks each second, and stops with the last row', () => {
    const clock = new VoiceClock();
    const rows = Array.from({ length: 1000 }, () => vi.fn());
    const stops = rows.map((row) => clock.subscribe(row));
    expect([clock.getStatus(), vi.getTimerCount()]).toEqual(['ticking', 1]);
    vi.advanceTimersByTime(3000);
    expect(rows.every((row) => row.mock.calls.length === 3)).toBe(true);
    for (const stop of stops) stop();
    expect([clock.getStatus(), vi.getTimerCount()]).toEqual(['idle', 0]);
  });

  it('ticks every 30 s while the page is hidden, and each second again once it shows', () => {
    const clock = new VoiceClock();
    const row = vi.fn();
    clock.subscribe(row);
    setVisibility('hidden');
    vi.advanceTimersByTime(29_000);
    expect(row).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(row).toHaveBeenCalledTimes(1);
    // Showing the page starts a fresh interval, so the second call comes 1000 ms from here.
    setVisibility('visible');
    vi.advanceTimersByTime(1000);
    expect(row).toHaveBeenCalledTimes(2);
    clock.dispose();
    expect([clock.getStatus(), vi.getTimerCount()]).toEqual(['disposed', 0]);
  });
});
