/*
 * Pins down the rules behind the selectors: user order, ownership, channel visibility, unread
 * mentions, and the voice, typing and stream lists. Each test builds its own store, usually by
 * editing the join payload, dispatches what the case needs and compares the selected ids or flags.
 * The own user is user 3 unless a case changes that, which is why user 3 is the one given roles,
 * ownership and mentions.
 */
import { describe, expect, it } from 'vitest';
import { DELETED_USER_NAME, OWNER_ROLE_ID } from '@/core/model';
import type { JoinPayload } from '../joinPayload';
import { serverActions } from '../server/serverSlice';
import type { Channel, Message } from '../storeRecords';
import { createJoinedStore, listUser, seedChannelMessages, USERS_IN_STORE_ORDER } from '../testing/seedStore';
import * as channels from './channelSelectors';
import * as users from './userSelectors';
import * as voice from './voiceSelectors';

/**
 * The two mention forms differ in the attribute that carries the id: one names a user, the other a
 * role.
 */
const MENTION_OF_USER_3 = '<span data-type="mention" data-user-id="3">@three</span>';
const MENTION_OF_ROLE_2 = '<span data-type="mention" data-role-id="2">@role</span>';

/**
 * The callback edits the join payload, so a case can change users, channels or ownership before
 * its store is used.
 */
const storeWith = (change?: (payload: JoinPayload) => void) => createJoinedStore(3, 1, change);

