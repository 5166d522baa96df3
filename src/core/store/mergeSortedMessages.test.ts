/*
 * Checks the merging of message batches into a sorted history, and the lookup of a held message.
 * Random batches are compared with a simple model that sorts everything, while fixed cases pin the
 * append, prepend and interleave paths. Object identity is tested as strictly as order, because
 * unchanged entries and an unchanged list must come back as the same references.
 */
import { describe, expect, it } from 'vitest';
// fast-check's assert settles asynchronously here; every call is awaited so a failure fails the test.
import * as fc from 'fast-check';
import { compareMessages, indexOfHeld, mergeSortedMessages, type SortableMessage } from './mergeSortedMessages';

/**
 * Marks where a message came from. The comparison ignores it, so it shows which of two copies with
 * equal id and time was kept.
 */
interface TestMessage extends SortableMessage {
  copy: string;
}

const message = (id: number, createdAt: number, copy = 'held'): TestMessage => ({ id, createdAt, copy });

/** The plain model: everything held, plus each new id once (its first copy), sorted stably. */
function referenceMerge(held: TestMessage[], incoming: TestMessage[]): TestMessage[] {
  // The set grows during the loop, so with id 1 held, a batch of 2, 2, 1 adds only the first 2.
  const ids = new Set(held.map((m) => m.id));
  const added: TestMessage[] = [];
  for (const m of incoming) {
    if (ids.has(m.id)) continue;
    ids.add(m.id);
    added.push(m);
  }
  return [...held, ...added].sort(compareMessages);
}

// Small id and time ranges, so overlaps, equal createdAt and repeated ids are common.
const timeArb = fc.integer({ min: 0, max: 30 });
const idArb = fc.integer({ min: 1, max: 60 });

/**
 * Unique ids and the final sort establish what `mergeSortedMessages` expects of its held list.
 */
const heldArb = fc
  .uniqueArray(fc.record({ id: idArb, createdAt: timeArb }), { selector: (m) => m.id, maxLength: 30 })
  .map((list) => list.map((m) => message(m.id, m.createdAt)).sort(compareMessages));

/**
 * Left unsorted and free to repeat ids, so both the sorting and the dropping of repeats are
 * exercised.
 */
const incomingArb = fc.array(
  fc.record({ id: idArb, createdAt: timeArb }).map((m) => message(m.id, m.createdAt, 'incoming')),
  { maxLength: 20 },
);

