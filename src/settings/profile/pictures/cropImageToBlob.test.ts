/*
 * Checks that a crop area is held inside the picture and never gets thinner than one pixel, using
 * plain numbers and no canvas.
 */
import { describe, expect, it } from 'vitest';
import { drawableArea } from './cropImageToBlob';

describe('the crop area drawn from the picture', () => {
  // In "past the edges", height 30 on a 100-pixel side allows a start of at most 70, so y 90
  // becomes 70.
  it.each([
    [
      'inside the picture: unchanged',
      { x: 10, y: 5, width: 50, height: 50 },
      [100, 80],
      { x: 10, y: 5, width: 50, height: 50 },
    ],
    [
      'rounded to nothing on a one-pixel picture',
      { x: 0, y: 0, width: 0, height: 0 },
      [1, 1],
      { x: 0, y: 0, width: 1, height: 1 },
    ],
    ['zero-sized at the far edge', { x: 3, y: 1, width: 0, height: 0 }, [3, 1], { x: 2, y: 0, width: 1, height: 1 }],
    ['past the edges', { x: -4, y: 90, width: 120, height: 30 }, [100, 100], { x: 0, y: 70, width: 100, height: 30 }],
    [
      'not numbers',
      { x: Number.NaN, y: 0, width: Number.NaN, height: 10 },
      [40, 20],
      { x: 0, y: 0, width: 40, height: 10 },
    ],
  ])('%s', (_case, area, [width, height], drawn) => {
    expect(drawableArea(area, width!, height!)).toEqual(drawn);
  });
});
