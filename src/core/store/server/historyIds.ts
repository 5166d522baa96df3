// The ids of each held message history, so that a message arriving, changing or going is looked
// up in a history of 20,000 without a pass over it. They are kept beside each frozen list, keyed
// by the list itself: the reducers that write a new list in place of one hand its ids on, and a
// list written any other way has none until they are asked for and gathered once.
import type { Message } from '../storeRecords';

const idsByList = new WeakMap<readonly Message[], Set<number>>();

/** The ids of a frozen history list. */
export function historyIds(list: readonly Message[]): ReadonlySet<number> {
  let ids = idsByList.get(list);
  if (!ids) {
    ids = new Set();
    for (const message of list) ids.add(message.id);
    idsByList.set(list, ids);
  }
  return ids;
}

/**
 * Hands the ids of `from` on to `to`, the frozen list written in its place, with the change
 * that leads from one to the other. `from` keeps none: asked again, it gathers them afresh.
 */
export function handOnHistoryIds(
  from: readonly Message[],
  to: readonly Message[],
  change: (ids: Set<number>) => void,
): void {
  const ids = idsByList.get(from);
  if (!ids) return;
  idsByList.delete(from);
  change(ids);
  idsByList.set(to, ids);
}
