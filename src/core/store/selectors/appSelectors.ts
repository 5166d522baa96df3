/*
 * Reads single fields of the app state and groups related ones into small view objects. The
 * single-field reads return the stored value itself, so they need no cache. The grouped ones build
 * a new object, so they go through createSelector, which returns the same object until one of the
 * listed input fields changes.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../appStore';

export const selectAppLoading = (state: RootState) => state.app.appLoading;
export const selectIsAutoConnecting = (state: RootState) => state.app.isAutoConnecting;
export const selectLoadingPlugins = (state: RootState) => state.app.loadingPlugins;
export const selectModViewOpen = (state: RootState) => state.app.modViewOpen;
export const selectModViewUserId = (state: RootState) => state.app.modViewUserId;
export const selectAutoJoinLastChannel = (state: RootState) => state.app.autoJoinLastChannel;
export const selectSelectedDmChannelId = (state: RootState) => state.app.selectedDmChannelId;
export const selectBrowserNotifications = (state: RootState) => state.app.browserNotifications;
export const selectBrowserNotificationsForMentions = (state: RootState) => state.app.browserNotificationsForMentions;
export const selectBrowserNotificationsForDms = (state: RootState) => state.app.browserNotificationsForDms;
export const selectBrowserNotificationsForReplies = (state: RootState) => state.app.browserNotificationsForReplies;
export const selectMessageJumpTarget = (state: RootState) => state.app.messageJumpTarget;
export const selectPluginSlotDebug = (state: RootState) => state.app.pluginSlotDebug;
export const selectPresencePreference = (state: RootState) => state.app.presencePreference;

/**
 * Without the memo each call would build a new object, and a subscriber comparing by reference
 * would redraw on unrelated store changes.
 */
export const selectModView = createSelector([selectModViewOpen, selectModViewUserId], (isOpen, userId) => ({
  isOpen,
  userId,
}));

export const selectVoiceChatSidebar = createSelector(
  [(state: RootState) => state.app.voiceChatSidebarOpen, (state: RootState) => state.app.voiceChatChannelId],
  (isOpen, channelId) => ({ isOpen, channelId }),
);

/**
 * The parent id is passed on even while the sidebar is closed; activeThreadMessageId is the one to
 * test for an open thread. With parent 7 and the sidebar closed, parentMessageId is 7 and
 * activeThreadMessageId is undefined.
 */
export const selectThreadSidebar = createSelector(
  [
    (state: RootState) => state.app.threadSidebarOpen,
    (state: RootState) => state.app.threadParentMessageId,
    (state: RootState) => state.app.threadChannelId,
  ],
  (isOpen, parentMessageId, channelId) => ({
    isOpen,
    parentMessageId,
    channelId,
    activeThreadMessageId: isOpen ? parentMessageId : undefined,
  }),
);

/**
 * A missing map and a key with no entry both read as not held.
 */
export const selectShiftHeld = (state: RootState) => state.app.modifierKeysHeldMap?.Shift ?? false;
