// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appStore, openVoiceChatSidebar, UserStatus, type RootState } from '@/core';
import type { ServerEventName } from '../../../devserver/events/serverEventNames';
import { SERVER_EVENT_NAMES } from '../../../devserver/events/serverEventNames';
import { overrideSessionSeams } from '../lifecycle/sessionSeams';
import { startSessionTestBed, until } from '../lifecycle/testing/sessionTestBed';
import { connect } from '../lifecycle/connect';
import { ServerEventControls } from '../../../devserver/events/serverEventControls';
import { SERVER_EVENT_TABLES, startServerEventSubscriptions } from './startServerEventSubscriptions';
import { MEMBER_ID, namedSlotComponents, startLiveEventBed, type LiveEventBed } from './testing/liveEventBed';

/**
 * An event name and its payload, emitted before the event under test.
 */
type Step = [ServerEventName, unknown];

/**
 * One event and the state it must lead to. The rows share one session and store and run in order,
 * and some build on earlier ones: deleting emoji 10 expects emoji 9 from the row that created it,
 * and user 40 joins in one row and is deleted in another. Moving, removing or running a row alone
 * can therefore break others.
 */
interface EventCase {
  name: ServerEventName;
  payload: unknown;
  /** Events emitted first, to put what the event changes into the store. */
  before?: Step[];
  /**
   * Runs before any event of the row, for state that is set on the client and not by an event.
   */
  arrange?: () => void;
  /**
   * Polled until it is true, so it must be false before the event arrives; a condition that holds
   * from the start would prove nothing.
   */
  holds(state: RootState): boolean;
}

/**
 * A message in channel 2 by user 1, with text and time derived from the id. The given fields come
 * last and replace the defaults, for example parentMessageId to make it a thread reply.
 */
const message = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  channelId: 2,
  userId: 1,
  content: `<p>message ${id}</p>`,
  createdAt: 1_800_000_000_000 + id,
  files: [],
  reactions: [],
  replyCount: 0,
  ...fields,
});
const voiceState = { micMuted: false, soundMuted: false, webcamEnabled: false, sharingScreen: false };
const stream = (title: string) => ({ pluginId: 'radio', key: 'k', title, tracks: { audio: true } });
const server = (state: RootState) => state.server;

