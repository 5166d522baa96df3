/*
 * Checks when a list proves an edited message gone. Ids 3, 5 and 8 leave a gap at 6, which counts
 * as deleted, while 2 lies before the oldest held and proves nothing.
 */
import { describe, expect, it } from 'vitest';
import { isGoneFrom } from './editDrafts';

const list = (...ids: number[]) => ids.map((id) => ({ id }));

describe('isGoneFrom: whether the list shows an edited message is gone', () => {
  it.each([
    ['held', list(3, 5, 8), 5, false],
    ['absent among the held ones (deleted)', list(3, 5, 8), 6, true],
    ['newer than all held ones', list(3, 5, 8), 9, true],
    ['older than the first page held', list(3, 5, 8), 2, false],
    ['a list still empty, its page on its way', list(), 5, false],
  ])('%s', (_case, messages, id, gone) => {
    expect(isGoneFrom(messages, id)).toBe(gone);
  });
});