describe('user order', () => {
  it('puts banned users last, then orders by status, then by name ignoring case and accents, stably', () => {
    const store = storeWith((p) => {
      // A copy is handed over, so that the fixture shared with other tests is not the array in the
      // payload.
      p.users = [...USERS_IN_STORE_ORDER];
    });
    expect(users.selectSortedUsers(store.getState()).map((u) => u.id)).toEqual([2, 3, 8, 7, 6, 1, 5, 4]);
    // The store's own list must keep its order: sorting it in place would alter state outside a
    // reducer.
    expect(store.getState().server.users.map((u) => u.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('leaves the own user and the deleted-user placeholder out of the member list', () => {
    // User 50 is set apart from an ordinary member just by the reserved name.
    const store = storeWith((p) => p.users.push(listUser(50, DELETED_USER_NAME)));
    expect(users.selectOtherUsers(store.getState()).map((u) => u.id)).toEqual([2, 1]);
  });
});

describe('ownership', () => {
  // The role and the community's owner id each suffice alone. In the last row the community owner
  // is 3 but the own user id is missing, so there is nobody to match and the answer must be false.
  it.each([
    {
      name: 'owner role without being the community owner',
      roleIds: [OWNER_ROLE_ID],
      guildOwner: 9,
      ownUserId: 3,
      expected: true,
    },
    { name: 'community owner without the role', roleIds: [], guildOwner: 3, ownUserId: 3, expected: true },
    { name: 'neither', roleIds: [2], guildOwner: 9, ownUserId: 3, expected: false },
    { name: 'no own user id', roleIds: [], guildOwner: 3, ownUserId: undefined, expected: false },
  ])('selectIsOwner: $name', ({ roleIds, guildOwner, ownUserId, expected }) => {
    const store = storeWith((p) => {
      p.users.find((u) => u.id === 3)!.roleIds = roleIds;
      p.guildOwnerUserId = guildOwner;
      p.ownUserId = ownUserId;
    });
    expect(users.selectIsOwner(store.getState())).toBe(expected);
  });
});

describe('channel visibility', () => {
  // Replaces all channels with one private channel in category 9, so the visible list can only be
  // [30] or []. Permissions left out become an empty map, meaning no entry for the channel.
  const privateOnly = (p: JoinPayload, permissions?: JoinPayload['channelPermissions']) => {
    p.channels = [
      { id: 30, type: 'TEXT', name: 'secret', private: true, isDm: false, position: 0, categoryId: 9 } as Channel,
    ];
    p.channelPermissions = permissions ?? {};
  };

  // Just the literal true opens a private channel: a missing entry, a false value and an entry
  // that holds other permissions all leave it hidden.
  it.each([
    { name: 'without an entry', permissions: undefined, visible: false },
    { name: 'with VIEW_CHANNEL false', permissions: { 30: { permissions: { VIEW_CHANNEL: false } } }, visible: false },
    {
      name: 'with an entry lacking VIEW_CHANNEL',
      permissions: { 30: { permissions: { SEND_MESSAGES: true } } },
      visible: false,
    },
    { name: 'with VIEW_CHANNEL true', permissions: { 30: { permissions: { VIEW_CHANNEL: true } } }, visible: true },
  ])('a private channel $name', ({ permissions, visible }) => {
    const store = storeWith((p) => privateOnly(p, permissions as JoinPayload['channelPermissions']));
    expect(channels.selectVisibleCategoryChannels(store.getState(), 9).map((c) => c.id)).toEqual(visible ? [30] : []);
    expect(channels.selectCategoryHasVisibleChannels(store.getState(), 9)).toBe(visible);
  });

  // The owner sees private channel 30 with no permissions entry at all. Category 123 holds no
  // channels: the owner still gets true because ownership is checked first, while a member gets
  // false since the visible list has length 0.
  it('shows every channel to the owner and an empty category as having none', () => {
    const store = storeWith((p) => {
      privateOnly(p);
      p.guildOwnerUserId = 3;
    });
    expect(channels.selectVisibleCategoryChannels(store.getState(), 9).map((c) => c.id)).toEqual([30]);
    expect(channels.selectCategoryHasVisibleChannels(store.getState(), 123)).toBe(true);
    const member = storeWith(privateOnly);
    expect(channels.selectCategoryHasVisibleChannels(member.getState(), 123)).toBe(false);
  });

  // Channel 1 drops out because it belongs to category 2. Channel 4 leads with position 0, and
  // channels 2 and 3 tie at position 1, so the lower id goes first although 3 comes earlier in the
  // payload.
  it('sorts a category by position, then id', () => {
    const store = storeWith((p) => {
      p.channels = [
        { id: 3, position: 1, categoryId: 1 },
        { id: 2, position: 1, categoryId: 1 },
        { id: 1, position: 0, categoryId: 2 },
        { id: 4, position: 0, categoryId: 1 },
      ].map((c) => ({ type: 'TEXT', name: `c${c.id}`, private: false, isDm: false, ...c }) as Channel);
    });
    expect(channels.selectCategoryChannels(store.getState(), 1).map((c) => c.id)).toEqual([4, 2, 3]);
  });
});

describe('unread mentions', () => {
  const GENERAL = 2;
  const template = seedChannelMessages(GENERAL)[0]!;
  // Ids and times both rise with the index, so the contents stand in the history in the order
  // written, oldest first.
  const history = (contents: string[]): Message[] =>
    contents.map((content, i) => ({ ...template, id: 100 + i, createdAt: 1000 + i, content }));

  // The unread count marks how many of the newest messages are searched. Four messages with 3
  // unread are searched from index 1, so a mention at index 0 no longer counts; one message with
  // 10 unread is searched from index 0.
  it.each([
    { name: 'the mention is among the unread', contents: [MENTION_OF_USER_3, 'a', 'b'], unread: 3, expected: true },
    {
      name: 'the mention is just older than the unread',
      contents: [MENTION_OF_USER_3, 'a', 'b', 'c'],
      unread: 3,
      expected: false,
    },
    { name: 'a mention of an own role', contents: ['x', MENTION_OF_ROLE_2], unread: 1, expected: true },
    { name: 'nothing unread', contents: [MENTION_OF_USER_3], unread: 0, expected: false },
    { name: 'more unread than loaded', contents: [MENTION_OF_USER_3], unread: 10, expected: true },
  ])('$name', ({ contents, unread, expected }) => {
    const store = storeWith((p) => {
      // Role 2 is what makes the role mention apply to the own user; the other rows contain no
      // role mention, so it does not affect them.
      p.users.find((u) => u.id === 3)!.roleIds = [2];
    });
    store.dispatch(serverActions.addMessages({ channelId: GENERAL, messages: history(contents) }));
    store.dispatch(serverActions.setChannelReadState({ channelId: GENERAL, count: unread }));
    expect(channels.selectChannelHasUnreadMention(store.getState(), GENERAL)).toBe(expected);
    // No other channel in category 1 adds unread messages here, so the category's mark and sum
    // must equal those of the one channel.
    expect(channels.selectCategoryHasUnreadMention(store.getState(), 1)).toBe(expected);
    expect(channels.selectCategoryUnreadCount(store.getState(), 1)).toBe(unread);
  });

  // A read state can exist for an id that no channel record has; the count alone must not raise a
  // mark.
  it('is false for an unknown channel', () => {
    const store = storeWith();
    store.dispatch(serverActions.setChannelReadState({ channelId: 77, count: 3 }));
    expect(channels.selectChannelHasUnreadMention(store.getState(), 77)).toBe(false);
  });
});

describe('voice and typing lists', () => {
  // User 10 joins the call without a user record, next to the seeded user 2. The order must be
  // numeric, since sorting the ids as text would put 10 before 2.
  it('stands in "…" for a participant whose user record has not arrived, in numeric id order', () => {
    const store = storeWith();
    const state = { micMuted: true, soundMuted: false, webcamEnabled: false, sharingScreen: true };
    store.dispatch(serverActions.addUserToVoiceChannel({ channelId: 4, userId: 10, state }));
    const list = voice.selectVoiceChannelUsers(store.getState(), 4);
    expect(list.map((u) => [u.id, u.name])).toEqual([
      [2, 'Max Manager'],
      [10, '…'],
    ]);
    expect(list[1]).toMatchObject({ createdAt: 0, roleIds: [], avatarFitPosX: 50, avatarFitScale: 1, state });
    // User 10 sharing a screen is enough, even though the user record is still absent.
    expect(voice.selectIsScreenSharingInChannel(store.getState(), 4)).toBe(true);
  });

  // User 3 is the own user and 44 has neither a record nor a conversation hint, so both are
  // dropped from the four typing ids.
  it('lists typing users without the own user and without ids no record has', () => {
    const store = storeWith();
    for (const userId of [2, 3, 44, 1]) store.dispatch(serverActions.addTypingUser({ channelId: 2, userId }));
    expect(users.selectTypingUsers(store.getState(), 2).map((u) => u.id)).toEqual([2, 1]);
  });

  // Here 44 is no member either, but the conversation hint supplies a name, so the user is listed
  // and not dropped. Channel and thread typing are kept apart in the store, so both are dispatched
  // and checked.
  it('names a direct-message partner outside the community as their conversation does when they type', () => {
    const store = storeWith();
    store.dispatch(
      serverActions.setDmPeerProfileHintsFromConversations([
        { userId: 44, peerDisplayName: 'Petra', peerAvatar: null, peerVerified: false },
      ]),
    );
    store.dispatch(serverActions.addTypingUser({ channelId: 9, userId: 44 }));
    store.dispatch(serverActions.addThreadTypingUser({ parentMessageId: 70, userId: 44 }));
    expect(users.selectTypingUsers(store.getState(), 9).map((u) => [u.id, u.name])).toEqual([[44, 'Petra']]);
    expect(users.selectThreadTypingUsers(store.getState(), 70).map((u) => [u.id, u.name])).toEqual([[44, 'Petra']]);
  });

  it('names a direct-message partner outside the community in their call as their conversation does', () => {
    const store = storeWith();
    store.dispatch(
      serverActions.setDmPeerProfileHintsFromConversations([
        { userId: 44, peerDisplayName: 'Petra', peerAvatar: null, peerVerified: false },
      ]),
    );
    const state = { micMuted: false, soundMuted: false, webcamEnabled: false, sharingScreen: false };
    store.dispatch(serverActions.addUserToVoiceChannel({ channelId: 11, userId: 44, state }));
    expect(voice.selectVoiceChannelUsers(store.getState(), 11).map((u) => [u.id, u.name])).toEqual([[44, 'Petra']]);
    expect(voice.selectVoiceChannelUser(store.getState(), 11, 44)?.name).toBe('Petra');
  });

  // Stream 12 is added before stream 3, yet 3 must come first, so the order follows the numeric id
  // and not the time of arrival. Stream 12 has just a video track and is therefore missing from
  // the audio list.
  it('gives external streams their numeric id and picks the audio ones', () => {
    const store = storeWith();
    store.dispatch(
      serverActions.addExternalStreamToChannel({
        channelId: 4,
        streamId: 12,
        stream: { pluginId: 'p', key: 'cam', tracks: { video: true } },
      }),
    );
    store.dispatch(
      serverActions.addExternalStreamToChannel({
        channelId: 4,
        streamId: 3,
        stream: { pluginId: 'p', key: 'radio', tracks: { audio: true } },
      }),
    );
    expect(voice.selectExternalStreams(store.getState(), 4).map((s) => [s.streamId, s.key])).toEqual([
      [3, 'radio'],
      [12, 'cam'],
    ]);
    expect(voice.selectExternalAudioStreams(store.getState(), 4).map((s) => s.streamId)).toEqual([3]);
    // Whatever reached the store under a text id is no stream of the channel.
    store.dispatch(
      serverActions.addExternalStreamToChannel({
        channelId: 4,
        streamId: 's9',
        stream: { pluginId: 'p', key: 'forged', tracks: {} },
      }),
    );
    // The text id 's9' has no numeric value, so the list stays at the two numbered streams.
    expect(voice.selectExternalStreams(store.getState(), 4).map((s) => s.streamId)).toEqual([3, 12]);
  });
});