// One row per subscription, in the order the client opens them.
const CASES: EventCase[] = [
  {
    name: 'channels.onCreate',
    payload: {
      id: 50,
      type: 'TEXT',
      name: 'fresh',
      topic: null,
      private: false,
      isDm: false,
      position: 9,
      categoryId: 1,
    },
    holds: (s) => server(s).channels.some((c) => c.id === 50 && c.name === 'fresh'),
  },
  {
    name: 'channels.onDelete',
    payload: 3,
    // Opens the voice chat of the very channel that is deleted, so the row also shows that the
    // sidebar closes with it.
    arrange: () => openVoiceChatSidebar(3),
    holds: (s) => !server(s).channels.some((c) => c.id === 3) && !s.app.voiceChatSidebarOpen,
  },
  {
    name: 'channels.onUpdate',
    payload: { id: 2, name: 'renamed' },
    // The payload has no type, so finding it still there shows that the update is merged into the
    // channel and does not replace it.
    holds: (s) =>
      server(s).channels.find((c) => c.id === 2)?.name === 'renamed' &&
      server(s).channels.find((c) => c.id === 2)?.type === 'TEXT',
  },
  {
    name: 'channels.onPermissionsUpdate',
    payload: { 1: { permissions: { VIEW_CHANNEL: true } } },
    holds: (s) =>
      JSON.stringify(server(s).channelPermissions) === JSON.stringify({ 1: { permissions: { VIEW_CHANNEL: true } } }),
  },
  {
    name: 'channels.onReadStateUpdate',
    payload: { channelId: 1, count: 4 },
    holds: (s) => server(s).readStatesMap[1] === 4,
  },
  {
    name: 'channels.onReadStateDelta',
    payload: { channelId: 5, delta: -10 },
    before: [['channels.onReadStateUpdate', { channelId: 5, count: 3 }]],
    // 3 with a delta of -10 would be -7; the count stops at 0.
    holds: (s) => server(s).readStatesMap[5] === 0,
  },
  {
    name: 'others.onServerSettingsUpdate',
    payload: { name: 'Renamed server', directMessagesEnabled: false },
    holds: (s) => server(s).publicSettings?.name === 'Renamed server',
  },
  {
    name: 'guilds.onGuildProfileUpdate',
    payload: {
      guildId: 1,
      name: 'New Commons',
      description: 'd',
      icon: null,
      banner: null,
      verified: true,
      ownerMemberListTitle: 'Boss',
      guildOwnerUserId: 1,
    },
    holds: (s) =>
      server(s).guildName === 'New Commons' && server(s).guildVerified && server(s).ownerMemberListTitle === 'Boss',
  },
  {
    name: 'emojis.onCreate',
    payload: {
      id: 9,
      name: 'blob',
      fileId: 1,
      userId: 1,
      createdAt: 1,
      updatedAt: 1,
      file: { id: 1, name: 'blob.png' },
    },
    holds: (s) => server(s).emojis.some((e) => e.id === 9),
  },
  {
    name: 'emojis.onDelete',
    payload: 10,
    before: [['emojis.onCreate', { id: 10, name: 'gone', fileId: 1, userId: 1, file: { id: 1 } }]],
    // Emoji 9 comes from the create row above. Checking it as well shows that only the named emoji
    // was removed.
    holds: (s) => !server(s).emojis.some((e) => e.id === 10) && server(s).emojis.some((e) => e.id === 9),
  },
  {
    name: 'emojis.onUpdate',
    payload: { id: 11, name: 'after' },
    before: [['emojis.onCreate', { id: 11, name: 'before', fileId: 1, userId: 1, file: { id: 1 } }]],
    holds: (s) => server(s).emojis.find((e) => e.id === 11)?.name === 'after',
  },
  {
    name: 'roles.onCreate',
    payload: {
      id: 10,
      name: 'Helpers',
      color: '#123456',
      hoist: false,
      isDefault: false,
      isPersistent: false,
      permissions: [],
    },
    // Role 10 stays in the store and later serves as the marker in the test of a role update for
    // another community.
    holds: (s) => server(s).roles.some((r) => r.id === 10),
  },
  { name: 'roles.onDelete', payload: 3, holds: (s) => !server(s).roles.some((r) => r.id === 3) },
  {
    name: 'roles.onUpdate',
    payload: { id: 2, name: 'All of us', guildScope: 1 },
    holds: (s) => {
      const role = server(s).roles.find((r) => r.id === 2) as Record<string, unknown> | undefined;
      // guildScope says which community the update is for and must not end up as a field of the
      // stored role.
      return role?.name === 'All of us' && !('guildScope' in role);
    },
  },
  {
    name: 'users.onJoin',
    payload: { id: 40, name: 'Newcomer', roleIds: [], joinGuildId: 1 },
    // As with guildScope on roles, joinGuildId belongs to the event and must not be stored on the
    // user.
    holds: (s) => server(s).users.some((u) => u.id === 40 && !('joinGuildId' in u)),
  },
  {
    name: 'users.onLeave',
    payload: 1,
    // A user who leaves stays in the list with the status offline; only users.onDelete takes the
    // entry out.
    holds: (s) => server(s).users.find((u) => u.id === 1)?.status === UserStatus.OFFLINE,
  },
  {
    name: 'users.onUpdate',
    payload: { id: 1, name: 'Olivia O.' },
    holds: (s) => server(s).users.find((u) => u.id === 1)?.name === 'Olivia O.',
  },
  {
    name: 'users.onDelete',
    payload: { isWipe: false, userId: 40, deletedUserId: 999 },
    // User 40 was added by the join row. After the deletion the list has to contain the user named
    // by deletedUserId, here 999.
    holds: (s) => !server(s).users.some((u) => u.id === 40) && server(s).users.some((u) => u.id === 999),
  },
  {
    name: 'messages.onNew',
    payload: message(100),
    // Message 100 is needed again below, as the parent of a deleted reply and as the message whose
    // reply count changes.
    holds: (s) => server(s).messagesMap[2]?.some((m) => m.id === 100) ?? false,
  },
  {
    name: 'messages.onUpdate',
    payload: message(101, { content: '<p>edited</p>', editedAt: 5 }),
    before: [['messages.onNew', message(101)]],
    holds: (s) => server(s).messagesMap[2]?.find((m) => m.id === 101)?.content === '<p>edited</p>',
  },
  {
    name: 'messages.onDelete',
    payload: { messageId: 103, channelId: 2 },
    before: [['messages.onNew', message(103, { parentMessageId: 100 })]],
    // The payload names the channel but not the thread, so the reply has to be found in its thread
    // from that. An empty list must remain: while there is no entry for thread 100 the length is
    // undefined and the condition is false, so it cannot pass before the reply was filed.
    holds: (s) => server(s).threadMessagesMap[100]?.length === 0,
  },
  {
    name: 'messages.onTyping',
    payload: { userId: 2, channelId: 1 },
    holds: (s) => server(s).typingMap[1]?.includes(2) ?? false,
  },
  {
    name: 'messages.onThreadReplyCountUpdate',
    payload: { messageId: 100, channelId: 2, replyCount: 5 },
    holds: (s) => server(s).messagesMap[2]?.find((m) => m.id === 100)?.replyCount === 5,
  },
  {
    name: 'voice.onJoin',
    payload: { channelId: 4, userId: 1, state: voiceState },
    holds: (s) => server(s).voiceMap[4]?.users[1]?.micMuted === false,
  },
  {
    name: 'voice.onLeave',
    payload: { channelId: 4, userId: 2 },
    before: [['voice.onJoin', { channelId: 4, userId: 2, state: voiceState }]],
    // User 1 is still in the channel from the join row, which shows that only the one who left was
    // removed.
    holds: (s) => server(s).voiceMap[4]?.users[2] === undefined && server(s).voiceMap[4]?.users[1] !== undefined,
  },
  {
    name: 'voice.onUpdateState',
    payload: { channelId: 4, userId: 1, state: { micMuted: true } },
    // Only micMuted is sent; soundMuted must keep the value false it got when user 1 joined.
    holds: (s) =>
      server(s).voiceMap[4]?.users[1]?.micMuted === true && server(s).voiceMap[4]?.users[1]?.soundMuted === false,
  },
  {
    name: 'voice.onAddExternalStream',
    payload: { channelId: 4, streamId: 11, stream: stream('one') },
    // Stream 11 goes through this row and the next two: added as "one", renamed to "two", then
    // removed.
    holds: (s) => server(s).externalStreamsMap[4]?.[11]?.title === 'one',
  },
  {
    name: 'voice.onUpdateExternalStream',
    payload: { channelId: 4, streamId: 11, stream: stream('two') },
    holds: (s) => server(s).externalStreamsMap[4]?.[11]?.title === 'two',
  },
  {
    name: 'voice.onRemoveExternalStream',
    payload: { channelId: 4, streamId: 11 },
    holds: (s) => server(s).externalStreamsMap[4]?.[11] === undefined,
  },
  {
    name: 'categories.onCreate',
    payload: { id: 20, name: 'Extra', position: 5 },
    holds: (s) => server(s).categories.some((c) => c.id === 20),
  },
  { name: 'categories.onDelete', payload: 2, holds: (s) => !server(s).categories.some((c) => c.id === 2) },
  {
    name: 'categories.onUpdate',
    payload: { id: 1, name: 'Texts' },
    // The payload has no position, so the 0 must survive the merge.
    holds: (s) =>
      server(s).categories.find((c) => c.id === 1)?.name === 'Texts' &&
      server(s).categories.find((c) => c.id === 1)?.position === 0,
  },
  {
    name: 'plugins.onCommandsChange',
    payload: { dice: [{ pluginId: 'dice', name: 'roll' }] },
    holds: (s) => server(s).pluginCommands.dice?.[0]?.name === 'roll',
  },
  {
    name: 'plugins.onComponentsChange',
    payload: ['dice', 'radio'],
    // The event carries only plugin ids, and the store holds what was loaded for them, which in
    // this bed is an object naming the id as its slot. Comparing as JSON also fixes the order of
    // the keys.
    holds: (s) =>
      JSON.stringify(server(s).pluginComponents) ===
      JSON.stringify({ dice: { slot: 'dice' }, radio: { slot: 'radio' } }),
  },
  {
    name: 'plugins.onMetadataChange',
    payload: [{ pluginId: 'dice', name: 'Dice' }],
    holds: (s) => server(s).pluginsMetadata[0]?.name === 'Dice',
  },
];

