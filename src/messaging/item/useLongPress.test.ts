import { describe, expect, it } from 'vitest';
import { movedTooFar } from './useLongPress';

describe('long press zone', () => {
  it.each([
    [{ x: 10, y: 0 }, false],
    [{ x: 0, y: -10 }, false],
    [{ x: 11, y: 0 }, true],
    [{ x: 0, y: 11 }, true],
    [{ x: -11, y: 3 }, true],
  ])('a move by %j leaves it: %s', (delta, leaves) => {
    expect(movedTooFar({ x: 100, y: 100 }, { x: 100 + delta.x, y: 100 + delta.y })).toBe(leaves);
  });
});
