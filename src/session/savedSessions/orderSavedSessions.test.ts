/*
 * Checks the sort order of saved sessions and the owner match, each through a table of cases.
 */
import { describe, expect, it } from 'vitest';
import type { ServerBookmark } from '../directory';
import { isOwnerEntry, orderSavedSessions } from './orderSavedSessions';

const bookmark = (id: string, label: string): ServerBookmark => ({
  id,
  label,
  host: `${id}.example:4000`,
  secure: false,
  guildId: 0,
});

describe('orderSavedSessions', () => {
  it.each<[string, Record<string, number>, string[]]>([
    ['never used: by label', {}, ['a', 'b', 'c']],
    ['one used a minute ago comes first', { c: Date.now() - 60_000 }, ['c', 'a', 'b']],
    ['most recent first, then by label', { b: 2, c: 5 }, ['c', 'b', 'a']],
    ['equal times: by label', { a: 7, b: 7, c: 7 }, ['a', 'b', 'c']],
  ])('%s', (_case, lastUsed, expected) => {
    // Given as b, c, a, an order no case expects, so returning the input unsorted fails them all.
    // Lower-case alpha needs the collator: by character code it would come after Beta and Gamma.
    const entries = [bookmark('b', 'Beta'), bookmark('c', 'Gamma'), bookmark('a', 'alpha')];
    expect(orderSavedSessions(entries, lastUsed, 'en').map((entry) => entry.id)).toEqual(expected);
  });
});

describe('isOwnerEntry', () => {
  // Two unknown ids equal each other, yet must not count as an owner.
  it.each<[number | undefined, number | undefined, boolean]>([
    [5, 5, true],
    [5, 6, false],
    [undefined, 5, false],
    [5, undefined, false],
    [undefined, undefined, false],
  ])('owner %s, own user %s: %s', (owner, own, expected) => {
    expect(isOwnerEntry(owner, own)).toBe(expected);
  });
});
