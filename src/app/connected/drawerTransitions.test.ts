/*
 * Checks the drawer transitions and the classification of swipes as plain functions, with no touch
 * events or rendering.
 */
import { describe, expect, it } from 'vitest';
import { afterSwipeLeft, afterSwipeRight, CLOSED_DRAWERS, swipeDirection, type DrawerState } from './drawerTransitions';

/**
 * The right drawer is closed unless a row says otherwise.
 */
const state = (left: DrawerState['left'], right = false): DrawerState => ({ left, right });

describe('drawer swipes', () => {
  // The swipe function is itself a column of the table, so both directions share one test body.
  it.each([
    ['right drawer open: only closes it', afterSwipeRight, state('closed', true), state('closed', false)],
    ['nothing open: channels drawer', afterSwipeRight, state('closed'), state('channels')],
    ['channels: servers drawer', afterSwipeRight, state('channels'), state('servers')],
    ['servers: no change', afterSwipeRight, state('servers'), state('servers')],
    ['a left drawer open: closes it', afterSwipeLeft, state('servers'), state('closed')],
    ['right drawer open: closes it', afterSwipeLeft, state('closed', true), state('closed')],
    ['nothing open: opens the right drawer', afterSwipeLeft, state('closed'), state('closed', true)],
  ])('%s', (_case, swipe, before, after) => {
    expect(swipe(before)).toEqual(after);
  });

  // The path is closed, channels, servers, and then servers again: the third swipe has nowhere
  // further to go.
  it('three swipes right from closed end on the servers drawer', () => {
    expect(afterSwipeRight(afterSwipeRight(afterSwipeRight(CLOSED_DRAWERS)))).toEqual(state('servers'));
  });

  // Covers the edges: 49 px is one short of the minimum and 50 is enough. At 80 by 80 the movement
  // is not mostly horizontal, since the sideways part must be strictly larger.
  it.each([
    [{ x: 0, y: 0 }, { x: 49, y: 0 }, null],
    [{ x: 0, y: 0 }, { x: 50, y: 0 }, 'right'],
    [{ x: 100, y: 0 }, { x: 40, y: 10 }, 'left'],
    [{ x: 0, y: 0 }, { x: 80, y: 80 }, null],
    [{ x: 0, y: 0 }, { x: -80, y: 81 }, null],
  ] as const)('from %o to %o is %s', (start, end, expected) => {
    expect(swipeDirection(start, end)).toBe(expected);
  });
});
