import { useEffect, type ReactNode } from 'react';
import { closeServerScreens, useModView } from '@/core/store';

/**
 * Escape closes the screen, except while the moderation view is open (it is that view's key
 * then) and when a dialog, menu or popover over the screen already took the key: those layers
 * see it first and mark it handled, and their Escape must close only them.
 */
export function ServerScreenFrame({ children }: { children: ReactNode }) {
  const { isOpen: modViewOpen } = useModView();
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented && !modViewOpen) closeServerScreens();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [modViewOpen]);
  return <div className="fixed inset-0 z-30 bg-background">{children}</div>;
}
