import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Tabs } from 'radix-ui';
import ChevronLeft from 'lucide-react/icons/chevron-left';
import ChevronRight from 'lucide-react/icons/chevron-right';
import { cn } from '@/core';
import { tabRowEdges, type TabRowEdges } from './tabRowEdges';

/**
 * The screen's tab row. When its tabs do not fit (a phone) it scrolls sideways, and each end that
 * hides tabs fades out under a chevron, so the reader sees that more exist; the chosen tab is
 * scrolled into view when the screen opens, and the browser keeps a focused one in view.
 */
export function ScrollingTabList({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [edges, setEdges] = useState<TabRowEdges>(undefined);
  useEffect(() => {
    const row = ref.current;
    if (!row) return undefined;
    const measure = () => setEdges(tabRowEdges(row.scrollLeft, row.clientWidth, row.scrollWidth));
    // The tab chosen first may stand past the end: the row starts where it shows.
    const active = row.querySelector('[data-state="active"]');
    const past = active ? active.getBoundingClientRect().right - row.getBoundingClientRect().right : 0;
    if (past > 0) row.scrollLeft += past;
    measure();
    row.addEventListener('scroll', measure, { passive: true });
    // Where the platform has no size observer, the row is measured when it scrolls.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(row);
    return () => {
      row.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, []);
  return (
    <div className="relative min-w-0 border-b border-border" data-tabs-overflow={edges}>
      <Tabs.List ref={ref} className="flex gap-1 overflow-x-auto [scrollbar-width:none]">
        {children}
      </Tabs.List>
      {(edges === 'before' || edges === 'both') && <EdgeSign side="before" />}
      {(edges === 'after' || edges === 'both') && <EdgeSign side="after" />}
    </div>
  );
}

/** Decoration only: the row itself is what a finger or the arrow keys move. */
function EdgeSign({ side }: { side: 'before' | 'after' }) {
  const Icon = side === 'before' ? ChevronLeft : ChevronRight;
  return (
    <div
      aria-hidden="true"
      data-tabs-edge={side}
      className={cn(
        'pointer-events-none absolute inset-y-0 flex w-10 items-center text-muted-foreground',
        side === 'before'
          ? 'left-0 justify-start bg-gradient-to-r from-background to-transparent'
          : 'right-0 justify-end bg-gradient-to-l from-background to-transparent',
      )}
    >
      <Icon className="size-4" />
    </div>
  );
}
