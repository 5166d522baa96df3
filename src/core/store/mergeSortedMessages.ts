// Message histories are kept sorted by (createdAt, id) without duplicate ids. New messages are
// merged into a held list, never sorted into it wholesale: a live message or a fetched page
// costs at most one pass over the list (a copy, when it goes at either end), and held entries
// keep their object identity so memoised views of them do not redraw.

/** The two fields the order of a message list depends on. */
export interface SortableMessage {
  id: number;
  createdAt: number;
}

export function compareMessages(a: SortableMessage, b: SortableMessage): number {
  return a.createdAt - b.createdAt || a.id - b.id;
}

/**
 * Merges `incoming` into the sorted list `held`. Ids already held are ignored (the held copy
 * stays; replacing it is `updateMessage`'s job), and so are repeats of an id inside `incoming`
 * (the first copy wins). When nothing new remains, `held` itself is returned. `heldIds`, the ids
 * of `held` when the caller keeps them, spares a pass over `held` to gather them.
 */
export function mergeSortedMessages<T extends SortableMessage>(
  held: readonly T[],
  incoming: readonly T[],
  heldIds?: ReadonlySet<number>,
): T[] {
  if (incoming.length === 0) return held as T[];
  const fresh = withoutKnownIds(incoming, heldIds ?? new Set(held.map((message) => message.id)));
  if (fresh.length === 0) return held as T[];
  const sorted = isSorted(fresh) ? fresh : [...fresh].sort(compareMessages);
  if (held.length === 0) return sorted;

  const firstHeld = held[0]!;
  const lastHeld = held[held.length - 1]!;
  if (compareMessages(lastHeld, sorted[0]!) <= 0) return held.concat(sorted);
  if (compareMessages(sorted[sorted.length - 1]!, firstHeld) <= 0) return sorted.concat(held);
  return mergeTwoSorted(held, sorted);
}

/** The messages of `incoming` whose id is neither held nor seen earlier in `incoming`. */
function withoutKnownIds<T extends SortableMessage>(incoming: readonly T[], heldIds: ReadonlySet<number>): T[] {
  const seen = new Set<number>();
  const fresh: T[] = [];
  for (const message of incoming) {
    if (seen.has(message.id) || heldIds.has(message.id)) continue;
    seen.add(message.id);
    fresh.push(message);
  }
  return fresh;
}

/**
 * The index of the held message with `message`'s id: found at its place in the order (a copy of
 * a held message carries its time), else by a search of the whole list; -1 when not held.
 */
export function indexOfHeld(held: readonly SortableMessage[], message: SortableMessage): number {
  let low = 0;
  let high = held.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compareMessages(held[middle]!, message) < 0) low = middle + 1;
    else high = middle;
  }
  if (held[low]?.id === message.id) return low;
  return held.findIndex((entry) => entry.id === message.id);
}

function isSorted(list: readonly SortableMessage[]): boolean {
  for (let i = 1; i < list.length; i++) {
    if (compareMessages(list[i - 1]!, list[i]!) > 0) return false;
  }
  return true;
}

/** One pass over both lists; on equal keys the held message comes first. */
function mergeTwoSorted<T extends SortableMessage>(held: readonly T[], incoming: readonly T[]): T[] {
  const merged: T[] = new Array<T>(held.length + incoming.length);
  let h = 0;
  let i = 0;
  let out = 0;
  while (h < held.length && i < incoming.length) {
    merged[out++] = compareMessages(held[h]!, incoming[i]!) <= 0 ? held[h++]! : incoming[i++]!;
  }
  while (h < held.length) merged[out++] = held[h++]!;
  while (i < incoming.length) merged[out++] = incoming[i++]!;
  return merged;
}
