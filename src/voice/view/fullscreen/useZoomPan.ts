import { useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
import { RESET_ZOOM, wheelZoom, type ZoomState } from './zoomPan';

/**
 * Zoom and pan of one tile. Ctrl (or Cmd) with the wheel starts zoom mode; while it is on the
 * plain wheel zooms too and the primary button drags the magnified picture. The wheel is heard
 * on the tile (`containerRef`) only while `wheelZooms`.
 */
export function useZoomPan(wheelZooms = true) {
  const containerRef = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<ZoomState>(RESET_ZOOM);
  const [dragging, setDragging] = useState(false);
  const grab = useRef({ x: 0, y: 0 });
  const current = useRef(state);
  current.current = state;

  const resetZoom = useCallback(() => {
    setState(RESET_ZOOM);
    setDragging(false);
  }, []);

  // A listener of its own: React's wheel listener is passive, so it could not keep Ctrl+wheel
  // from zooming the whole page, nor the plain wheel in zoom mode from scrolling the view behind.
  useEffect(() => {
    const element = containerRef.current;
    if (!wheelZooms || !element) return undefined;
    // The wheel that zooms back down to 1 ends zoom mode in the middle of its gesture: the rest of
    // that gesture's events would scroll the application behind the tile. Once the tile has taken
    // the wheel it keeps it until the pointer leaves.
    let holdsWheel = false;
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey && !event.metaKey && !current.current.enabled && !holdsWheel) return;
      holdsWheel = true;
      event.preventDefault();
      event.stopPropagation();
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) return;
      setState((old) =>
        wheelZoom(old, event.clientX - rect.left, event.clientY - rect.top, rect.width, rect.height, event.deltaY),
      );
    };
    const onLeave = () => (holdsWheel = false);
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('pointerleave', onLeave);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('pointerleave', onLeave);
    };
  }, [wheelZooms]);

  const handleMouseDown = useCallback((event: MouseEvent) => {
    const { enabled, zoom, x, y } = current.current;
    if (!enabled || zoom <= 1 || event.button !== 0 || event.ctrlKey) return;
    grab.current = { x: event.clientX - x, y: event.clientY - y };
    setDragging(true);
  }, []);

  const handleMouseMove = useCallback(
    (event: MouseEvent) => {
      if (!dragging || !current.current.enabled || current.current.zoom <= 1) return;
      setState((old) => ({ ...old, x: event.clientX - grab.current.x, y: event.clientY - grab.current.y }));
    },
    [dragging],
  );

  const handleMouseUp = useCallback(() => setDragging(false), []);

  const handleToggleZoom = useCallback(() => {
    if (current.current.enabled) resetZoom();
    else setState((old) => ({ ...old, enabled: true }));
  }, [resetZoom]);

  const magnified = state.enabled && state.zoom > 1;
  const getCursor = () => (magnified ? (dragging ? 'grabbing' : 'grab') : 'default');
  return {
    containerRef,
    zoomState: state,
    isDragging: dragging,
    handleMouseDown,
    handleMouseMove,
    handleMouseUp,
    handleToggleZoom,
    getCursor,
    resetZoom,
  };
}
