/*
 * Checks the pure helpers behind the reaction bar: grouping and ordering, the tooltip's list of
 * names, and the test for glyphs drawn as text. They need neither a store nor a rendered
 * component.
 */
import { describe, expect, it } from 'vitest';
import type { Reaction } from '@/core';
import { groupReactions, isTextStyleEmoji, reactersText } from './groupReactions';

const reaction = (emoji: string, userId: number, createdAt: number): Reaction => ({ emoji, userId, createdAt });

describe('reaction groups', () => {
  // The +1 at 30 raises its group's count to 2 but not its time, which stays 10, so heart at 20
  // leads.
  it('count per emoji, carry the first reaction’s time, mark the own reaction and put the newest group first', () => {
    const groups = groupReactions([reaction('+1', 1, 10), reaction('heart', 2, 20), reaction('+1', 3, 30)], 3);
    expect(groups).toEqual([
      { emoji: 'heart', count: 1, userIds: [2], isUserReacted: false, createdAt: 20, file: null },
      { emoji: '+1', count: 2, userIds: [1, 3], isUserReacted: true, createdAt: 10, file: null },
    ]);
  });

  it('keep first-appearance order for equal times', () => {
    expect(groupReactions([reaction('b', 1, 5), reaction('a', 1, 5)], undefined).map((g) => g.emoji)).toEqual([
      'b',
      'a',
    ]);
  });

  // Six ids give four names and 6 - 4 = 2 more; 99 has no name.
  it.each([
    [[1, 2], 'Ann, Bo'],
    [[1, 2, 3, 4, 5, 6], 'Ann, Bo, Cy, Di, and 2 more'],
    [[1, 99], 'Ann, Unknown'],
  ])('name the reacters %j as %s', (ids, text) => {
    expect(reactersText(ids, { 1: 'Ann', 2: 'Bo', 3: 'Cy', 4: 'Di', 5: 'Ed', 6: 'Flo' }, (n) => `and ${n} more`)).toBe(
      text,
    );
  });

  // The heart alone is U+2764, inside the symbol range; with the selector it is two code points
  // and fails the length check. The thumb is one code point, though two UTF-16 units, and lies
  // above the ranges.
  it.each([
    ['\u2764', true],
    ['\u2764\uFE0F', false],
    ['©', true],
    ['\u3030', true],
    ['👍', false],
    ['ab', false],
  ])('text-style glyph %s: %s', (glyph, expected) => {
    expect(isTextStyleEmoji(glyph)).toBe(expected);
  });
});
