import { describe, expect, it } from 'vitest';
import { overflowEdges } from './overflowEdges';

describe('overflowEdges', () => {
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
