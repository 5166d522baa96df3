import { describe, expect, it } from 'vitest';
import { rosterEntries, withKeptIndex, type RosterEntry } from './rosterWindow';

const ROW = 32;
const GAP = 2;
/**
 * Not zero, so leaving the margin in a height would show. Row 3, for example, runs from 242 to 274
 * here but from 102 to 134 within the list.
 */
const MARGIN = 140;
const place = (index: number) => ({
  index,
  start: MARGIN + index * (ROW + GAP),
  end: MARGIN + index * (ROW + GAP) + ROW,
});
/**
 * Ten rows give 320 + 18 = 338. A count of 0 would give -2, so the empty case below passes 0
 * itself.
 */
const totalSize = (count: number) => count * ROW + (count - 1) * GAP;

/** Lays the entries out as the list's flex column does: each item's top, and where the last ends. */
function flow(entries: readonly RosterEntry[]): { tops: Map<number, number>; end: number } {
  const tops = new Map<number, number>();
  let position = 0;
  entries.forEach((entry, at) => {
    if (at > 0) position += GAP;
    if (entry.kind === 'row') tops.set(entry.index, position);
    position += entry.kind === 'row' ? ROW : entry.height;
  });
  return { tops, end: position };
}

describe('the entries of a windowed roster', () => {
  it.each([
    ['every row drawn', 3, [0, 1, 2]],
    ['a window at the top', 1000, [0, 1, 2, 3]],
    ['a window in the middle', 1000, [400, 401, 402, 403, 404]],
    ['a window at the bottom', 1000, [996, 997, 998, 999]],
    ['a kept row above the window', 1000, [12, 500, 501, 502]],
    ['a kept row below the window', 1000, [0, 1, 2, 998]],
    ['one row alone', 1000, [7]],
  ])('%s: each drawn row sits where the whole list puts it, and the list keeps its height', (_name, count, indexes) => {
    const entries = rosterEntries(indexes.map(place), {
      count,
      scrollMargin: MARGIN,
      totalSize: totalSize(count),
      gap: GAP,
    });
    const { tops, end } = flow(entries);
    expect([...tops.keys()]).toEqual(indexes);
    for (const index of indexes) expect(tops.get(index)).toBe(index * (ROW + GAP));
    expect(end).toBe(totalSize(count));
    // No two stand-ins in a row, and none of no height.
    entries.forEach((entry, at) => {
      if (entry.kind === 'gap') expect(entries[at + 1]?.kind ?? 'row').toBe('row');
      if (entry.kind === 'gap') expect(entry.height).toBeGreaterThan(0);
    });
  });

  // The heights are 102 - 2 = 100 above and 338 - 202 - 2 = 134 below.
  it('a window in the middle stands in for the rows above and below it', () => {
    expect(
      rosterEntries([3, 4, 5].map(place), { count: 10, scrollMargin: MARGIN, totalSize: totalSize(10), gap: GAP }),
    ).toEqual([
      { kind: 'gap', key: 'before', height: 3 * 34 - GAP },
      { kind: 'row', index: 3 },
      { kind: 'row', index: 4 },
      { kind: 'row', index: 5 },
      { kind: 'gap', key: 'after', height: 4 * 34 - GAP },
    ]);
  });

  it.each([
    ['no row in range keeps the whole height', 5, [{ kind: 'gap', key: 'all', height: totalSize(5) }]],
    ['an empty roster draws nothing', 0, []],
  ])('%s', (_name, count, expected) => {
    expect(
      rosterEntries([], { count, scrollMargin: MARGIN, totalSize: count ? totalSize(count) : 0, gap: GAP }),
    ).toEqual(expected);
  });
});

describe('the row kept in the window', () => {
  // The columns are the window, the kept index, the count and the result. With a count of 10,
  // index 9 is the last valid one.
  it.each([
    ['added in order below', [3, 4, 5], 9, 10, [3, 4, 5, 9]],
    ['added in order above', [3, 4, 5], 0, 10, [0, 3, 4, 5]],
    ['already drawn', [3, 4, 5], 4, 10, [3, 4, 5]],
    ['none kept', [3, 4, 5], -1, 10, [3, 4, 5]],
    ['a person who left (past the end)', [3, 4, 5], 10, 10, [3, 4, 5]],
  ])('%s', (_name, indexes, kept, count, expected) => {
    expect(withKeptIndex(indexes, kept, count)).toEqual(expected);
  });
});
