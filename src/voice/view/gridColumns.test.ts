/*
 * Checks the column choice against fixed cases and against a slow search over all counts, then
 * checks how far an incomplete last row moves. The search shares no code with the function under
 * test.
 */
import { describe, expect, it } from 'vitest';
import { chooseGridColumns, lastRowShift } from './gridColumns';

/** The nearest-3:2 rule done the long way: every count's distance, the smallest one, ties to the smaller count. */
function bruteForce(n: number, w: number, h: number): number {
  if (n <= 1 || w <= 0 || h <= 0) return 1;
  // Index i stands for i + 1 columns.
  const distances = Array.from({ length: n }, (_, i) => Math.abs(w / (i + 1) / (h / Math.ceil(n / (i + 1))) - 1.5));
  // indexOf finds the first minimum, which is how a tie goes to fewer columns.
  return distances.indexOf(Math.min(...distances)) + 1;
}

// Nine tiles in 1600 x 900 take 4 columns, not 3: cells of 400 x 300 have a ratio of 1.33, nearer
// to 1.5 than the 1.78 of 533 x 300.
describe('the grid column count', () => {
  it.each([
    // tiles, width, height, columns
    [0, 1600, 900, 1],
    [1, 1600, 900, 1],
    [4, 1600, 900, 2],
    [5, 1600, 900, 3],
    [9, 1600, 900, 4],
    [2, 800, 900, 1],
    [2, 1600, 900, 2],
    [3, 390, 700, 1],
    [6, 1440, 800, 3],
    [25, 1600, 900, 6],
    [25, 390, 700, 3],
    [7, 0, 900, 1],
    [7, 1600, -1, 1],
  ])('%i tiles in %i x %i take %i columns', (tiles, width, height, columns) => {
    expect(chooseGridColumns(tiles, width, height)).toBe(columns);
  });

  it('agrees with the rule for every count from 1 to 25 in several view sizes', () => {
    for (const [w, h] of [
      [1600, 900],
      [1280, 720],
      [800, 900],
      [390, 600],
      [1920, 400],
      [300, 1200],
    ] as const) {
      for (let n = 1; n <= 25; n++)
        expect(chooseGridColumns(n, w, h), `${n} tiles in ${w}x${h}`).toBe(bruteForce(n, w, h));
    }
  });

  // The shift is half the empty cells: 4 tiles in 3 columns leave two empty, so 1; 7 in 4 leave
  // one, so 0.5.
  it.each([
    [5, 3, 0.5],
    [4, 3, 1],
    [6, 3, 0],
    [7, 4, 0.5],
  ])('%i tiles in %i columns shift the last row by %d tile widths', (tiles, columns, shift) => {
    expect(lastRowShift(tiles, columns)).toBe(shift);
  });
});
