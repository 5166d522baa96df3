// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appActions, appStore, serverActions } from '@/core';
import { receiveMessages } from './receiveMessages';
import { setSoundContextForTests } from '../sounds';
import { forgetLiveCoalescing, READ_MARK_INTERVAL_MS } from './liveCoalescing';
import { RecordingSoundContext } from '../sounds/testing/recordingSoundContext';
import { until } from '../lifecycle/testing/sessionTestBed';
import { installNotificationSpy, type ShownNotification } from './testing/notificationSpy';
import { MEMBER_ID, startLiveEventBed, type LiveEventBed } from './testing/liveEventBed';

// The marker is the member's own message in a channel nobody looks at: it triggers nothing,
// and once it is in the store every event sent before it has been handled.
const MARKER_CHANNEL = 999;
/**
 * Reply rows all answer this one message. The row whose panel is open on another thread uses
 * THREAD_PARENT + 1, that is 2, so the ids cannot match.
 */
const THREAD_PARENT = 1;
/**
 * Counted up across the whole file, because the store is not reset between tests: a check by id
 * must not be met by a message that an earlier test left behind.
 */
let nextId = 500;

/**
 * The id is taken before createdAt is worked out, so the first message has id 500 and a time
 * ending in 501, and later messages are also later in time. The given fields are spread last and
 * replace the defaults.
 */
const liveMessage = (fields: Record<string, unknown>) => ({
  id: nextId++,
  channelId: 2,
  userId: 1,
  content: '<p>Ping from Olivia</p>',
  createdAt: 1_900_000_000_000 + nextId,
  files: [],
  reactions: [],
  replyCount: 0,
  suppressEmbeds: false,
  ...fields,
});

/**
 * One situation and the three reactions expected of it. The first three fields and reply set up
 * the store, the page and the message; sound, notification and markAsRead are what is checked
 * afterwards.
 */
interface Row {
  viewed: boolean;
  hidden: boolean;
  author: 'other' | 'own' | 'plugin';
  /** A batch of one thread reply, and where the thread panel is open. */
  reply?: 'panel on parent' | 'panel closed' | 'panel on another';
  sound: boolean;
  notification: boolean;
  markAsRead: boolean;
}

/**
 * Sound does not depend on viewed or hidden: it needs a message by someone else that is in the
 * channel itself or in the thread open in the panel. A notification needs the channel out of view
 * or the page hidden. A read mark needs the channel viewed and a channel message in the batch, so
 * no reply row expects one, and a hidden page does not prevent it.
 */
const ROWS: Row[] = [
  { viewed: true, hidden: false, author: 'other', sound: true, notification: false, markAsRead: true },
  { viewed: true, hidden: true, author: 'other', sound: true, notification: true, markAsRead: true },
  { viewed: false, hidden: false, author: 'other', sound: true, notification: true, markAsRead: false },
  { viewed: false, hidden: true, author: 'other', sound: true, notification: true, markAsRead: false },
  { viewed: true, hidden: false, author: 'own', sound: false, notification: false, markAsRead: false },
  { viewed: false, hidden: true, author: 'own', sound: false, notification: false, markAsRead: false },
  { viewed: true, hidden: false, author: 'plugin', sound: true, notification: false, markAsRead: true },
  {
    viewed: true,
    hidden: false,
    author: 'other',
    reply: 'panel on parent',
    sound: true,
    notification: false,
    markAsRead: false,
  },
  {
    viewed: true,
    hidden: false,
    author: 'other',
    reply: 'panel closed',
    sound: false,
    notification: false,
    markAsRead: false,
  },
  {
    viewed: false,
    hidden: false,
    author: 'other',
    reply: 'panel on parent',
    sound: true,
    notification: true,
    markAsRead: false,
  },
  {
    viewed: true,
    hidden: true,
    author: 'other',
    reply: 'panel on another',
    sound: false,
    notification: true,
    markAsRead: false,
  },
];

/**
 * Gives each row a test name that differs from the others, such as "viewed, hidden, other, reply,
 * panel on another", so a failure points to its row.
 */
const describeRow = (row: Row) =>
  [
    row.viewed ? 'viewed' : 'not viewed',
    row.hidden ? 'hidden' : 'visible',
    row.author,
    row.reply ? `reply, ${row.reply}` : 'channel message',
  ].join(', ');

let live: LiveEventBed;
let sounds: RecordingSoundContext;
let notifications: { shown: ShownNotification[]; remove(): void };
/**
 * The cast makes visibilityState assignable, as the DOM typings declare it read-only. Setting it
 * is how a row hides or shows the page.
 */
