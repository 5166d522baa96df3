/*
 * Turns the touch events of one element into at most one swipe callback per gesture. The start and
 * latest points live in refs, so finger moves cause no render, and touch end hands the pair to
 * `swipeDirection`.
 */
import { useCallback, useRef, type TouchEvent } from 'react';
import { swipeDirection, type TouchPoint } from './drawerTransitions';

export interface SwipeHandlers {
  onSwipeRight?: () => void;
  onSwipeLeft?: () => void;
}

/** Touch handlers to spread on one element; only the first touch counts. */
export function useSwipe({ onSwipeRight, onSwipeLeft }: SwipeHandlers) {
  const start = useRef<TouchPoint | null>(null);
  const current = useRef<TouchPoint | null>(null);
  const onTouchStart = useCallback((event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touch) return;
    start.current = { x: touch.clientX, y: touch.clientY };
    // A tap without a move then ends with two equal points instead of a missing one.
    current.current = start.current;
  }, []);
  const onTouchMove = useCallback((event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch && start.current) current.current = { x: touch.clientX, y: touch.clientY };
  }, []);
  const onTouchEnd = useCallback(() => {
    const from = start.current;
    const to = current.current;
    // Cleared before the direction is judged, so when a second finger lifts later its touch end
    // finds null and calls nothing.
    start.current = null;
    current.current = null;
    if (!from || !to) return;
    const direction = swipeDirection(from, to);
    if (direction === 'right') onSwipeRight?.();
    else if (direction === 'left') onSwipeLeft?.();
  }, [onSwipeRight, onSwipeLeft]);
  return { onTouchStart, onTouchMove, onTouchEnd };
}
