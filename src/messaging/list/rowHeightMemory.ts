// The heights of the newest rows of the last lists shown, and the size of their view, kept when a
// list unmounts. A list that opens again (a switch back to a channel held in the store) lays its
// rows out at their real heights at once: with only a guess, each row measured on mount would
// move the rows after it, and every such move draws the list again and lays the page out anew,
// one row at a time. The view size lets a list draw the rows of its bottom, where it opens, in
// its first render; a list never shown takes the view of the last list of its kind.

/** Rows kept per list: the newest ones, where a list opens. */
const ROWS_KEPT = 120;
/** Lists kept; the oldest shown is forgotten first. */
const LISTS_KEPT = 12;

export interface ListView {
  width: number;
  height: number;
}

interface Remembered {
  /** Heights and view hold for the window width they were measured at. */
  width: number;
  heights: Map<number, number>;
  view: ListView | null;
}

const lists = new Map<string, Remembered>();
const lastViews = new Map<string, { width: number; view: ListView }>();

/** Channel lists share one view size, and thread lists another. */
const kindOf = (listId: string) => listId.replace(/\d+$/, '');

/**
 * Keeps the heights of the newest `ROWS_KEPT` of `rows` (message id and height, oldest first)
 * and the size of the list's view.
 */
export function rememberRowHeights(
  listId: string,
  width: number,
  rows: readonly (readonly [number, number | undefined])[],
  view: ListView | null = null,
): void {
  const heights = new Map<number, number>();
  for (const [id, height] of rows.slice(-ROWS_KEPT)) if (height !== undefined) heights.set(id, height);
  const shown = view && view.height > 0 ? view : null;
  if (shown) lastViews.set(kindOf(listId), { width, view: shown });
  lists.delete(listId);
  if (heights.size === 0 && !shown) return;
  lists.set(listId, { width, heights, view: shown });
  while (lists.size > LISTS_KEPT) lists.delete(lists.keys().next().value!);
}

/** The heights kept for the list at this width; null when there are none. */
export function recallRowHeights(listId: string, width: number): ReadonlyMap<number, number> | null {
  const remembered = lists.get(listId);
  return remembered && remembered.width === width && remembered.heights.size > 0 ? remembered.heights : null;
}

/** The view the list had at this width, else the last one of a list of its kind; null when none. */
export function recallListView(listId: string, width: number): ListView | null {
  const own = lists.get(listId);
  if (own && own.width === width && own.view) return own.view;
  const last = lastViews.get(kindOf(listId));
  return last && last.width === width ? last.view : null;
}
