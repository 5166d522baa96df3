import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { useSidebarScrollElement } from '../sidebar/sidebarScrollElement';
import { rosterEntries, withKeptIndex, type RosterEntry } from './rosterWindow';

/** Up to this many people a roster draws every row; a longer one only the rows near the view. */
export const PLAIN_ROSTER_ROWS = 40;
/** The people rows are `h-8` (2rem), `gap-0.5` (0.125rem) apart: fixed, so none is measured. */
const ROW_REM = 2;
const GAP_REM = 0.125;
/** Rows drawn beyond each edge of the view, so a fast scroll or a Tab rarely meets a stand-in. */
const OVERSCAN = 5;

const rootFontSizePx = () => parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;

export interface RosterWindow {
  listRef: RefObject<HTMLUListElement | null>;
  entries: readonly RosterEntry[];
  windowed: boolean;
}

/**
 * The rows of a roster of `count` people to draw, windowed against the sidebar's scroll element
 * once the roster is long: the tree scrolls as one, so the roster's place in it (the virtualizer's
 * scroll margin) is measured after every draw of the roster and whenever the tree's content
 * changes size. The row at `keptIndex` (-1 for none) stays drawn wherever it is.
 */
export function useRosterWindow(count: number, keptIndex: number): RosterWindow {
  const scrollElement = useSidebarScrollElement();
  const windowed = scrollElement !== undefined && count > PLAIN_ROSTER_ROWS;
  const listRef = useRef<HTMLUListElement>(null);
  // Null until measured: a first draw at a guessed place would mount rows only to drop them.
  const [scrollMargin, setScrollMargin] = useState<number | null>(null);
  if (!windowed && scrollMargin !== null) setScrollMargin(null);
  const remPx = useMemo(() => (windowed ? rootFontSizePx() : 16), [windowed]);
  const rangeExtractor = useCallback(
    (range: Range) => withKeptIndex(defaultRangeExtractor(range), keptIndex, range.count),
    [keptIndex],
  );
  const virtualizer = useVirtualizer({
    count,
    enabled: windowed,
    getScrollElement: () => scrollElement ?? null,
    estimateSize: () => ROW_REM * remPx,
    gap: GAP_REM * remPx,
    overscan: OVERSCAN,
    scrollMargin: scrollMargin ?? 0,
    rangeExtractor,
  });

  const measure = useCallback(() => {
    // The first item (a row or a stand-in) always starts where the roster does.
    const origin = listRef.current?.firstElementChild;
    if (!scrollElement || !origin) return;
    const top =
      origin.getBoundingClientRect().top -
      scrollElement.getBoundingClientRect().top -
      scrollElement.clientTop +
      scrollElement.scrollTop;
    setScrollMargin((held) => (held !== null && Math.abs(held - top) < 0.5 ? held : top));
  }, [scrollElement]);
  // Whatever moves the roster within the tree (a category opened above, a reorder) either draws
  // it again or changes the size of the tree's content. A draw for the roster's own change (a
  // join, a leave) cannot have moved where it starts: its own size changed, which the observer
  // sees after the frame's layout at no cost, so only other draws are measured at once (reading
  // positions right after a change forces a layout of the whole page).
  const drawnCount = useRef(count);
  useLayoutEffect(() => {
    const ownChange = drawnCount.current !== count;
    drawnCount.current = count;
    if (windowed && (scrollMargin === null || !ownChange)) measure();
  });
  useEffect(() => {
    const content = scrollElement?.firstElementChild;
    if (!windowed || !content || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    return () => observer.disconnect();
  }, [windowed, scrollElement, measure]);

  if (!windowed) return { listRef, entries: everyRow(count), windowed };
  const totalSize = virtualizer.getTotalSize();
  if (!scrollElement || scrollMargin === null)
    return { listRef, entries: [{ kind: 'gap', key: 'all', height: totalSize }], windowed };
  const geometry = { count, scrollMargin, totalSize, gap: GAP_REM * remPx };
  return { listRef, entries: rosterEntries(virtualizer.getVirtualItems(), geometry), windowed };
}

function everyRow(count: number): RosterEntry[] {
  return Array.from({ length: count }, (_unused, index) => ({ kind: 'row', index }));
}
