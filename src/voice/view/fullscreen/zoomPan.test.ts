/*
 * Checks single wheel steps as plain values: each row gives a starting state, a pointer position
 * with a wheel delta, and the exact state that must follow. The rows cover both directions, a
 * sideways gesture, the upper limit and the reset at 1.
 */
import { describe, expect, it } from 'vitest';
import { RESET_ZOOM, wheelZoom, type ZoomState } from './zoomPan';

/**
 * Zoom mode counts as on only above 1, so at(1) is a tile not yet zoomed.
 */
const at = (zoom: number, x = 0, y = 0): ZoomState => ({ enabled: zoom > 1, zoom, x, y, origin: 'center center' });
/**
 * Floating-point sums leave tiny remainders that toEqual would reject.
 */
const round = (state: ZoomState) => ({
  ...state,
  zoom: Math.round(state.zoom * 1000) / 1000,
  x: Math.round(state.x * 100) / 100,
  y: Math.round(state.y * 100) / 100,
});

describe('zoom about the pointer', () => {
  // For the corner row the ratio is 1.12 and the pointer lies -200, -100 from the centre, so x is
  // -200 * 0.12 = -24 and y is -12. Stepping down from 2 gives the ratio 0.94, and 100 becomes 94.
  it.each<[string, ZoomState, [number, number, number], ZoomState]>([
    // state, [pointer x, pointer y, wheel delta] in a 400 x 200 tile, the next state
    [
      'a step up at the centre zooms in place',
      at(1),
      [200, 100, -1],
      { enabled: true, zoom: 1.12, x: 0, y: 0, origin: '50% 50%' },
    ],
    [
      'a step up at the top-left corner moves the picture towards it',
      at(1),
      [0, 0, -1],
      { enabled: true, zoom: 1.12, x: -24, y: -12, origin: '0% 0%' },
    ],
    [
      'a sideways gesture (no vertical delta) zooms in',
      at(2),
      [300, 150, 0],
      { enabled: true, zoom: 2.12, x: 6, y: 3, origin: '75% 75%' },
    ],
    [
      'a step down scales the position back',
      at(2, 100, 50),
      [200, 100, 1],
      { enabled: true, zoom: 1.88, x: 94, y: 47, origin: '50% 50%' },
    ],
    [
      'at 5 it stays 5 and keeps the position',
      at(5, 30, 40),
      [0, 0, -1],
      { enabled: true, zoom: 5, x: 30, y: 40, origin: '0% 0%' },
    ],
    ['back down to 1 resets and ends zoom mode', at(1.12, -24, -12), [0, 0, 1], RESET_ZOOM],
  ])('%s', (_name, state, [px, py, delta], expected) => {
    expect(round(wheelZoom(state, px, py, 400, 200, delta))).toEqual(expected);
  });
});
