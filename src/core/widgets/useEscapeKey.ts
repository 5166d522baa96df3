import { useEffect, useRef } from 'react';

/**
 * Calls the latest `callback` on every Escape key press on the window while mounted. The
 * listener is installed once; a new callback takes effect through the ref without re-installing.
 */
export function useEscapeKey(callback: (event: KeyboardEvent) => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current(event);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);
}
