export interface OverflowEdges {
  /** Content is hidden before the start edge: the row was scrolled. */
  before: boolean;
  /** Content is hidden past the end edge. */
  after: boolean;
}

/**
 * Which ends of a horizontal scroller hide content. A pixel of slack: zoomed pages report
 * fractional widths, and a row scrolled to its end may stop a fraction short of it.
 */
export function overflowEdges(scrollLeft: number, clientWidth: number, scrollWidth: number): OverflowEdges {
  const start = Math.abs(scrollLeft);
  return { before: start > 1, after: start + clientWidth < scrollWidth - 1 };
}
