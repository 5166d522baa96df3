import { describe, expect, it } from 'vitest';
import { reorderedIds } from './reorderedIds';

// 9 stands for a channel the user cannot see: it has a slot in the list all the same.
const ids = [1, 2, 9, 3];

describe('reorderedIds', () => {
  it.each([
    ['up onto the first', 3, 1, [3, 1, 2, 9]],
    ['down onto the last', 1, 3, [2, 9, 3, 1]],
    ['down past the hidden one', 2, 3, [1, 9, 3, 2]],
    ['up onto the hidden one', 3, 9, [1, 2, 3, 9]],
  ])('moves %s, keeping every id', (_case, dragged, target, expected) => {
    expect(reorderedIds(ids, dragged, target)).toEqual(expected);
  });

  it.each([
    ['onto itself', 2, 2],
    ['outside any item', 2, null],
    ['onto an unknown id', 2, 44],
    ['from an unknown id', 44, 2],
  ])('sends nothing for a drop %s', (_case, dragged, target) => {
    expect(reorderedIds(ids, dragged, target)).toBeNull();
  });
});
