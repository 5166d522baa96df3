import { useLayoutEffect, useState, type RefObject } from 'react';

export interface MeasuredSize {
  width: number;
  height: number;
}

/**
 * The element's size in whole pixels, measured when it is drawn and again on a resize at most
 * once per animation frame; a change under 2 px both ways is ignored, so a sliding panel does not
 * make the grid flicker between column counts.
 */
export function useMeasuredSize(ref: RefObject<HTMLElement | null>): MeasuredSize | null {
  const [size, setSize] = useState<MeasuredSize | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    let last: MeasuredSize | null = null;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const rect = element.getBoundingClientRect();
      const next = { width: Math.round(rect.width), height: Math.round(rect.height) };
      if (last && Math.abs(next.width - last.width) < 2 && Math.abs(next.height - last.height) < 2) return;
      last = next;
      setSize(next);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      if (!frame) frame = requestAnimationFrame(measure);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      if (frame) cancelAnimationFrame(frame);
    };
  }, [ref]);
  return size;
}
