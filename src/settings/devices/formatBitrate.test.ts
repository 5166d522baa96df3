/*
 * Checks formatBitrate on both sides of its change of unit at 1000, with whole and fractional
 * results.
 */
import { describe, expect, it } from 'vitest';
import { formatBitrate } from './formatBitrate';

describe('the bitrate beside its slider', () => {
  it.each([
    [200, '200 kbit/s'],
    [900, '900 kbit/s'],
    [2000, '2 Mbit/s'],
    [4500, '4.5 Mbit/s'],
  ])('%i kbit/s reads %s', (kbps, shown) => {
    expect(formatBitrate(kbps)).toBe(shown);
  });
});
