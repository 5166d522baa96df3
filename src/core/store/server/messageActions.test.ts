/*
 * Tests the message histories of the server slice and the state tied to the open channel. Most
 * tests start from a joined store with the General history loaded, dispatch actions and compare
 * the ids or contents held. One test runs random sequences of actions against a plain array that
 * follows the same rules, to reach orders nobody would write by hand. The last groups cover
 * deleting a channel, switching views and resetting the slice.
 */
import { describe, expect, it } from 'vitest';
// fast-check's assert settles asynchronously here; every call is awaited so a failure fails the test.
import * as fc from 'fast-check';
import { compareMessages } from '../mergeSortedMessages';
import type { Message } from '../storeRecords';
import { createJoinedStore, seedChannelMessages } from '../testing/seedStore';
import { serverActions } from './serverSlice';

const GENERAL = 2;
/**
 * The first seeded message, id 2, lends its remaining fields, among them a reply count of 0, to
 * the messages built here.
 */
const template = seedChannelMessages(GENERAL)[0]!;
const message = (id: number, createdAt: number, content = `<p>${id}</p>`): Message => ({
  ...template,
  id,
  createdAt,
  content,
});

function storeWithGeneral() {
  const store = createJoinedStore(1, 1);
  store.dispatch(serverActions.addMessages({ channelId: GENERAL, messages: seedChannelMessages(GENERAL) }));
  return store;
}
/**
 * Undefined when the channel's history was never loaded, which is different from an empty list.
 */
const ids = (store: ReturnType<typeof storeWithGeneral>, channelId = GENERAL) =>
  store.getState().server.messagesMap[channelId]?.map((m) => m.id);

