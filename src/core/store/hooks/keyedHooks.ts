// Hooks over the selectors cached per key: each call site gets the memoised result of its own key.
import { shallowEqual } from 'react-redux';
import type { RootState } from '../appStore';
import * as channels from '../selectors/channelSelectors';
import * as plugins from '../selectors/pluginSelectors';
import * as users from '../selectors/userSelectors';
import * as voice from '../selectors/voiceSelectors';
import { useAppSelector } from './useAppSelector';

/**
 * The arrow carries the id into the selector and is a new function on each render, so the selector
 * runs again every time. A steady result depends on the selector's own cache for that key.
 */
export const useChannelById = (channelId: number) =>
  useAppSelector((s: RootState) => channels.selectChannelById(s, channelId));
export const useCategoryChannels = (categoryId: number) =>
  useAppSelector((s: RootState) => channels.selectCategoryChannels(s, categoryId));
export const useCategoryHasVisibleChannels = (categoryId: number) =>
  useAppSelector((s: RootState) => channels.selectCategoryHasVisibleChannels(s, categoryId));
export const useRoleById = (roleId: number) => useAppSelector((s: RootState) => users.selectRoleById(s, roleId));
/**
 * Callers may pass an id they do not have yet: null and undefined give undefined without a lookup.
 * The test is explicit, so an id of 0 is still looked up.
 */
export const useUserById = (userId: number | null | undefined) =>
  useAppSelector((s: RootState) =>
    userId === null || userId === undefined ? undefined : users.selectUserById(s, userId),
  );
/**
 * A missing id answers false rather than undefined, so callers get a plain boolean.
 */
export const useIsOwnUser = (userId: number | null | undefined) =>
  useAppSelector((s: RootState) =>
    userId === null || userId === undefined ? false : users.selectIsOwnUser(s, userId),
  );
export const useTypingUsers = (channelId: number) =>
  useAppSelector((s: RootState) => users.selectTypingUsers(s, channelId));
/**
 * Keyed by the thread's parent message, not by a channel as in useTypingUsers; both ids are
 * numbers, so the compiler will not notice a mix-up.
 */
export const useThreadTypingUsers = (parentMessageId: number) =>
  useAppSelector((s: RootState) => users.selectThreadTypingUsers(s, parentMessageId));
export const useChannelHasScreenShare = (channelId: number) =>
  useAppSelector((s: RootState) => voice.selectIsScreenSharingInChannel(s, channelId));
export const useVoiceChannelUsers = (channelId: number) =>
  useAppSelector((s: RootState) => voice.selectVoiceChannelUsers(s, channelId));
export const useVoiceChannelUserIds = (channelId: number) =>
  useAppSelector((s: RootState) => voice.selectVoiceChannelUserIds(s, channelId));
/**
 * Both ids form the key: the same user asked for under another channel is a separate lookup.
 */
export const useVoiceChannelUser = (channelId: number, userId: number) =>
  useAppSelector((s: RootState) => voice.selectVoiceChannelUser(s, channelId, userId));
export const useChannelHasUnreadMention = (channelId: number) =>
  useAppSelector((s: RootState) => channels.selectChannelHasUnreadMention(s, channelId));
export const useCategoryUnreadCount = (categoryId: number) =>
  useAppSelector((s: RootState) => channels.selectCategoryUnreadCount(s, categoryId));
export const useCategoryHasUnreadMention = (categoryId: number) =>
  useAppSelector((s: RootState) => channels.selectCategoryHasUnreadMention(s, categoryId));
/**
 * Tests for truthiness, so an empty id is treated like a missing one and gives undefined.
 */
export const usePluginMetadata = (pluginId: string | null | undefined) =>
  useAppSelector((s: RootState) => (pluginId ? plugins.selectPluginMetadata(s, pluginId) : undefined));
export const usePluginSlotComponents = (slotId: string) =>
  useAppSelector((s: RootState) => plugins.selectPluginSlotComponents(s, slotId));

/** Both category marks as one object, kept while neither value changes. */
export function useCategoryUnreadInfo(categoryId: number): { unreadCount: number; hasUnreadMentions: boolean } {
  // The selector builds a new object on each run, which a comparison by reference would take for a
  // change after every dispatch. shallowEqual compares the two fields instead: a count of 2 with
  // no mention, read twice, keeps the first object, while going from 2 to 3 hands out a new one.
  return useAppSelector(
    (s: RootState) => ({
      unreadCount: channels.selectCategoryUnreadCount(s, categoryId),
      hasUnreadMentions: channels.selectCategoryHasUnreadMention(s, categoryId),
    }),
    shallowEqual,
  );
}