const pageDocument = () => globalThis.document as unknown as { visibilityState: string };

// One session serves all tests in this file, so store contents and the log of requests carry over;
// each test sets the state it depends on and counts requests from its own start.
beforeAll(async () => {
  live = await startLiveEventBed();
  notifications = installNotificationSpy();
});
afterAll(async () => {
  notifications.remove();
  setSoundContextForTests(null);
  pageDocument().visibilityState = 'visible';
  await live.stop();
});
beforeEach(() => {
  // Each row is a burst of its own: the once-a-second windows of the one before are forgotten.
  forgetLiveCoalescing();
  sounds = new RecordingSoundContext();
  setSoundContextForTests(sounds.asSoundContext());
  // Emptied in place rather than replaced, so that the array object stays the same one for whoever
  // else holds it.
  notifications.shown.length = 0;
  appStore.dispatch(appActions.setBrowserNotifications(true));
});

/**
 * Returns once the message has been handled and its requests have reached the server. That is what
 * lets a test check that something did not happen, without waiting an arbitrary time.
 */
async function receiveLive(message: Record<string, unknown>): Promise<void> {
  const marker = liveMessage({ channelId: MARKER_CHANNEL, userId: MEMBER_ID });
  live.emit('messages.onNew', message);
  live.emit('messages.onNew', marker);
  // The marker's channel has no entry in the map until its first message is filed, hence the
  // fallback to false.
  await until(() => appStore.getState().server.messagesMap[MARKER_CHANNEL]?.some((m) => m.id === marker.id) ?? false);
  // Anything the client sent while handling the message reaches the server before this answer.
  await live.roundTrip();
}

describe('receiveMessages for live messages', () => {
  it.each(ROWS.map((row) => [describeRow(row), row] as const))('%s', async (_label, row) => {
    appStore.dispatch(serverActions.setSelectedChannelId(row.viewed ? 2 : 1));
    pageDocument().visibilityState = row.hidden ? 'hidden' : 'visible';
    // With the panel on another thread this is 2 while the reply's parent stays 1. For a closed
    // panel the value is worked out but not used.
    const parent = row.reply === 'panel on another' ? THREAD_PARENT + 1 : THREAD_PARENT;
    // Dispatched for channel messages too, since a panel left open by the row before would
    // otherwise still be open.
    appStore.dispatch(
      appActions.setThreadSidebarOpen(
        row.reply && row.reply !== 'panel closed'
          ? { open: true, parentMessageId: parent, channelId: 2 }
          : { open: false },
      ),
    );
    // A plugin's message has a null userId, which never equals the user's own id, so it is judged
    // like a message from someone else.
    const author =
      row.author === 'own'
        ? { userId: MEMBER_ID }
        : row.author === 'plugin'
          ? { userId: null, pluginId: 'dice' }
          : { userId: 1 };
    const message = liveMessage({ ...author, ...(row.reply ? { parentMessageId: THREAD_PARENT } : {}) });
    // The request log keeps growing over the file; only what comes after this count belongs to the
    // row.
    const marksBefore = live.bed.controls.requestsTo('channels.markAsRead').length;

    await receiveLive(message);

    // A reply is stored under its parent's id and not in the channel's list, so the place to look
    // depends on the row.
    const filed = row.reply
      ? appStore.getState().server.threadMessagesMap[THREAD_PARENT]
      : appStore.getState().server.messagesMap[2];
    expect(filed?.some((m) => m.id === message.id)).toBe(true);
    // Only voices whose first frequency event begins with "set 600 " count as the message sound;
    // other voices in the recording are ignored.
    const played = sounds.voices.filter((voice) => voice.frequencyEvents[0]?.startsWith('set 600 '));
    expect(played.length > 0).toBe(row.sound);
    expect(notifications.shown.length > 0).toBe(row.notification);
    const marks = live.bed.controls.requestsTo('channels.markAsRead').slice(marksBefore);
    // Compares the whole list, so a second mark fails the row just as a missing or an unexpected
    // one does.
    expect(marks.map((entry) => entry.request.params)).toEqual(
      row.markAsRead ? [{ path: 'channels.markAsRead', input: { channelId: 2 } }] : [],
    );
  });

  it('a burst of 300 live messages is filed whole with one sound and one read mark', async () => {
    appStore.dispatch(serverActions.setSelectedChannelId(2));
    pageDocument().visibilityState = 'visible';
    appStore.dispatch(appActions.setThreadSidebarOpen({ open: false }));
    const marksBefore = live.bed.controls.requestsTo('channels.markAsRead').length;
    const burst = Array.from({ length: 300 }, () => liveMessage({}));
    // The last message is held back for receiveLive, whose marker then follows the entire burst:
    // when the marker is in the store, all 300 have been handled.
    for (const message of burst.slice(0, -1)) live.emit('messages.onNew', message);
    await receiveLive(burst.at(-1)!);
    const held = new Set(appStore.getState().server.messagesMap[2]?.map((m) => m.id));
    expect(burst.every((message) => held.has(message.id))).toBe(true);
    expect(sounds.voices.filter((voice) => voice.frequencyEvents[0]?.startsWith('set 600 '))).toHaveLength(1);
    // Counted right after the round trip. A mark held back to trail the first one is not waited
    // for here.
    expect(live.bed.controls.requestsTo('channels.markAsRead').slice(marksBefore)).toHaveLength(1);
  });

  it('a notification carries the author, the channel and the text', async () => {
    // The message goes to channel 2, so viewing channel 1 is enough to call for a notification,
    // whether or not the page is visible.
    appStore.dispatch(serverActions.setSelectedChannelId(1));
    await receiveLive(liveMessage({ content: '<p>Lunch at <strong>noon</strong>?</p>' }));
    expect(notifications.shown).toEqual([{ title: 'Olivia Owner in #general', options: { body: 'Lunch at noon?' } }]);
  });

  it('a failed mark-as-read leaves later messages handled and marked', async () => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // Node reports a rejected promise that nobody handles through this event, so an uncaught
    // failure of the mark would land in the list.
    process.on('unhandledRejection', onRejection);
    try {
      live.bed.controls.failProcedure('channels.markAsRead', 1, 'Channel not found');
      appStore.dispatch(serverActions.setSelectedChannelId(2));
      pageDocument().visibilityState = 'visible';
      const marksBefore = live.bed.controls.requestsTo('channels.markAsRead').length;
      await receiveLive(liveMessage({}));
      await receiveLive(liveMessage({}));
      // The second mark of the same second trails it.
      await until(() => live.bed.controls.requestsTo('channels.markAsRead').length >= marksBefore + 2);
      expect(rejections).toEqual([]);
    } finally {
      // Removed even when a check fails, as the listener sits on the process and would outlive the
      // test.
      process.off('unhandledRejection', onRejection);
    }
  });
});

