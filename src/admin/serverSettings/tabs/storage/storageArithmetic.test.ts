/*
 * Pins the number rules of the storage tab: how typed text becomes bytes, counts or seconds, how
 * limits are turned into box limits, and what the presets, disk bar and size labels show. The
 * functions are pure, so each table row is just input and expected result.
 */
import { describe, expect, it } from 'vitest';
import {
  GB,
  MAX_UPLOAD_FILE_SIZE,
  MB,
  SIGNED_URL_TTL_MAX_SECONDS,
  SIGNED_URL_TTL_MIN_SECONDS,
  UPLOAD_SIZE_MIN,
} from '../../../settingsData/storageLimits';
import { sizeLabel } from '../../../settingsData';
import {
  bytesFromTypedMb,
  diskUsage,
  mbBoxLimits,
  mbShown,
  minutesBoxLimits,
  presetAllowed,
  secondsFromTypedMinutes,
  wholeFromTyped,
} from './storageArithmetic';

const [min, max] = [UPLOAD_SIZE_MIN, MAX_UPLOAD_FILE_SIZE];

describe('storage sizes and quotas', () => {
  // Empty text counts as 0 and is raised to the minimum, while 'abc' gives null, so the two must
  // stay distinct.
  it.each([
    ['0', min],
    ['', min],
    ['25', 25 * MB],
    ['99999', max],
    ['2.5', 2.5 * MB],
    ['abc', null],
  ])('the file size box reads %j MB as %j bytes', (typed, bytes) =>
    expect(bytesFromTypedMb(typed, min, max)).toBe(bytes),
  );

  it('shows whole MB and limits its box to the whole MB inside the byte limits', () => {
    expect(mbShown(26_214_400)).toBe(25);
    expect(mbShown(1.6 * MB)).toBe(2);
    expect(mbBoxLimits(1.5 * MB, 10.5 * MB)).toEqual({ min: 2, max: 10 });
  });

  // The first column is also tested in the body: the 'Unlimited per user' row uses 0 as its
  // minimum, so renaming it would check it against `min`.
  it.each([
    ['1 GB above a 500 MB maximum', 1024 * MB, false],
    ['500 MB at the maximum', 500 * MB, true],
    ['Unlimited per user', 0, true],
  ])('offers the preset %s: %s', (_name, value, allowed) =>
    expect(presetAllowed(value, _name === 'Unlimited per user' ? 0 : min, max)).toBe(allowed),
  );

  it.each([
    ['7', 7],
    ['7.6', 8],
    ['-3', 0],
    ['50', 20],
    ['x', null],
  ])('files per message %j read as %j', (typed, count) => expect(wholeFromTyped(typed, 0, 20)).toBe(count));

  // Minutes are rounded before the conversion: 89.6 becomes 90 and then 5400, not 5376.
  it.each([
    ['90', 5400],
    ['89.6', 5400],
    ['0', SIGNED_URL_TTL_MIN_SECONDS],
    ['999999', SIGNED_URL_TTL_MAX_SECONDS],
  ])('signed-link lifetime of %j minutes is %i seconds', (typed, seconds) =>
    expect(secondsFromTypedMinutes(typed, SIGNED_URL_TTL_MIN_SECONDS, SIGNED_URL_TTL_MAX_SECONDS)).toBe(seconds),
  );

  it('limits the minutes box to whole minutes inside the seconds', () =>
    expect(minutesBoxLimits(90, 3630)).toEqual({ min: 2, max: 60 }));

  // Only the fill is capped; a disk without size must not divide by zero.
  it.each([
    [128 * GB, 512 * GB, { fill: 25, percent: '25.0' }],
    [600 * GB, 512 * GB, { fill: 100, percent: '117.2' }],
    [5, 0, { fill: 0, percent: '0.0' }],
  ])('a disk with %i of %i bytes used draws %j', (used, total, usage) => expect(diskUsage(used, total)).toEqual(usage));

  it.each([
    [25 * GB, { value: 25, unit: 'GB' }],
    [1.5 * GB, { value: 1.5, unit: 'GB' }],
    [512 * MB, { value: 512, unit: 'MB' }],
  ])('previews %i bytes as %j', (bytes, label) => expect(sizeLabel(bytes)).toEqual(label));
});
