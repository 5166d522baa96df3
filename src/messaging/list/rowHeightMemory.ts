// The heights of the newest rows of the last lists shown, kept when a list unmounts. A list that
// opens again (a switch back to a channel held in the store) lays its rows out at their real
// heights at once: with only a guess, each row measured on mount would move the rows after it,
// and every such move draws the list again and lays the page out anew, one row at a time.

/** Rows kept per list: the newest ones, where a list opens. */
const ROWS_KEPT = 120;
/** Lists kept; the oldest shown is forgotten first. */
const LISTS_KEPT = 12;

interface Remembered {
  /** Heights hold for the width they were measured at. */
  width: number;
  heights: Map<number, number>;
}

const lists = new Map<string, Remembered>();

/** Keeps the heights of the newest `ROWS_KEPT` of `rows` (message id and height, oldest first). */
export function rememberRowHeights(listId: string, width: number, rows: readonly (readonly [number, number | undefined])[]): void {
  const heights = new Map<number, number>();
  for (const [id, height] of rows.slice(-ROWS_KEPT)) if (height !== undefined) heights.set(id, height);
  lists.delete(listId);
  if (heights.size === 0) return;
  lists.set(listId, { width, heights });
  while (lists.size > LISTS_KEPT) lists.delete(lists.keys().next().value!);
}

/** The heights kept for the list at this width; null when there are none. */
export function recallRowHeights(listId: string, width: number): ReadonlyMap<number, number> | null {
  const remembered = lists.get(listId);
  return remembered && remembered.width === width ? remembered.heights : null;
}
