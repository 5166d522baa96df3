/*
 * Checks the text where seconds, minutes and hours roll over, and that a negative duration reads
 * as zero.
 */
import { describe, expect, it } from 'vitest';
import { formatVoiceDuration } from './formatVoiceDuration';

describe('formatVoiceDuration', () => {
  it.each([
    [0, '0:00'],
    [59_999, '0:59'],
    [60_000, '1:00'],
    [3_599_999, '59:59'],
    [3_600_000, '1:00:00'],
    [36_061_000, '10:01:01'],
    [-5_000, '0:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatVoiceDuration(ms)).toBe(text);
  });
});
