// The arithmetic of a windowed roster. Its rows stay in the list's normal flow (the tree scrolls
// as one, and the plugin streams follow the people), so the people not drawn are stood in for by
// empty items whose heights keep every drawn row where the whole list would put it.

export interface PlacedRow {
  index: number;
  /** Top and bottom in the scroll element's content, as the virtualizer places them. */
  start: number;
  end: number;
}

export type RosterEntry = { kind: 'row'; index: number } | { kind: 'gap'; key: string; height: number };

export interface RosterGeometry {
  count: number;
  /** Where the roster starts in the scroll element's content. */
  scrollMargin: number;
  /** Height of all people rows with the gaps between them. */
  totalSize: number;
  /** The list's gap between items, which also falls on each side of a stand-in. */
  gap: number;
}

/** The items to draw, top to bottom: the placed rows, with a stand-in wherever rows are missing. */
export function rosterEntries(
  rows: readonly PlacedRow[],
  { count, scrollMargin, totalSize, gap }: RosterGeometry,
): RosterEntry[] {
  if (count === 0) return [];
  if (rows.length === 0) return [{ kind: 'gap', key: 'all', height: totalSize }];
  const entries: RosterEntry[] = [];
  const stand = (key: string, height: number) => entries.push({ kind: 'gap', key, height: Math.max(0, height) });
  let previous: PlacedRow | undefined;
  for (const row of rows) {
    const top = row.start - scrollMargin;
    if (!previous && row.index > 0) stand('before', top - gap);
    if (previous && row.index > previous.index + 1)
      stand(`after-${previous.index}`, top - (previous.end - scrollMargin) - 2 * gap);
    entries.push({ kind: 'row', index: row.index });
    previous = row;
  }
  if (previous!.index < count - 1) stand('after', totalSize - (previous!.end - scrollMargin) - gap);
  return entries;
}

/** The window's indexes with `kept` among them, in order; a kept index out of the list is ignored. */
export function withKeptIndex(indexes: readonly number[], kept: number, count: number): number[] {
  if (kept < 0 || kept >= count || indexes.includes(kept)) return [...indexes];
  return [...indexes, kept].sort((a, b) => a - b);
}
