import { useEffect, useRef, type ReactNode } from 'react';
import { closeServerScreens, useModView } from '@/core/store';
import { useCoverPage } from '../hooks/useCoverPage';

/**
 * Escape closes the screen, except while the moderation view is open (it is that view's key
 * then) and when a dialog, menu or popover over the screen already took the key: those layers
 * see it first and mark it handled, and their Escape must close only them.
 */
export function ServerScreenFrame({ children }: { children: ReactNode }) {
  const { isOpen: modViewOpen } = useModView();
  const frame = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented && !modViewOpen) closeServerScreens();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [modViewOpen]);
  // The screen covers the application: left live behind it, the focus and a screen reader would
  // walk controls no one sees. The focus comes into the screen (unless a field of the screen took
  // it already) and goes back to what opened the screen when it closes.
  useCoverPage(frame);
  return (
    <div ref={frame} tabIndex={-1} className="fixed inset-0 z-30 bg-background outline-none">
      {children}
    </div>
  );
}
