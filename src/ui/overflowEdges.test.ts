/*
 * Checks the two scroller helpers with tables of plain numbers and no DOM: which ends of a row
 * hide content, and where to scroll to bring an item clear of the faded edges.
 */
import { describe, expect, it } from 'vitest';
import { overflowEdges, revealScrollLeft } from './overflowEdges';

describe('overflowEdges', () => {
  // At 509.5 the visible end is 899.5, beyond 900 - 1, so the missing half pixel does not count as
  // hidden content.
  it.each([
    ['all tabs fit', 0, 400, 400, { before: false, after: false }],
    ['at the start of a longer row', 0, 390, 900, { before: false, after: true }],
    ['scrolled to the middle', 200, 390, 900, { before: true, after: true }],
    ['scrolled to the end', 510, 390, 900, { before: true, after: false }],
    ['a fraction short of the end (zoom)', 509.5, 390, 900, { before: true, after: false }],
    ['right-to-left, scrolled (negative offsets)', -200, 390, 900, { before: true, after: true }],
  ])('%s', (_, scrollLeft, clientWidth, scrollWidth, edges) => {
    expect(overflowEdges(scrollLeft, clientWidth, scrollWidth)).toEqual(edges);
  });
});

describe('revealScrollLeft', () => {
  // An item at 310, 60 wide with a margin of 48, ends at 418, so a view 390 wide moves by 28.
  it.each([
    ['already clear of both edges', 100, 390, 200, 60, 48, 100],
    ['under the end fade: the least move right', 0, 390, 310, 60, 48, 28],
    ['past the end', 0, 390, 700, 60, 48, 418],
    ['under the start fade: the least move left', 300, 390, 320, 60, 48, 272],
    ['the first tab: back to the start, never below 0', 200, 390, 10, 60, 48, 0],
  ])('%s', (_, scrollLeft, clientWidth, itemLeft, itemWidth, margin, expected) => {
    expect(revealScrollLeft(scrollLeft, clientWidth, itemLeft, itemWidth, margin)).toBe(expected);
  });
});
