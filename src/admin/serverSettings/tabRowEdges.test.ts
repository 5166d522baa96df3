/*
 * Pins which ends of the tab row count as hiding tabs for given offsets and widths.
 */
import { describe, expect, it } from 'vitest';
import { tabRowEdges } from './tabRowEdges';

describe('tabRowEdges', () => {
  // With the slack, 399.5 + 300 = 699.5 is not below 699, so only 'before' remains.
  it.each([
    ['everything fits', 0, 300, 300, undefined],
    ['at the start of a longer row', 0, 300, 700, 'after'],
    ['in the middle', 200, 300, 700, 'both'],
    ['at the end', 400, 300, 700, 'before'],
    ['a fraction short of the end', 399.5, 300, 700, 'before'],
    ['right to left, scrolled from the start', -200, 300, 700, 'both'],
  ] as const)('%s', (_, scrollLeft, clientWidth, scrollWidth, edges) => {
    expect(tabRowEdges(scrollLeft, clientWidth, scrollWidth)).toBe(edges);
  });
});
