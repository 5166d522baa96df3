/*
 * Checks that selectors return the very same object when their data did not change, and the shared
 * empty constants when there is no data. The comparisons use toBe, because toEqual would also
 * accept a rebuilt copy, which is exactly what these tests must catch. One store is filled by
 * joinedStore; the first test reads a whole set of selectors before and after an unrelated
 * message, the others probe empty values and the per-key caches.
 */
import { describe, expect, it } from 'vitest';
import type { RootState } from '../appStore';
import { serverActions } from '../server/serverSlice';
import { createJoinedStore, seedChannelMessages } from '../testing/seedStore';
import * as channels from './channelSelectors';
import { EMPTY_LIST, EMPTY_OBJECT } from './emptyResults';
import * as messages from './messageSelectors';
import * as plugins from './pluginSelectors';
import * as users from './userSelectors';
import * as voice from './voiceSelectors';

const OFFICIAL = 1; // channel A
const GENERAL = 2; // channel B
const LOUNGE = 4;

/**
 * Gives channel B a message, a typing user and an unread count, so that its selectors have real
 * content to keep. Empty results would be the same constant anyway and prove little about caching.
 */
function joinedStore() {
  const store = createJoinedStore(3, 1);
  store.dispatch(serverActions.addMessages({ channelId: GENERAL, messages: seedChannelMessages(GENERAL) }));
  store.dispatch(serverActions.addMessages({ channelId: OFFICIAL, messages: seedChannelMessages(OFFICIAL) }));
  store.dispatch(serverActions.addTypingUser({ channelId: GENERAL, userId: 2 }));
  store.dispatch(serverActions.setChannelReadState({ channelId: GENERAL, count: 1 }));
  return store;
}

// Every selector a channel-B view or the member list would hold, read from one state.
const readChannelBViews = (state: RootState) => ({
  messages: messages.selectChannelMessages(state, GENERAL),
  messageById: messages.selectMessageById(state, 3, GENERAL),
  typing: users.selectTypingUsers(state, GENERAL),
  mention: channels.selectChannelHasUnreadMention(state, GENERAL),
  channel: channels.selectChannelById(state, GENERAL),
  categoryChannels: channels.selectCategoryChannels(state, 1),
  visibleCategoryChannels: channels.selectVisibleCategoryChannels(state, 1),
  categoryUnread: channels.selectCategoryUnreadCount(state, 1),
  permissions: channels.selectChannelPermissionsFor(state, GENERAL),
  voiceUsers: voice.selectVoiceChannelUsers(state, LOUNGE),
  externalStreams: voice.selectExternalStreams(state, LOUNGE),
  members: users.selectOtherUsers(state),
  sortedUsers: users.selectSortedUsers(state),
  ownUser: users.selectOwnUser(state),
  ownRoles: users.selectOwnRoles(state),
  userRoles: users.selectUserRoles(state, 2),
  userNames: users.selectUserNamesById(state),
  channelsById: channels.selectChannelsById(state),
  allPluginCommands: plugins.selectAllPluginCommands(state),
  fullscreenPlugins: plugins.selectFullscreenPluginIds(state),
});

describe('selector identity', () => {
  // Only the message history of channel A changes between the two reads, so a differing reference
  // means that a selector depends on more state than it needs.
  it('a new message in channel A leaves every channel-B selector and the member list on the same object', () => {
    const store = joinedStore();
    const before = readChannelBViews(store.getState());
    const [first] = seedChannelMessages(OFFICIAL);
    // The copy gets a new id and a later time, so it counts as a second message in the history and
    // not as the seeded one again.
    store.dispatch(
      serverActions.addMessages({
        channelId: OFFICIAL,
        messages: [{ ...first!, id: 100, createdAt: first!.createdAt + 1 }],
      }),
    );
    const after = readChannelBViews(store.getState());
    // Proves that the dispatch really changed channel A; had it been ignored, the comparisons
    // below would pass without testing anything.
    expect(store.getState().server.messagesMap[OFFICIAL]).toHaveLength(2);
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      // The key is passed as the message, so a failure names the selector that lost its identity.
      expect(after[key], key).toBe(before[key]);
    }
  });

  // The id 999 stands for a channel, thread or user that has no data in the seeded store.
  it('returns the shared empty constants for absent values, on every call', () => {
    const state = joinedStore().getState();
    expect(messages.selectChannelMessages(state, 999)).toBe(EMPTY_LIST);
    expect(messages.selectThreadMessages(state, 999)).toBe(EMPTY_LIST);
    expect(channels.selectChannelPermissionsFor(state, 999)).toBe(EMPTY_OBJECT);
    expect(users.selectTypingUsers(state, 999)).toBe(EMPTY_LIST);
    expect(voice.selectVoiceChannelUsers(state, 999)).toBe(EMPTY_LIST);
    expect(voice.selectExternalStreams(state, 999)).toBe(EMPTY_LIST);
    expect(users.selectUserRoles(state, 999)).toBe(EMPTY_LIST);
    expect(plugins.selectPluginSlotComponents(state, 'FULL_SCREEN')).toBe(EMPTY_OBJECT);
  });

  // A memo with a single entry would be overwritten by the read in between, and the third read
  // would build a new list for the first key.
  it('caches keyed selectors per key: reading another key does not evict the first', () => {
    const state = joinedStore().getState();
    const lounge = voice.selectVoiceChannelUsers(state, LOUNGE);
    voice.selectVoiceChannelUsers(state, 5);
    expect(voice.selectVoiceChannelUsers(state, LOUNGE)).toBe(lounge);
    const typing = users.selectTypingUsers(state, GENERAL);
    users.selectTypingUsers(state, OFFICIAL);
    expect(users.selectTypingUsers(state, GENERAL)).toBe(typing);
  });

  // Forty look-ups run through a cache that keeps 8, so the entries for ids 33 to 40 remain and id
  // 1 has been dropped. getMatchingSelector only looks for an existing entry and creates none, so
  // asking does not disturb the outcome.
  it('keeps the lookups of the threads opened last, not one per thread ever opened', () => {
    const state = joinedStore().getState();
    const opened = Array.from({ length: 40 }, (_, n) => n + 1);
    for (const id of opened) messages.selectMessageById(state, id, GENERAL);
    expect(messages.selectMessageById.getMatchingSelector(state, opened.at(-1)!, GENERAL)).toBeDefined();
    expect(messages.selectMessageById.getMatchingSelector(state, opened[0]!, GENERAL)).toBeUndefined();
    const last = opened.at(-1)!;
    // The newest entry still answers repeated reads with the same result.
    expect(messages.selectMessageById(state, last, GENERAL)).toBe(messages.selectMessageById(state, last, GENERAL));
  });
});
