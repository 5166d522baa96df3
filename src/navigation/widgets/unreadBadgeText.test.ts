/*
 * Pins the edges of the badge text: no positive count gives null, and 99 is the last exact number.
 */
import { describe, expect, it } from 'vitest';
import { unreadBadgeText } from './unreadBadgeText';

describe('unreadBadgeText', () => {
  it.each([
    [0, null],
    [-3, null],
    [Number.NaN, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('%s reads %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});
