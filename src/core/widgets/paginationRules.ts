/** At least one page, also for an empty list. */
export function countPages(itemCount: number, itemsPerPage: number): number {
  return Math.max(1, Math.ceil(itemCount / itemsPerPage));
}

/**
 * The page numbers the pager shows. The window starts half a window before the current page and
 * is cut at the last page, so near the end it is shorter than `maxVisiblePages`.
 */
export function visiblePageNumbers(currentPage: number, totalPages: number, maxVisiblePages: number): number[] {
  const first = totalPages <= maxVisiblePages ? 1 : Math.max(1, currentPage - Math.floor(maxVisiblePages / 2));
  const last = totalPages <= maxVisiblePages ? totalPages : Math.min(totalPages, first + maxVisiblePages - 1);
  const pages: number[] = [];
  for (let page = first; page <= last; page += 1) pages.push(page);
  return pages;
}
