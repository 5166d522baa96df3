import { useCallback, useEffect, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { getLocalStorageItemAsJson, LocalStorageKey, setLocalStorageItemAsJson } from '@/core';

interface Position {
  x: number;
  y: number;
}

/** A stored position is used as it is; anything but {x, y} numbers counts as none. */
function storedPosition(): Position | null {
  const value = getLocalStorageItemAsJson(LocalStorageKey.FLOATING_CARD_POSITION) as Partial<Position> | null;
  return value && typeof value.x === 'number' && Number.isFinite(value.x) && typeof value.y === 'number' && Number.isFinite(value.y) ? { x: value.x, y: value.y } : null;
}

const clamp = (value: number, max: number) => Math.min(Math.max(0, value), Math.max(0, max));

/** A card dragged anywhere inside its parent; every position it takes is stored. */
export function useDraggableCard() {
  const cardRef = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<Position | null>(storedPosition);
  const grab = useRef<Position | null>(null);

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
      const next = {
        x: clamp(event.clientX - parent.left - grab.current.x, parent.width - card.offsetWidth),
        y: clamp(event.clientY - parent.top - grab.current.y, parent.height - card.offsetHeight),
      };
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

  const getStyle = (): CSSProperties => (position ? { left: position.x, top: position.y } : { right: '1rem', bottom: '1rem' });
  /** Back to the corner; the stored place stays for the next time the card is made. */
  const resetCard = useCallback(() => setPosition(null), []);
  return { cardRef, handleMouseDown, getStyle, resetCard };
}
