/*
 * Covers the wording of relative times, the choice of refresh period and the sharing of timers
 * among labels. Fake timers fix the clock at noon, so ages are exact and a tick can be played by
 * hand. The count of running tickers shows whether labels share them and give them up on unmount.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { enUS } from 'date-fns/locale';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatRelativeTime } from './formatRelativeTime';
import { RelativeTime } from './RelativeTime';
import {
  HOUR_TICK_MS,
  MINUTE_TICK_MS,
  relativeTimeRefreshInterval,
  runningRelativeTimeTickers,
} from './relativeTimeTicker';

/**
 * Built from local parts, like the dates compared with it, so calendar days fall the same way in
 * any time zone.
 */
const NOW = new Date(2027, 0, 10, 12, 0, 0);

beforeEach(() => {
  // Just the timers and `Date` are faked; other scheduling stays real.
  vi.useFakeTimers({ now: NOW, toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  // Unmount first: the labels' intervals were made by the fake timers and have to be cleared while
  // those are still in place.
  cleanup();
  vi.useRealTimers();
});

describe('formatRelativeTime', () => {
  // The calendar day decides, not the age alone: twelve hours ago today reads as relative, while
  // fifteen minutes ago across midnight gets the full date. A time ahead of the clock gets the
  // full date too, except for a lead of seconds, which reads as just now even across midnight.
  it.each([
    ['2 minutes ago', new Date(2027, 0, 10, 11, 58), NOW, '2 minutes ago'],
    ['earlier today', new Date(2027, 0, 10, 0, 0), NOW, 'about 12 hours ago'],
    ['23:50 yesterday at 00:05', new Date(2027, 0, 9, 23, 50), new Date(2027, 0, 10, 0, 5), 'Jan 9, 2027, 11:50:00 PM'],
    ['3 days ago', new Date(2027, 0, 7, 12, 0), NOW, 'Jan 7, 2027, 12:00:00 PM'],
    ['a time in the future', new Date(2027, 0, 10, 12, 30), NOW, 'Jan 10, 2027, 12:30:00 PM'],
    // The server's clock runs a little ahead of many: a message sent just now reads as just now.
    ['5 seconds ahead of this clock', new Date(2027, 0, 10, 12, 0, 5), NOW, 'less than a minute ago'],
    [
      '40 seconds ahead, just after midnight',
      new Date(2027, 0, 11, 0, 0, 10),
      new Date(2027, 0, 10, 23, 59, 30),
      'less than a minute ago',
    ],
  ])('%s', (_name, date, now, text) => {
    expect(formatRelativeTime(date, enUS, now)).toBe(text);
  });
});

describe('relativeTimeRefreshInterval', () => {
  // Minutes-old dates follow the minute tick and hours-old ones the hour tick; past a day the text
  // no longer changes, so no period is given.
  it.each([
    [30 * 60_000, MINUTE_TICK_MS],
    [3 * HOUR_TICK_MS, HOUR_TICK_MS],
    [25 * HOUR_TICK_MS, undefined],
  ])('a date %i ms old refreshes every %s ms', (age, period) => {
    expect(relativeTimeRefreshInterval(new Date(NOW.getTime() - age), NOW.getTime())).toBe(period);
  });
});

describe('RelativeTime', () => {
  it('shares one minute ticker among many young labels and redraws them on each tick', () => {
    const twoMinutesAgo = new Date(NOW.getTime() - 2 * 60_000);
    render(
      <>
        {[1, 2, 3].map((key) => (
          <RelativeTime key={key} date={twoMinutesAgo} locale={enUS}>
            {(text) => <span data-testid="label">{text}</span>}
          </RelativeTime>
        ))}
        <RelativeTime date={new Date(NOW.getTime() - 3 * HOUR_TICK_MS).toISOString()} locale={enUS}>
          {(text) => <span>{text}</span>}
        </RelativeTime>
      </>,
    );
    expect(screen.getAllByTestId('label').map((label) => label.textContent)).toEqual([
      '2 minutes ago',
      '2 minutes ago',
      '2 minutes ago',
    ]);
    // Three labels share the minute ticker and the three-hour-old one, given as an ISO string,
    // runs the hour ticker, which makes two.
    expect(runningRelativeTimeTickers()).toBe(2);
    // Advancing also moves the faked `Date`, so two minutes become three; `act` lets React apply
    // the redraw before the check.
    act(() => vi.advanceTimersByTime(MINUTE_TICK_MS));
    expect(screen.getAllByTestId('label')[0]?.textContent).toBe('3 minutes ago');
    cleanup();
    // A ticker ends with its last label; one left running would go on firing for nobody.
    expect(runningRelativeTimeTickers()).toBe(0);
  });

  it('registers no timer for a date older than a day', () => {
    render(
      <RelativeTime date={new Date(NOW.getTime() - 3 * 24 * HOUR_TICK_MS)} locale={enUS}>
        {(text) => <span>{text}</span>}
      </RelativeTime>,
    );
    expect(screen.getByText('Jan 7, 2027, 12:00:00 PM')).toBeTruthy();
    expect(runningRelativeTimeTickers()).toBe(0);
    // Counts every pending fake timer, so a timer started outside the shared tickers would show up
    // as well.
    expect(vi.getTimerCount()).toBe(0);
  });
});
