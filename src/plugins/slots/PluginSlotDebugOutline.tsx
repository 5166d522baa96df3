import { useEffect, useRef, useState, type ReactNode } from 'react';

interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

const sameBox = (a: Box | null, b: Box | null) =>
  a === b || (!!a && !!b && a.top === b.top && a.left === b.left && a.width === b.width && a.height === b.height);

interface PluginSlotDebugOutlineProps {
  pluginId: string;
  slotId: string;
  /** The debug switch. Off, only the component is drawn, in the same place of the tree. */
  enabled: boolean;
  children: ReactNode;
}

/**
 * A dashed outline over the first element a plugin component drew (none when it drew none),
 * labelled with its plugin and slot. It measures every animation frame and redraws only when the
 * box moved or resized. It is there, switched off, around every component: the switch must not
 * draw the components anew, which would run their clean-ups (and their failures) for nothing.
 */
export function PluginSlotDebugOutline({ pluginId, slotId, enabled, children }: PluginSlotDebugOutlineProps) {
  const marker = useRef<HTMLSpanElement>(null);
  const end = useRef<HTMLSpanElement>(null);
  const [box, setBox] = useState<Box | null>(null);

  useEffect(() => {
    if (!enabled) return;
    let frame = 0;
    let last: Box | null = null;
    const measure = () => {
      // Between the two markers: past the end one lies what the host or the next plugin drew.
      // The component draws inside its root's element, which has no box of its own.
      const following = marker.current?.nextElementSibling;
      const drawn = following && following !== end.current ? following.firstElementChild : undefined;
      const rect = drawn?.getBoundingClientRect();
      const next = rect ? { top: rect.top, left: rect.left, width: rect.width, height: rect.height } : null;
      if (!sameBox(last, next)) {
        last = next;
        setBox(next);
      }
      frame = requestAnimationFrame(measure);
    };
    frame = requestAnimationFrame(measure);
    return () => cancelAnimationFrame(frame);
  }, [enabled]);

  return (
    <>
      {enabled ? <span ref={marker} hidden /> : null}
      {children}
      {enabled ? <span ref={end} hidden /> : null}
      {enabled && box ? (
        <div
          data-testid="plugin-slot-outline"
          className="pointer-events-none fixed z-50 border-2 border-dashed border-red-500"
          style={{ top: box.top, left: box.left, width: box.width, height: box.height }}
        >
          <span className="absolute -top-3 left-1/2 -translate-x-1/2 rounded bg-red-500 px-1 text-[10px] whitespace-nowrap text-white">
            {pluginId} - {slotId}
          </span>
        </div>
      ) : null}
    </>
  );
}
