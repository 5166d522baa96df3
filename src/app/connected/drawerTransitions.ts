// The mobile drawers as a small state machine; swipes move between its states. From their
// breakpoints up the columns stand in the row and these states change nothing visible, except
// that an open right drawer keeps the member list open.

export type LeftDrawer = 'closed' | 'channels' | 'servers';

export interface DrawerState {
  left: LeftDrawer;
  right: boolean;
}

export const CLOSED_DRAWERS: DrawerState = { left: 'closed', right: false };

export function afterSwipeRight(state: DrawerState): DrawerState {
  if (state.right) return { ...state, right: false };
  if (state.left === 'closed') return { ...state, left: 'channels' };
  if (state.left === 'channels') return { ...state, left: 'servers' };
  return state;
}

export function afterSwipeLeft(state: DrawerState): DrawerState {
  if (state.left !== 'closed') return { ...state, left: 'closed' };
  if (state.right) return { ...state, right: false };
  return { ...state, right: true };
}

export const SWIPE_MIN_DISTANCE_PX = 50;

export interface TouchPoint {
  x: number;
  y: number;
}

/** A swipe is mostly horizontal and at least 50 px long. */
export function swipeDirection(start: TouchPoint, end: TouchPoint): 'left' | 'right' | null {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (Math.abs(dx) < SWIPE_MIN_DISTANCE_PX || Math.abs(dx) <= Math.abs(dy)) return null;
  return dx > 0 ? 'right' : 'left';
}
