export type TabRowEdges = 'before' | 'after' | 'both' | undefined;

/**
 * Which ends of a sideways-scrolling tab row hide tabs. A pixel of slack: a zoomed page reports
 * fractional widths, and a row scrolled to its end may stop a fraction short of it.
 */
export function tabRowEdges(scrollLeft: number, clientWidth: number, scrollWidth: number): TabRowEdges {
  const start = Math.abs(scrollLeft);
  const before = start > 1;
  const after = start + clientWidth < scrollWidth - 1;
  if (before && after) return 'both';
  if (before) return 'before';
  return after ? 'after' : undefined;
}
