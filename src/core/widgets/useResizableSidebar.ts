import { useCallback, useEffect, useRef, useState, type MouseEvent as ReactMouseEvent, type RefObject } from 'react';
import { getLocalStorageItem, setLocalStorageItem, type LocalStorageKey } from '@/core/storage';

export type SidebarEdge = 'left' | 'right';

export interface ResizableSidebarSettings {
  storageKey: LocalStorageKey;
  minWidth: number;
  maxWidth: number;
  defaultWidth: number;
  /** The side of the panel that carries the drag handle. */
  edge: SidebarEdge;
}

export interface ResizableSidebarState {
  width: number;
  isResizing: boolean;
  sidebarRef: RefObject<HTMLDivElement | null>;
  handleMouseDown: (event: ReactMouseEvent) => void;
}

/**
 * The stored width, or the default when none is stored or it lies outside the bounds (left by an
 * older version or a hand edit): such a column could cover the page with its handle off screen.
 */
export function readStoredWidth(
  storageKey: LocalStorageKey,
  settings: Pick<ResizableSidebarSettings, 'minWidth' | 'maxWidth' | 'defaultWidth'>,
): number {
  const stored = Number.parseInt(getLocalStorageItem(storageKey) ?? '', 10);
  return Number.isFinite(stored) && stored >= settings.minWidth && stored <= settings.maxWidth
    ? stored
    : settings.defaultWidth;
}

/** The width the pointer asks for, or null when it lies outside the bounds (no clamping). */
export function widthForPointer(
  box: { left: number; right: number },
  pointerX: number,
  settings: Pick<ResizableSidebarSettings, 'edge' | 'minWidth' | 'maxWidth'>,
): number | null {
  const width = settings.edge === 'left' ? box.right - pointerX : pointerX - box.left;
  return width >= settings.minWidth && width <= settings.maxWidth ? width : null;
}

export function useResizableSidebar(settings: ResizableSidebarSettings): ResizableSidebarState {
  const { storageKey, minWidth, maxWidth, defaultWidth, edge } = settings;
  const [width, setWidth] = useState(() => readStoredWidth(storageKey, { minWidth, maxWidth, defaultWidth }));
  const [isResizing, setIsResizing] = useState(false);
  const sidebarRef = useRef<HTMLDivElement | null>(null);

  const handleMouseDown = useCallback((event: ReactMouseEvent) => {
    event.preventDefault();
    setIsResizing(true);
  }, []);

  useEffect(() => {
    if (!isResizing) return undefined;
    const onMove = (event: MouseEvent) => {
      const box = sidebarRef.current?.getBoundingClientRect();
      if (!box) return;
      const next = widthForPointer(box, event.clientX, { edge, minWidth, maxWidth });
      if (next === null) return;
      setWidth(next);
      setLocalStorageItem(storageKey, String(next));
    };
    const onUp = () => setIsResizing(false);
    document.addEventListener('mousemove', onMove);
    document.addEventListener('mouseup', onUp);
    return () => {
      document.removeEventListener('mousemove', onMove);
      document.removeEventListener('mouseup', onUp);
    };
  }, [isResizing, edge, minWidth, maxWidth, storageKey]);

  return { width, isResizing, sidebarRef, handleMouseDown };
}