describe('message histories', () => {
  it('appends, prepends and interleaves through addMessages', () => {
    const store = storeWithGeneral();
    const [first, second] = seedChannelMessages(GENERAL);
    store.dispatch(serverActions.addMessages({ channelId: GENERAL, messages: [message(10, second!.createdAt + 10)] }));
    store.dispatch(serverActions.addMessages({ channelId: GENERAL, messages: [message(11, first!.createdAt - 10)] }));
    store.dispatch(
      serverActions.addMessages({
        channelId: GENERAL,
        messages: [message(12, first!.createdAt + 1), message(13, second!.createdAt + 10)],
      }),
    );
    // Order is by time, then by id. 11 is older than everything, 12 falls between the seeded 2 and
    // 3, and 10 and 13 share one time, so the lower id comes first.
    expect(ids(store)).toEqual([11, 2, 12, 3, 10, 13]);
  });

  // Adding never edits: for an id already held, the copy in the store wins over the one arriving.
  it('ignores copies of held messages and leaves the state untouched for a batch of only those', () => {
    const store = storeWithGeneral();
    const before = store.getState().server;
    store.dispatch(
      serverActions.addMessages({ channelId: GENERAL, messages: [message(2, template.createdAt, '<p>changed</p>')] }),
    );
    // The same state object, not an equal one, so selectors and subscribers see no change.
    expect(store.getState().server).toBe(before);
    expect(store.getState().server.messagesMap[GENERAL]![0]!.content).toBe(template.content);
  });

  it('updates and deletes in place, and never creates a history that was not loaded', () => {
    const store = storeWithGeneral();
    store.dispatch(
      serverActions.updateMessage({ channelId: GENERAL, message: { ...template, content: '<p>edited</p>' } }),
    );
    // Changes message 3 alone; the edit before it touched message 2, so the expectation shows that
    // neither action reaches the other message.
    store.dispatch(serverActions.updateReplyCount({ channelId: GENERAL, messageId: 3, replyCount: 4 }));
    const general = store.getState().server.messagesMap[GENERAL]!;
    expect(general.map((m) => [m.id, m.content, m.replyCount])).toEqual([
      [2, '<p>edited</p>', 0],
      [3, '<p>Hi!</p>', 4],
    ]);

    // Channel 3 has no loaded history. Starting one with a single edited message would make a
    // fragment look like the channel's history, so both actions must leave the state object as it
    // is.
    const before = store.getState().server;
    store.dispatch(serverActions.updateMessage({ channelId: 3, message: message(7, 1) }));
    store.dispatch(serverActions.deleteMessage({ channelId: 3, messageId: 7 }));
    expect(store.getState().server).toBe(before);

    store.dispatch(serverActions.deleteMessage({ channelId: GENERAL, messageId: 2 }));
    expect(ids(store)).toEqual([3]);
  });

  it('follows a plain model over any run of arrivals, edits, reply counts and deletions, a deleted id arriving again included', async () => {
    // Small id and time ranges: repeats, deletions of held and unknown ids, and ids coming back are common.
    const step = fc.oneof(
      fc.record({
        kind: fc.constant('add' as const),
        batch: fc.array(fc.record({ id: fc.integer({ min: 1, max: 25 }), at: fc.integer({ min: 0, max: 9 }) }), {
          maxLength: 6,
        }),
      }),
      fc.record({ kind: fc.constant('edit' as const), id: fc.integer({ min: 1, max: 25 }) }),
      fc.record({ kind: fc.constant('replies' as const), id: fc.integer({ min: 1, max: 25 }), count: fc.nat(9) }),
      fc.record({ kind: fc.constant('delete' as const), id: fc.integer({ min: 1, max: 25 }) }),
    );
    await fc.assert(
      fc.property(fc.array(step, { maxLength: 30 }), (steps) => {
        // A new store and an empty model for each run, so that a failing sequence can be shrunk
        // and replayed alone.
        const store = createJoinedStore(1, 1);
        let model: Message[] = [];
        // A message keeps its time for as long as it is held, as the server's records do.
        const timeOf = (id: number, at: number) => model.find((m) => m.id === id)?.createdAt ?? at * 100 + id;
        // The turn number goes into the content, so a stale copy of a message can be told from the
        // current one with the same id.
        steps.forEach((next, turn) => {
          if (next.kind === 'add') {
            // All times are worked out before the model takes in the batch. If id 5 comes twice in
            // it, at 1 and at 3, the copies get the times 105 and 305, and the first is the one
            // kept.
            const batch = next.batch.map(({ id, at }) => message(id, timeOf(id, at), `<p>${id} at ${turn}</p>`));
            store.dispatch(serverActions.addMessages({ channelId: GENERAL, messages: batch }));
            // The simple rule the store must match: skip an id already held, otherwise insert and
            // sort everything again.
            for (const m of batch)
              if (!model.some((held) => held.id === m.id)) model = [...model, m].sort(compareMessages);
          } else if (next.kind === 'edit') {
            const held = model.find((m) => m.id === next.id);
            // Built from the template, so an edit also sets the reply count back to 0 in the
            // model. The time 5 is for an id that is not held, where the edit must have no effect.
            const edited = message(next.id, held?.createdAt ?? 5, `<p>edited at ${turn}</p>`);
            store.dispatch(serverActions.updateMessage({ channelId: GENERAL, message: edited }));
            if (held) model = model.map((m) => (m.id === next.id ? edited : m));
          } else if (next.kind === 'replies') {
            store.dispatch(
              serverActions.updateReplyCount({ channelId: GENERAL, messageId: next.id, replyCount: next.count }),
            );
            model = model.map((m) => (m.id === next.id ? { ...m, replyCount: next.count } : m));
          } else {
            store.dispatch(serverActions.deleteMessage({ channelId: GENERAL, messageId: next.id }));
            // Once removed, the id is unknown to the model, so a later add brings the message
            // back. The store must forget it too, or it would drop the message as a copy.
            model = model.filter((m) => m.id !== next.id);
          }
          // A history never started and an empty one both match an empty model. Comparing after
          // each step shows the first action that goes wrong, not just a wrong end.
          const held = store.getState().server.messagesMap[GENERAL];
          expect((held ?? []).map((m) => [m.id, m.content, m.replyCount])).toEqual(
            model.map((m) => [m.id, m.content, m.replyCount]),
          );
          // The id sets are kept beside a list and keyed by it, so a list that could still be
          // changed in place might no longer match its ids.
          if (held) expect(Object.isFrozen(held) && held.every((m) => Object.isFrozen(m))).toBe(true);
        });
      }),
      { numRuns: 300 },
    );
  });

  it('keeps thread replies apart and clears a thread whole', () => {
    const store = storeWithGeneral();
    // Passed in the wrong order with equal times, so [20, 21] shows that threads use the same
    // tie-break by id. The key is the parent message's id, not a channel's.
    store.dispatch(serverActions.addThreadMessages({ parentMessageId: 2, messages: [message(21, 5), message(20, 5)] }));
    expect(store.getState().server.threadMessagesMap[2]!.map((m) => m.id)).toEqual([20, 21]);
    store.dispatch(serverActions.clearThreadMessages(2));
    expect(store.getState().server.threadMessagesMap[2]).toBeUndefined();
  });
});

