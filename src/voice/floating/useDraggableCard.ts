import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { getLocalStorageItemAsJson, LocalStorageKey, setLocalStorageItemAsJson } from '@/core';

interface Position {
  x: number;
  y: number;
}

/** A stored position is used as it is; anything but {x, y} numbers counts as none. */
function storedPosition(): Position | null {
  const value = getLocalStorageItemAsJson(LocalStorageKey.FLOATING_CARD_POSITION) as Partial<Position> | null;
  return value &&
    typeof value.x === 'number' &&
    Number.isFinite(value.x) &&
    typeof value.y === 'number' &&
    Number.isFinite(value.y)
    ? { x: value.x, y: value.y }
    : null;
}

const clamp = (value: number, max: number) => Math.min(Math.max(0, value), Math.max(0, max));

/** The card's place inside its parent: its left and top edge no further than leaves it whole. */
function inside(card: HTMLElement, parent: DOMRect, position: Position): Position {
  return {
    x: clamp(position.x, parent.width - card.offsetWidth),
    y: clamp(position.y, parent.height - card.offsetHeight),
  };
}

/**
 * A card dragged anywhere inside its parent; every position it takes is stored. `drawn` is
 * whether the card is on the page now.
 */
export function useDraggableCard(drawn: boolean) {
  const cardRef = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<Position | null>(storedPosition);
  const grab = useRef<Position | null>(null);

  // A stored place can lie outside this window (stored in a larger one, or edited): the card
  // would be out of reach with its reset button. It is drawn at the nearest place inside; the
  // stored place stays for a window it fits in.
  useLayoutEffect(() => {
    const card = cardRef.current;
    const parent = card?.parentElement?.getBoundingClientRect();
    if (!drawn || !position || !card || !parent) return;
    const placed = inside(card, parent, position);
    if (placed.x !== position.x || placed.y !== position.y) setPosition(placed);
  }, [drawn, position]);

  const handleMouseDown = useCallback((event: MouseEvent) => {
    const card = cardRef.current?.getBoundingClientRect();
    if (!card) return;
    grab.current = { x: event.clientX - card.left, y: event.clientY - card.top };
  }, []);

  useEffect(() => {
    const move = (event: globalThis.MouseEvent) => {
      const card = cardRef.current;
      const parent = card?.parentElement?.getBoundingClientRect();
      if (!grab.current || !card || !parent) return;
      const next = inside(card, parent, {
        x: event.clientX - parent.left - grab.current.x,
        y: event.clientY - parent.top - grab.current.y,
      });
      setPosition(next);
      setLocalStorageItemAsJson(LocalStorageKey.FLOATING_CARD_POSITION, next);
    };
    const release = () => (grab.current = null);
    document.addEventListener('mousemove', move);
    document.addEventListener('mouseup', release);
    return () => {
      document.removeEventListener('mousemove', move);
      document.removeEventListener('mouseup', release);
    };
  }, []);

  const getStyle = (): CSSProperties =>
    position ? { left: position.x, top: position.y } : { right: '1rem', bottom: '1rem' };
  /** Back to the corner; the stored place stays for the next time the card is made. */
  const resetCard = useCallback(() => setPosition(null), []);
  return { cardRef, handleMouseDown, getStyle, resetCard };
}
