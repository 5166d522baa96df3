/*
 * Checks the long press in two parts: the distance test alone, then the hook driven through its
 * handlers under fake timers. The distance cases sit on both sides of the limit: 10 px on an axis
 * still counts as a press, 11 px does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { PointerEvent } from 'react';
import { LONG_PRESS_MS, movedTooFar, useLongPress } from './useLongPress';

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

describe('long press', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Carries only the fields the pointer-down handler reads; a `mouse` type would be ignored there.
  const touch = (x: number, y: number) => ({ pointerType: 'touch', clientX: x, clientY: y }) as PointerEvent;

  it('a second finger landing during a press leaves no timer behind once the press is cancelled', () => {
    const item = { current: document.createElement('div') };
    const { result } = renderHook(() => useLongPress(item, true));
    act(() => result.current.handlers.onPointerDown(touch(100, 100)));
    act(() => result.current.handlers.onPointerDown(touch(160, 100)));
    // A pinch: the browser takes the gesture over.
    act(() => result.current.handlers.onPointerCancel());
    // Runs past the press time, so a timer left over from either finger would have opened the
    // actions by now.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS + 50));
    expect(result.current.actionsOpen).toBe(false);
    expect(result.current.pressing).toBe(false);
  });
});