describe('the trailing read mark', () => {
  it('is dropped when the reader has left the channel before it is due', async () => {
    appStore.dispatch(serverActions.setSelectedChannelId(2));
    pageDocument().visibilityState = 'visible';
    appStore.dispatch(appActions.setThreadSidebarOpen({ open: false }));
    const marksBefore = live.bed.controls.requestsTo('channels.markAsRead').length;
    await receiveLive(liveMessage({}));
    // Within the same second: this mark waits to trail the first one.
    await receiveLive(liveMessage({}));
    // Leaves channel 2 while its second mark is still pending.
    appStore.dispatch(serverActions.setSelectedChannelId(1));
    // A message the reader has not seen: marking the channel read now would lose it.
    live.emit('channels.onReadStateDelta', { channelId: 2, delta: 1 }, MEMBER_ID);
    // Its marker also comes after the read-state event, so the unread count has been applied by
    // the time this returns.
    await receiveLive(liveMessage({}));
    // Waits a full interval, so a mark that was still going to be sent has come due; the round
    // trip after it lets such a request reach the server before the count.
    await new Promise((resolve) => setTimeout(resolve, READ_MARK_INTERVAL_MS));
    await live.roundTrip();
    expect(live.bed.controls.requestsTo('channels.markAsRead').slice(marksBefore)).toHaveLength(1);
    // A late mark would have brought an unread count of 0 and wiped out the 1 added above.
    expect(appStore.getState().server.readStatesMap[2]).toBe(1);
  });
});

describe('the message sound of a gathered batch', () => {
  // Calls receiveMessages directly with both messages, so they are certain to share a batch. The
  // reply alone would be silent, as its thread is closed; the channel message after it is what
  // makes the sound.
  it('plays for a channel message that follows a thread reply in the same batch', () => {
    appStore.dispatch(serverActions.setSelectedChannelId(1));
    appStore.dispatch(appActions.setThreadSidebarOpen({ open: false }));
    receiveMessages(2, [liveMessage({ parentMessageId: THREAD_PARENT }), liveMessage({})], {}, true);
    expect(sounds.voices.filter((voice) => voice.frequencyEvents[0]?.startsWith('set 600 '))).toHaveLength(1);
  });
});
