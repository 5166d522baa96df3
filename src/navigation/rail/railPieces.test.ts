import { describe, expect, it } from 'vitest';
import { bookmarkInitials } from './bookmarkInitials';
import { movedBookmarks } from './movedBookmarks';

describe('bookmarkInitials', () => {
  it.each([
    ['Vintora Commons Garden', 'VC'],
    ['  spaced   out  ', 'SO'],
    ['x', 'X'],
    ['workshop', 'WO'],
    ['', '?'],
    ['   ', '?'],
    ['éclair bakery', 'ÉB'],
  ])('%j gives %j', (label, initials) => {
    expect(bookmarkInitials(label)).toBe(initials);
  });
});

describe('movedBookmarks', () => {
  const list = [{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }];
  const ids = (items: { id: string }[] | null) => items?.map((item) => item.id).join('') ?? null;
  it.each([
    ['down onto a later item', 'a', 'c', 'bcad'],
    ['up onto an earlier item', 'd', 'b', 'adbc'],
    ['onto itself', 'b', 'b', null],
    ['a dragged id no longer stored', 'x', 'b', null],
    ['a target no longer stored', 'a', 'x', null],
  ])('%s', (_name, dragged, target, expected) => {
    expect(ids(movedBookmarks(list, dragged, target))).toBe(expected);
  });
});
