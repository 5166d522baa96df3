/*
 * Derives channel look-ups, category lists, visibility, unread totals and mention marks from the
 * server state. Results build on one another: the channel list is filtered and sorted per
 * category, then cut down to what the own user may see, and the category totals and marks run over
 * that visible list. Selectors taking an id keep one memo per id, so reading a second channel or
 * category leaves the first one's result in place. List results keep their reference where they
 * can, because the selectors further along recompute when an input reference changes.
 */
import { createSelector } from '@reduxjs/toolkit';
import { createCachedSelector } from 're-reselect';
import { ChannelPermission, contentMentionsUser } from '@/core/model';
import type { RootState } from '../appStore';
import type { ChannelPermissionsMap } from '../joinPayload';
import type { Channel, ChannelPermissionsEntry, Message } from '../storeRecords';
import { EMPTY_LIST, EMPTY_OBJECT, orEmptyList } from './emptyResults';
import { selectChannelMessages } from './messageSelectors';
import {
  selectChannelPermissions,
  selectChannels,
  selectCurrentVoiceChannelId,
  selectMessagesMap,
  selectOwnUserId,
  selectReadStates,
  selectSelectedChannelId,
} from './serverFieldSelectors';
import { selectIsOwner, selectOwnRoles } from './userSelectors';

/**
 * A channel without a read state counts as fully read.
 */
export const selectUnreadCount = (state: RootState, channelId: number): number =>
  state.server.readStatesMap[channelId] ?? 0;

export const selectChannelPermissionsFor = (state: RootState, channelId: number | undefined): ChannelPermissionsEntry =>
  (channelId === undefined ? undefined : state.server.channelPermissions[channelId]) ?? EMPTY_OBJECT;

/**
 * Shared by the look-ups by id below, so the list is walked once per change of the channel list
 * and not once per look-up. If two channels had the same id, the later one would win.
 */
export const selectChannelsById = createSelector([selectChannels], (channels) => {
  const byId: Record<number, Channel> = {};
  for (const channel of channels) byId[channel.id] = channel;
  return byId;
});

/**
 * The function in the second pair of parentheses picks the cache key, here the channel id.
 */
export const selectChannelById = createCachedSelector(
  [selectChannelsById, (_state: RootState, channelId: number) => channelId],
  (byId, channelId): Channel | undefined => byId[channelId],
)((_state, channelId) => channelId);

export const selectSelectedChannelType = createSelector(
  [selectChannelsById, selectSelectedChannelId],
  (byId, selectedChannelId) => (selectedChannelId === undefined ? undefined : byId[selectedChannelId]?.type),
);

/**
 * Two undefined ids would compare equal, so having neither a voice channel nor a selection must be
 * ruled out first.
 */
export const selectIsViewingCurrentVoiceChannel = createSelector(
  [selectCurrentVoiceChannelId, selectSelectedChannelId],
  (current, selected) => current !== undefined && current === selected,
);

/** The owner sees everything; a private channel needs VIEW_CHANNEL exactly true in its entry. */
export function isChannelVisibleToUser(
  channel: Channel,
  channelPermissions: ChannelPermissionsMap,
  isOwner: boolean,
): boolean {
  if (isOwner || !channel.private) return true;
  return channelPermissions[channel.id]?.permissions?.[ChannelPermission.VIEW_CHANNEL] === true;
}

/**
 * A position difference of 0 is falsy and falls through to the id: at position 1 for both, ids 3
 * and 2 give 0 || 1, so 3 comes after 2.
 */
export function compareByPositionThenId(a: { position: number; id: number }, b: { position: number; id: number }) {
  return a.position - b.position || a.id - b.id;
}

/**
 * sort works in place, but on the new array that filter made, so the store's own list keeps its
 * order.
 */
export const selectCategoryChannels = createCachedSelector(
  [selectChannels, (_state: RootState, categoryId: number) => categoryId],
  (channels, categoryId) =>
    orEmptyList(channels.filter((c) => c.categoryId === categoryId).sort(compareByPositionThenId)),
)((_state, categoryId) => categoryId);

export const selectVisibleCategoryChannels = createCachedSelector(
  [selectCategoryChannels, selectChannelPermissions, selectIsOwner],
  (channels, permissions, isOwner) => {
    const visible = channels.filter((c) => isChannelVisibleToUser(c, permissions, isOwner));
    // When nothing is hidden the input list itself is returned. A permissions change that hides no
    // channel of this category then leaves the reference alone, and dependent selectors do not
    // recompute.
    return visible.length === channels.length ? channels : orEmptyList(visible);
  },
)((_state, categoryId: number) => categoryId);

/** The owner is shown every category, an empty one too. */
export const selectCategoryHasVisibleChannels = createCachedSelector(
  [selectVisibleCategoryChannels, selectIsOwner],
  (visible, isOwner) => isOwner || visible.length > 0,
)((_state, categoryId: number) => categoryId);

export const selectDmUnreadTotal = createSelector([selectChannels, selectReadStates], (channels, readStates) =>
  channels.reduce((sum, c) => (c.isDm ? sum + (readStates[c.id] ?? 0) : sum), 0),
);

/** Whether one of the `count` newest loaded messages mentions the own user or one of its roles. */
export function hasRecentMention(
  count: number,
  messages: readonly Message[],
  ownUserId: number | undefined,
  roleIds: readonly number[],
): boolean {
  // An unknown own user can't be mentioned, so the role ids are not consulted either.
  if (count <= 0 || messages.length === 0 || ownUserId === undefined) return false;
  // The list runs from oldest to newest, so the unread ones are its tail. With 4 messages and a
  // count of 3 the scan starts at index 1; with 1 message and a count of 10 the clamp starts it at
  // 0 instead of -9.
  for (let i = Math.max(0, messages.length - count); i < messages.length; i++) {
    if (contentMentionsUser(messages[i]!.content, ownUserId, roleIds)) return true;
  }
  return false;
}

const selectOwnRoleIds = createSelector([selectOwnRoles], (roles) =>
  roles.length === 0 ? (EMPTY_LIST as readonly number[]) : roles.map((r) => r.id),
);

export const selectChannelHasUnreadMention = createCachedSelector(
  [
    (state: RootState, channelId: number) => selectChannelById(state, channelId),
    selectUnreadCount,
    selectChannelMessages,
    selectOwnUserId,
    selectOwnRoleIds,
  ],
  (channel, count, messages, ownUserId, roleIds) =>
    channel !== undefined && hasRecentMention(count, messages, ownUserId, roleIds),
)((_state, channelId) => channelId);

/**
 * Unread messages in channels hidden from the user are left out of the sum.
 */
export const selectCategoryUnreadCount = createCachedSelector(
  [selectVisibleCategoryChannels, selectReadStates],
  (channels, readStates) => channels.reduce((sum, c) => sum + (readStates[c.id] ?? 0), 0),
)((_state, categoryId: number) => categoryId);

/**
 * The whole messages map is an input, so a message in any channel reruns this check; the result is
 * a boolean, so subscribers still see a change only when the answer flips.
 */
export const selectCategoryHasUnreadMention = createCachedSelector(
  [selectVisibleCategoryChannels, selectReadStates, selectMessagesMap, selectOwnUserId, selectOwnRoleIds],
  (channels, readStates, messagesMap, ownUserId, roleIds) =>
    channels.some((c) => hasRecentMention(readStates[c.id] ?? 0, messagesMap[c.id] ?? EMPTY_LIST, ownUserId, roleIds)),
)((_state, categoryId: number) => categoryId);
