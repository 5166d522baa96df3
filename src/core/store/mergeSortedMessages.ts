// Message histories are kept sorted by (createdAt, id) without duplicate ids. New messages are
// merged into a held list, never sorted into it wholesale: a live message or a fetched page
// costs one pass over the list, and held entries keep their object identity so memoised views
// of them do not redraw.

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
 * (the first copy wins). When nothing new remains, `held` itself is returned.
 */
export function mergeSortedMessages<T extends SortableMessage>(held: readonly T[], incoming: readonly T[]): T[] {
  if (incoming.length === 0) return held as T[];
  const fresh = withoutKnownIds(held, incoming);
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
function withoutKnownIds<T extends SortableMessage>(held: readonly T[], incoming: readonly T[]): T[] {
  const seen = new Set<number>();
  const unique: T[] = [];
  for (const message of incoming) {
    if (seen.has(message.id)) continue;
    seen.add(message.id);
    unique.push(message);
  }
  const known = unique.length <= FEW_IDS ? heldAmongFew(held, unique) : heldAmong(held, seen);
  return known ? unique.filter((message) => !known.has(message.id)) : unique;
}

/**
 * Up to this many new ids (live messages, which come one or a few at a time), the held list is
 * searched by comparing ids: against a history of 20,000 that is a tenth of the time the same
 * pass takes asking a set for every held id.
 */
const FEW_IDS = 8;

function heldAmongFew(held: readonly SortableMessage[], few: readonly SortableMessage[]): Set<number> | undefined {
  const ids = few.map((message) => message.id);
  let known: Set<number> | undefined;
  for (let h = 0; h < held.length; h++) {
    const id = held[h]!.id;
    for (let i = 0; i < ids.length; i++) if (ids[i] === id) (known ??= new Set()).add(id);
  }
  return known;
}

/** One pass over the held list against the set of new ids. */
function heldAmong(held: readonly SortableMessage[], ids: ReadonlySet<number>): Set<number> | undefined {
  let known: Set<number> | undefined;
  for (const message of held) if (ids.has(message.id)) (known ??= new Set()).add(message.id);
  return known;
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
