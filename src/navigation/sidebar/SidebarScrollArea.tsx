import { useState, type ReactNode } from 'react';
import { SidebarScrollContext } from './sidebarScrollElement';

/**
 * The sidebar's scrolling part, published to the lists inside it. The element is known only
 * after the first commit; holding it here, the draw that publishes it reaches only the lists
 * that read it, not the whole tree.
 */
export function SidebarScrollArea({ children }: { children: ReactNode }) {
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScrollElement} data-sidebar-scroll="" className="min-h-0 flex-1 overflow-y-auto">
      <SidebarScrollContext value={scrollElement}>{children}</SidebarScrollContext>
    </div>
  );
}