/**
 * Read-state events are addressed to the member, as they concern a single user; the others are
 * emitted without a user.
 */
const perUser = (name: ServerEventName) => (name.startsWith('channels.onReadState') ? MEMBER_ID : undefined);

describe('server events against the development server', () => {
  let live: LiveEventBed;
  beforeAll(async () => {
    live = await startLiveEventBed();
  });
  afterAll(() => live.stop());

  // Compares two orders: that of the tables with the list of event names, and that of the requests
  // on the socket with the tables once the voice entries are moved to the front.
  it("opens the 35 subscriptions in the order of the groups, the voice roster's first (before the join payload)", () => {
    const table = SERVER_EVENT_TABLES.flat().map((entry) => entry.procedure);
    expect(table).toEqual(SERVER_EVENT_NAMES);
    // Reads the subscriptions from the frames the server received. The text search only spares
    // parsing frames that cannot matter; the check of the method further down decides.
    const subscribed = live.bed.controls
      .latestSocket()
      .frames.filter((frame) => frame.direction === 'in' && frame.text.includes('"subscription"'))
      .flatMap((frame) => {
        const parsed = JSON.parse(frame.text) as unknown;
        // A frame holds either one request or an array of batched ones; both become a list, and
        // flatMap joins the lists in the order they were sent.
        return (Array.isArray(parsed) ? parsed : [parsed]) as { method: string; params: { path: string } }[];
      })
      .filter((request) => request.method === 'subscription')
      .map((request) => request.params.path);
    const roster = table.filter((path) => path.startsWith('voice.'));
    // Both parts keep the order of the tables, so a subscription that is missing, doubled or out
    // of place fails the test.
    expect(subscribed).toEqual([...roster, ...table.filter((path) => !roster.includes(path))]);
  });

  it.each(CASES.map((row) => [row.name, row] as const))('%s lands in the store', async (_name, row) => {
    row.arrange?.();
    // Sent ahead of the event itself and not waited for one by one; the row relies on events being
    // handled in the order they were emitted.
    for (const [name, payload] of row.before ?? []) live.emit(name, payload, perUser(name));
    live.emit(row.name, row.payload, perUser(row.name));
    await until(() => row.holds(appStore.getState()));
  });

  // Compares names and order, so a new subscription needs its row at the matching place in CASES.
  it('covers every subscription', () => {
    expect(CASES.map((row) => row.name)).toEqual(SERVER_EVENT_NAMES);
  });

  // Nothing is emitted by hand here: the change in the store has to come from the server's own
  // handling of the request.
  it("the server publishes a presence change after users.setPresence, to the author's own session too", async () => {
    const { getRpcClient } = await import('../lifecycle/socketOwnership');
    await getRpcClient().mutate('users.setPresence', { status: UserStatus.AWAY });
    await until(() => appStore.getState().server.users.find((u) => u.id === MEMBER_ID)?.status === UserStatus.AWAY);
  });

  it('a role update scoped to another community leaves the roles alone', async () => {
    live.emit('roles.onUpdate', { id: 1, name: 'Elsewhere', guildScope: 2 });
    // Follows the foreign update as a marker: once its name is in the store, the update before it
    // has been handled too, and the unchanged name of role 1 means it was passed over.
    live.emit('roles.onUpdate', { id: 10, name: 'Marker', guildScope: 1 });
    await until(() => appStore.getState().server.roles.find((r) => r.id === 10)?.name === 'Marker');
    expect(appStore.getState().server.roles.find((r) => r.id === 1)?.name).toBe('Owner');
  });

  it('a read-state event of another user reaches only that user', async () => {
    live.emit('channels.onReadStateUpdate', { channelId: 1, count: 77 }, 1);
    live.emit('channels.onReadStateUpdate', { channelId: 1, count: 8 }, MEMBER_ID);
    await until(() => appStore.getState().server.readStatesMap[1] === 8);
  });

  it("marking a channel read sends an unread count of 0 to the user's sessions", async () => {
    // Brings the count to 6 first, so the 0 awaited below can only come from the mark.
    live.emit('channels.onReadStateUpdate', { channelId: 1, count: 6 }, MEMBER_ID);
    await until(() => appStore.getState().server.readStatesMap[1] === 6);
    const { getRpcClient } = await import('../lifecycle/socketOwnership');
    await getRpcClient().mutate('channels.markAsRead', { channelId: 1 });
    await until(() => appStore.getState().server.readStatesMap[1] === 0);
  });
});

