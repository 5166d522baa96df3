/*
 * Checks page counts around exact multiples, and the page window at the start, middle and end of
 * the range.
 */
import { describe, expect, it } from 'vitest';
import { countPages, visiblePageNumbers } from './paginationRules';

describe('pagination rules', () => {
  it.each([
    [0, 10, 1],
    [10, 10, 1],
    [11, 10, 2],
    [25, 10, 3],
  ])('%i items of %i per page make %i pages', (items, perPage, pages) => {
    expect(countPages(items, perPage)).toBe(pages);
  });

  // Columns are current, total, visible, expected: page 9 with 4 visible starts at 9 − 2 = 7.
  it.each([
    [1, 3, 5, [1, 2, 3]],
    [1, 10, 5, [1, 2, 3, 4, 5]],
    [5, 10, 5, [3, 4, 5, 6, 7]],
    // Near the end the window is cut short.
    [10, 10, 5, [8, 9, 10]],
    [9, 10, 4, [7, 8, 9, 10]],
  ])('page %i of %i with %i visible shows %j', (current, total, visible, pages) => {
    expect(visiblePageNumbers(current, total, visible)).toEqual(pages);
  });
});