describe('mergeSortedMessages', () => {
  it('equals the reference model over random batches and keeps every held object', async () => {
    await fc.assert(
      fc.property(heldArb, incomingArb, (held, incoming) => {
        // A held id arriving again must carry the held createdAt, as the server's records do.
        const heldTimes = new Map(held.map((m) => [m.id, m.createdAt]));
        // If id 7 is held at 12 but drawn at 25, it goes in at 12, still marked 'incoming', so a
        // replaced held entry would show.
        const batch = incoming.map((m) => (heldTimes.has(m.id) ? { ...m, createdAt: heldTimes.get(m.id)! } : m));
        const merged = mergeSortedMessages(held, batch);

        expect(merged).toEqual(referenceMerge(held, batch));
        expect(new Set(merged.map((m) => m.id)).size).toBe(merged.length);
        // Held entries are the same objects, in their held order.
        const heldInResult = merged.filter((m) => held.includes(m));
        // `includes` compares by identity, so an equal copy is not counted and a lost or replaced
        // held object makes this list too short.
        expect(heldInResult).toEqual(held);
        heldInResult.forEach((m, index) => expect(m).toBe(held[index]));
      }),
      { numRuns: 500 },
    );
  });

  it('keeps the held list itself when the batch holds only known ids or nothing', async () => {
    await fc.assert(
      fc.property(heldArb, fc.array(fc.nat(), { maxLength: 10 }), (held, picks) => {
        // The remainder maps any number to a held index: with 30 held, 61 picks index 1. An empty
        // list needs its own branch because a remainder by 0 is NaN.
        const copies = held.length === 0 ? [] : picks.map((p) => ({ ...held[p % held.length]!, copy: 'incoming' }));
        expect(mergeSortedMessages(held, copies)).toBe(held);
      }),
    );
    const held = [message(1, 10)];
    expect(mergeSortedMessages(held, [])).toBe(held);
  });

  // The seam case shows why the id counts when appending: 8 at 20 against 5 at 20 compares as 3,
  // above zero, so the batch cannot be appended and the merging pass puts 5 before 8.
  it.each([
    {
      name: 'a wholly newer batch is appended',
      held: [message(1, 10), message(2, 20)],
      incoming: [message(4, 40, 'incoming'), message(3, 30, 'incoming')],
      expected: [
        [1, 'held'],
        [2, 'held'],
        [3, 'incoming'],
        [4, 'incoming'],
      ],
    },
    {
      name: 'a wholly older page is prepended',
      held: [message(5, 50), message(6, 60)],
      incoming: [message(2, 20, 'incoming'), message(1, 10, 'incoming')],
      expected: [
        [1, 'incoming'],
        [2, 'incoming'],
        [5, 'held'],
        [6, 'held'],
      ],
    },
    {
      name: 'an interleaving batch is merged by createdAt, then id',
      held: [message(1, 10), message(4, 40), message(7, 70)],
      incoming: [message(6, 40, 'incoming'), message(2, 40, 'incoming'), message(5, 5, 'incoming')],
      expected: [
        [5, 'incoming'],
        [1, 'held'],
        [2, 'incoming'],
        [4, 'held'],
        [6, 'incoming'],
        [7, 'held'],
      ],
    },
    {
      name: 'equal createdAt at the seam is ordered by id',
      held: [message(3, 10), message(8, 20)],
      incoming: [message(5, 20, 'incoming'), message(9, 20, 'incoming')],
      expected: [
        [3, 'held'],
        [5, 'incoming'],
        [8, 'held'],
        [9, 'incoming'],
      ],
    },
    {
      name: 'a repeated id inside one batch is taken once, first copy first',
      held: [message(1, 10)],
      incoming: [message(2, 20, 'first'), message(2, 20, 'second'), message(1, 10, 'incoming')],
      expected: [
        [1, 'held'],
        [2, 'first'],
      ],
    },
  ])('$name', ({ held, incoming, expected }) => {
    expect(mergeSortedMessages(held, incoming).map((m) => [m.id, m.copy])).toEqual(expected);
  });

  it('keeps the held message first when a held and an incoming message compare equal', () => {
    // Only possible with a repeated id, which is dropped; the held copy is the one kept.
    const held = [message(1, 10), message(2, 20), message(3, 30)];
    // Id 2 is dropped as known, leaving 4 at 15, which falls between 1 at 10 and 2 at 20 and so
    // takes the merging pass.
    const merged = mergeSortedMessages(held, [message(2, 20, 'incoming'), message(4, 15, 'incoming')]);
    expect(merged.map((m) => [m.id, m.copy])).toEqual([
      [1, 'held'],
      [4, 'incoming'],
      [2, 'held'],
      [3, 'held'],
    ]);
  });

  it('does not change its inputs', () => {
    // Sorting or pushing in place would throw on a frozen array. The incoming list is out of order
    // on purpose, so the merge has to sort it.
    const held = Object.freeze([message(1, 10), message(3, 30)]);
    const incoming = Object.freeze([message(4, 40, 'incoming'), message(2, 20, 'incoming')]);
    expect(mergeSortedMessages(held, incoming).map((m) => m.id)).toEqual([1, 2, 3, 4]);
    expect(incoming.map((m) => m.id)).toEqual([4, 2]);
  });
});

describe('indexOfHeld', () => {
  // Ids 2 and 5 share time 20, so the search must use the id to settle on index 2. The copy of 3
  // at time 5 lands on index 0, where the id differs, and is found by the full scan. For 9 at 99
  // the search ends at 4, past the list, and the scan gives -1.
  const held = [message(1, 10), message(2, 20), message(5, 20), message(3, 30)];
  it.each([
    ['at its place in the order', message(5, 20), 2],
    ['the first of the list', message(1, 10), 0],
    ['by a search of the list when the copy carries another time', message(3, 5), 3],
    ['not held, its place between two held', message(4, 25), -1],
    ['not held, after the last', message(9, 99), -1],
  ])('finds a message %s', (_, copy, index) => {
    expect(indexOfHeld(held, copy)).toBe(index);
  });
});
