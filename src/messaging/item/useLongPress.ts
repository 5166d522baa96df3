// Long press on touch screens: 420 ms without moving more than 10 px opens a message's actions.
// While they are open, a press anywhere outside the item closes them.
import { useCallback, useEffect, useRef, useState, type PointerEvent, type RefObject } from 'react';

export const LONG_PRESS_MS = 420;
export const LONG_PRESS_SLOP_PX = 10;

export interface LongPress {
  pressing: boolean;
  actionsOpen: boolean;
  close: () => void;
  handlers: {
    onPointerDown: (event: PointerEvent) => void;
    onPointerMove: (event: PointerEvent) => void;
    onPointerUp: () => void;
    onPointerCancel: () => void;
    onPointerLeave: () => void;
  };
}

/** Whether a move from `start` to `point` leaves the press zone on either axis. */
export const movedTooFar = (start: { x: number; y: number }, point: { x: number; y: number }) =>
  Math.abs(point.x - start.x) > LONG_PRESS_SLOP_PX || Math.abs(point.y - start.y) > LONG_PRESS_SLOP_PX;

export function useLongPress(itemRef: RefObject<HTMLElement | null>, enabled: boolean): LongPress {
  const [pressing, setPressing] = useState(false);
  const [actionsOpen, setActionsOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef({ x: 0, y: 0 });

  const stop = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setPressing(false);
  }, []);

  useEffect(() => () => stop(), [stop]);

  useEffect(() => {
    if (!actionsOpen) return undefined;
    const outside = (event: Event) => {
      if (!itemRef.current?.contains(event.target as Node)) setActionsOpen(false);
    };
    document.addEventListener('pointerdown', outside, true);
    return () => document.removeEventListener('pointerdown', outside, true);
  }, [actionsOpen, itemRef]);

  const onPointerDown = (event: PointerEvent) => {
    if (!enabled || event.pointerType === 'mouse') return;
    // A second finger starts the press over: a timer left running would open the actions after
    // the gesture was cancelled or lifted.
    if (timer.current) clearTimeout(timer.current);
    start.current = { x: event.clientX, y: event.clientY };
    setPressing(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setPressing(false);
      setActionsOpen(true);
      navigator.vibrate?.(10);
    }, LONG_PRESS_MS);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (timer.current && movedTooFar(start.current, { x: event.clientX, y: event.clientY })) stop();
  };
  return {
    pressing,
    actionsOpen,
    close: useCallback(() => setActionsOpen(false), []),
    handlers: { onPointerDown, onPointerMove, onPointerUp: stop, onPointerCancel: stop, onPointerLeave: stop },
  };
}
