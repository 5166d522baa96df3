/*
 * Pins the text forms of uptimes, client versions, time stamps and cut strings at their edges.
 * Expected times come from the platform's own formatting, so the cases hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { cutText, fmtUptime, parseVintoraVer, tsFmt } from './formatValues';

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('fmtUptime', () => {
  // Several cases sit one second before a unit change and right on it. The sum 90061 is 1501
  // minutes, 25 hours, 1 day, hence "1d 1h" with the spare minute dropped; 90.9 seconds rounds
  // down to 1 minute.
  it.each([
    [0, '0m', '0 мин.'],
    [59, '0m', '0 мин.'],
    [HOUR - 1, '59m', '59 мин.'],
    [HOUR, '1h 0m', '1 ч. 0 мин.'],
    [DAY - 1, '23h 59m', '23 ч. 59 мин.'],
    [DAY, '1d 0h', '1 д. 0 ч.'],
    [DAY + HOUR + MINUTE + 1, '1d 1h', '1 д. 1 ч.'],
    [400 * DAY + 5 * HOUR, '400d 5h', '400 д. 5 ч.'],
    [90.9, '1m', '1 мин.'],
  ])('%s seconds read %s in English and %s in Russian', (sec, english, russian) => {
    expect(fmtUptime(sec, 'en')).toBe(english);
    expect(fmtUptime(sec, 'ru')).toBe(russian);
  });
});

describe('parseVintoraVer', () => {
  // The match needs three numeric parts and ignores case, so "Vintora/1.4" is passed over for the
  // later "vintora/3.2.1".
  it.each([
    ['Mozilla/5.0 (X11) Vintora/1.4.2', '1.4.2'],
    ['VINTORA/2.0.10-beta', '2.0.10'],
    ['Vintora/1.4', '(unknown)'],
    ['Vintora/1.4 then vintora/3.2.1', '3.2.1'],
    ['Vintora/1.2.3.4', '1.2.3'],
    ['<b>Vintora/9.9.9</b>', '9.9.9'],
    ['', '(unknown)'],
    [undefined, '(unknown)'],
    [null, '(unknown)'],
    [42, '(unknown)'],
  ])('%j gives %s', (ua, version) => {
    expect(parseVintoraVer(ua)).toBe(version);
  });
});

describe('tsFmt', () => {
  // A stamp of 0 counts as no time, not as the start of 1970.
  it.each([undefined, null, 0, ''])('%j shows "-"', (ts) => {
    expect(tsFmt(ts, 'ru-RU')).toBe('-');
  });

  it('reads milliseconds and ISO texts as the same moment, in the page locale', () => {
    const ms = Date.UTC(2026, 0, 2, 3, 4, 5);
    const expected = new Date(ms).toLocaleString('ru-RU');
    expect(tsFmt(ms, 'ru-RU')).toBe(expected);
    expect(tsFmt(new Date(ms).toISOString(), 'ru-RU')).toBe(expected);
    expect(tsFmt(ms, undefined)).toBe(new Date(ms).toLocaleString());
  });

  // An invalid date doesn't make toLocaleString throw, so its "Invalid Date" text is returned and
  // the fallback to the raw value isn't reached.
  it('shows the platform text for a value that is no date', () => {
    expect(tsFmt('not a date', undefined)).toBe(new Date(Number.NaN).toLocaleString());
  });

  it('shows the value itself when formatting raises', () => {
    // An unknown locale tag makes toLocaleString throw a RangeError.
    expect(tsFmt(1_700_000_000_000, 'not a locale!')).toBe('1700000000000');
  });
});

describe('cutText', () => {
  // Exactly 72 units pass unchanged; at 73 the last one gives way to the ellipsis, so the shown
  // text is again 73 units long.
  it.each([
    ['a'.repeat(72), 'a'.repeat(72)],
    ['a'.repeat(73), `${'a'.repeat(72)}…`],
    ['', ''],
  ])('cuts only beyond 72 units', (text, shown) => {
    expect(cutText(text, 72)).toBe(shown);
  });
});
