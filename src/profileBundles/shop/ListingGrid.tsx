// The grid of listing cards. The browse list grows with every user's listings and each card holds
// pictures and perhaps a playing video, so above a couple of dozen cards only the rows near the
// view are mounted. The rows scroll with the settings screen, the grid's nearest scrolling parent.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { ProfileBundle } from '@/messaging';

const PLAIN_LIMIT = 24;
const CARD_MIN_PX = 256;
const GAP_PX = 12;
const ROW_ESTIMATE_PX = 560;

// Cards never narrower than the preview needs; a long title or name wraps inside its card.
const PLAIN_GRID = 'grid grid-cols-[repeat(auto-fill,minmax(min(100%,16rem),1fr))] gap-3';

/** As many 16rem columns as fit, the way the plain grid's auto-fill counts them. */
export function columnsFor(width: number): number {
  return Math.max(1, Math.floor((width + GAP_PX) / (CARD_MIN_PX + GAP_PX)));
}

function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

interface GridProps {
  name: string;
  bundles: readonly ProfileBundle[];
  card(bundle: ProfileBundle): ReactNode;
}

export function ListingGrid(props: GridProps) {
  if (props.bundles.length > PLAIN_LIMIT) return <WindowedGrid {...props} />;
  return (
    <div data-shop-grid={props.name} className={PLAIN_GRID}>
      {props.bundles.map(props.card)}
    </div>
  );
}

function WindowedGrid({ name, bundles, card }: GridProps) {
  const gridRef = useRef<HTMLDivElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [width, setWidth] = useState(0);
  const [scrollMargin, setScrollMargin] = useState(0);

  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (!grid) return;
    const parent = scrollParentOf(grid);
    setScrollElement(parent);
    const measure = () => {
      setWidth(grid.clientWidth);
      if (parent)
        setScrollMargin(grid.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(grid);
    if (parent) observer.observe(parent);
    return () => observer.disconnect();
  }, []);

  const columns = columnsFor(width);
  const virtualizer = useVirtualizer({
    count: Math.ceil(bundles.length / columns),
    getScrollElement: () => scrollElement,
    estimateSize: () => ROW_ESTIMATE_PX,
    overscan: 2,
    gap: GAP_PX,
    scrollMargin,
  });
  return (
    <div
      ref={gridRef}
      data-shop-grid={name}
      data-windowed=""
      className="relative w-full"
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          className="absolute inset-x-0 top-0 grid gap-3"
          style={{
            transform: `translateY(${row.start - scrollMargin}px)`,
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          }}
        >
          {bundles.slice(row.index * columns, (row.index + 1) * columns).map(card)}
        </div>
      ))}
    </div>
  );
}
