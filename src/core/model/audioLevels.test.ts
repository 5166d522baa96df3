/*
 * Checks the limits and conversions of decibels and microphone gain, including values that are no
 * usable number.
 */
import { describe, expect, it } from 'vitest';
import { clampDb, clampMicGainPercent, dbToPercent, micGainFactor } from './audioLevels';

describe('audio level scale', () => {
  // The scale is linear in decibels: -35 gives (-35 + 70) / 70 * 100 = 50.
  it.each([
    [-70, -70, 0],
    [0, 0, 100],
    [-35, -35, 50],
    [-120, -70, 0],
    [12, 0, 100],
    [Number.NEGATIVE_INFINITY, -70, 0],
    [Number.NaN, -70, 0],
  ])('%s dB clamps to %s dB, %s %%', (db, clamped, percent) => {
    expect(clampDb(db)).toBe(clamped);
    expect(dbToPercent(db)).toBeCloseTo(percent);
  });
});

describe('microphone gain', () => {
  // Infinity gives the default 100, not the maximum 300, and the text '200' is not converted.
  it.each([
    [1000, 300, 3],
    [10, 25, 0.25],
    [150, 150, 1.5],
    [Number.NaN, 100, 1],
    [Number.POSITIVE_INFINITY, 100, 1],
    ['200', 100, 1],
    [undefined, 100, 1],
  ])('%s %% clamps to %s %% (factor %s)', (percent, clamped, factor) => {
    expect(clampMicGainPercent(percent)).toBe(clamped);
    expect(micGainFactor(percent)).toBe(factor);
  });
});