describe('events right after the join', () => {
  // Holds the join open at the loading of plugin components, lets two events arrive meanwhile,
  // then lets the join finish and checks that their values are still there.
  it('land on top of the join payload, never under it', async () => {
    const bed = await startSessionTestBed({ user: 'member' });
    const events = new ServerEventControls(() => bed.controls.eventHub);
    let earlyEventSeen!: () => void;
    // Takes the resolver out of the promise so the test can release the join later. The executor
    // runs at once, so the variable is set before anything uses it.
    const seen = new Promise<void>((resolve) => (earlyEventSeen = resolve));
    try {
      overrideSessionSeams({
        startServerEventSubscriptions,
        // The join goes on (and could overwrite) only after the early event was handled.
        loadPluginComponents: async (ids) => {
          // Keeps the join waiting here until earlyEventSeen is called.
          await seen;
          return namedSlotComponents(ids);
        },
      });
      // Not awaited yet: the join cannot finish before the test releases it further down, so
      // waiting here would never end.
      const joined = connect();
      // An event emitted before the member listens would reach nobody, so the subscription has to
      // be in place first.
      await until(() => events.listeners('channels.onUpdate').includes(MEMBER_ID));
      events.emit('channels.onUpdate', { id: 2, name: 'early' });
      events.emit('users.onUpdate', { id: 1, name: 'Early Olivia' });
      // The user event was sent second, so when it shows in the store the channel event before it
      // has been handled as well.
      await until(() => appStore.getState().server.users.find((u) => u.id === 1)?.name === 'Early Olivia');
      earlyEventSeen();
      await joined;
      const state = appStore.getState().server;
      expect(state.channels.find((c) => c.id === 2)?.name).toBe('early');
      expect(state.users.find((u) => u.id === 1)?.name).toBe('Early Olivia');
      // The join payload was applied exactly once, so the names checked above were not simply
      // restored by a second pass.
      expect(bed.actions('server/setInitialData')).toHaveLength(1);
    } finally {
      // Stops the session even when a check fails, so it does not run on after the test.
      await bed.stop();
    }
  });
});
