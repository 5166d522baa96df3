// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { UnknownAction } from '@reduxjs/toolkit';
import { stopServerEventSubscriptions } from '../lifecycle/subscriptionStop';
import { idle, until } from '../lifecycle/testing/sessionTestBed';
import { startLiveEventBed, type LiveEventBed } from './testing/liveEventBed';

/**
 * Each test assigns its own bed here, and the hook below stops it even when the test fails, so no
 * server or session outlives its test.
 */
let live: LiveEventBed;
afterEach(() => live.stop());

/**
 * The counter is shared by all tests, so no two messages have the same id and a wait for one id
 * cannot be met by an earlier message.
 */
let nextId = 700;
/**
 * The id is taken before the counter is read for the time, so a later message has both a higher id
 * and a later createdAt.
 */
const message = () => ({
  id: nextId++,
  channelId: 2,
  userId: 1,
  content: '<p>live</p>',
  createdAt: 1_900_000_000_000 + nextId,
  files: [],
  reactions: [],
  replyCount: 0,
});

/** Ids of the messages the store received live, in order. */
const receivedIds = () =>
  live.bed
    .actions('server/addMessages')
    .flatMap((action: UnknownAction) =>
      (action.payload as { messages: { id: number }[] }).messages.map((entry) => entry.id),
    );

describe('an event stream the server ends while the session is joined', () => {
  it.each(['stopped', 'error'] as const)(
    'is opened again after its last event id when it ends with %s',
    async (kind) => {
      live = await startLiveEventBed();
      const before = message();
      live.emit('messages.onNew', before);
      await until(() => receivedIds().includes(before.id));

      expect(live.events.endStreams('messages.onNew', kind)).toBe(1);
      // Published while the stream is down: it comes with the reopened stream, from the history.
      const meanwhile = message();
      live.emit('messages.onNew', meanwhile);
      await until(() => live.events.listeners('messages.onNew').length === 1 && receivedIds().includes(meanwhile.id));
      const after = message();
      live.emit('messages.onNew', after);
      await until(() => receivedIds().includes(after.id));

      // The exact list proves order and uniqueness: a replay that began too early would show the
      // first message twice, and a lost one would leave a gap.
      expect(receivedIds()).toEqual([before.id, meanwhile.id, after.id]);
      const [first, reopened] = live.bed.controls
        .requestsTo('messages.onNew')
        .map((entry) => entry.request as { params: { lastEventId?: unknown } });
      // The first request has no event to resume from, so only the reopened one may carry an id.
      expect(first!.params.lastEventId).toBeUndefined();
      expect(reopened!.params.lastEventId).toBeDefined();
    },
  );

  it('is not opened again once the subscriptions are stopped', async () => {
    live = await startLiveEventBed();
    // The session's own stop (sign-out, switch) ends every stream for good.
    stopServerEventSubscriptions();
    await until(() => live.events.listeners('messages.onNew').length === 0);
    // A reopening would come from a timer, so the test waits a while before counting requests;
    // counting at once could miss one still pending.
    await idle(200);
    expect(live.bed.controls.requestsTo('messages.onNew')).toHaveLength(1);
  });
});