describe('a deleted channel', () => {
  it('takes its history, typing users and unread count with it, and leaves the other channels as they were', () => {
    const store = storeWithGeneral();
    // A second channel with the same kinds of state, to show that the removal touches one key in
    // each map and not the whole map.
    const OTHER = 1;
    for (const channelId of [GENERAL, OTHER]) {
      // Gives ids 102 and 101, clear of the seeded 2 and 3, so the General message is not skipped
      // as a copy.
      store.dispatch(serverActions.addMessages({ channelId, messages: [message(100 + channelId, 5)] }));
      store.dispatch(serverActions.addTypingUser({ channelId, userId: 3 }));
      store.dispatch(serverActions.setChannelReadState({ channelId, count: 4 }));
    }
    store.dispatch(serverActions.removeChannel({ channelId: GENERAL }));
    const { messagesMap, typingMap, readStatesMap } = store.getState().server;
    // Read counts also come with the join payload, so other channels may be present; only the
    // deleted one must be missing.
    expect([Object.keys(messagesMap), Object.keys(typingMap), Object.keys(readStatesMap)]).toEqual([
      [`${OTHER}`],
      [`${OTHER}`],
      expect.not.arrayContaining([`${GENERAL}`]),
    ]);
    expect([ids(store, OTHER), typingMap[OTHER], readStatesMap[OTHER]]).toEqual([[101], [3], 4]);
  });
});

describe('view switches', () => {
  it('selecting a channel marks it read and closes a plugin full screen; the DM view and full screen exclude each other', () => {
    const store = storeWithGeneral();
    // An unread count of 5 and an open plugin come first, so that the 0 and the undefined after
    // selecting are real changes.
    store.dispatch(serverActions.setChannelReadState({ channelId: GENERAL, count: 5 }));
    store.dispatch(serverActions.setActiveFullscreenPluginId('radio'));
    expect(store.getState().server.dmsOpen).toBe(false);
    store.dispatch(serverActions.setSelectedChannelId(GENERAL));
    expect(store.getState().server).toMatchObject({ selectedChannelId: GENERAL, activeFullscreenPluginId: undefined });
    expect(store.getState().server.readStatesMap[GENERAL]).toBe(0);

    // Opening the DM view clears the selected channel, so the two are not shown at once.
    store.dispatch(serverActions.setDmsOpen(true));
    expect(store.getState().server.selectedChannelId).toBeUndefined();
  });

  // The store has joined and holds a history beforehand, so the empty users and messagesMap come
  // from the reset. The info check is partial and looks at serverId alone.
  it('resetState keeps the server information and the voice-view switches, and closes the DM view', () => {
    const store = storeWithGeneral();
    store.dispatch(serverActions.setInfo({ serverId: 'dep-1', name: 'Dev' }));
    store.dispatch(serverActions.setHideOwnScreenShare(true));
    store.dispatch(serverActions.resetState());
    expect(store.getState().server).toMatchObject({
      connected: false,
      info: { serverId: 'dep-1' },
      hideOwnScreenShare: true,
      dmsOpen: false,
      messagesMap: {},
      users: [],
    });
  });
});
