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

/**
 * The scroll offset that shows an item whole, clear of the faded edges (`margin` wide): unchanged
 * when it already is, else the least move that brings it in.
 */
export function revealScrollLeft(
  scrollLeft: number,
  clientWidth: number,
  itemLeft: number,
  itemWidth: number,
  margin: number,
): number {
  if (itemLeft - margin < scrollLeft) return Math.max(0, itemLeft - margin);
  if (itemLeft + itemWidth + margin > scrollLeft + clientWidth) return itemLeft + itemWidth + margin - clientWidth;
  return scrollLeft;
}
