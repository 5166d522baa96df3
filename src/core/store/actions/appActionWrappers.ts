// Functions for code outside components: each dispatches one app-slice action on the one
// store and, where the preference is kept, writes it in the same call.
import type { ServerScreen } from '@/core/model';
import {
  LocalStorageKey,
  setLocalStorageItem,
  setLocalStorageItemAsBoolean,
  setLocalStorageItemAsJson,
} from '@/core/storage';
import { appActions, type MessageJumpTarget, type ModifierKeysHeldMap } from '../app/appSlice';
import type { PresencePreference } from '../app/parsePresencePreference';
import { appStore } from '../appStore';
import { serverActions } from '../server/serverSlice';
import { serverScreensActions } from '../serverScreensSlice';

const dispatch = appStore.dispatch;

/**
 * `void` drops what `dispatch` returns, so callers of these one-line wrappers get undefined and
 * not the action.
 */
export const setAppLoading = (flag: boolean) => void dispatch(appActions.setAppLoading(flag));
export const setIsAutoConnecting = (flag: boolean) => void dispatch(appActions.setIsAutoConnecting(flag));
export const setLoadingPlugins = (flag: boolean) => void dispatch(appActions.setLoadingPlugins(flag));

/**
 * Opening and closing share one action; a `userId` left out goes on as undefined.
 */
export const setModViewOpen = (open: boolean, userId?: number) =>
  void dispatch(appActions.setModViewOpen({ modViewOpen: open, userId }));

export const openThreadSidebar = (parentMessageId: number, channelId: number) =>
  void dispatch(appActions.setThreadSidebarOpen({ open: true, parentMessageId, channelId }));

export const closeThreadSidebar = () => void dispatch(appActions.setThreadSidebarOpen({ open: false }));

/** Closes the thread panel when it shows a thread of that channel. */
export function closeThreadSidebarFor(channelId: number): void {
  // The state is read at the time of the call, so a panel that has since moved to another channel
  // stays open.
  const { threadSidebarOpen, threadChannelId } = appStore.getState().app;
  if (threadSidebarOpen && threadChannelId === channelId) closeThreadSidebar();
}

export function closeModViewAndThreadSidebar(): void {
  // Two separate dispatches: a subscriber can see the state between them, with the mod view closed
  // and the thread panel not yet.
  dispatch(appActions.setModViewOpen({ modViewOpen: false }));
  closeThreadSidebar();
}

export function setAutoJoinLastChannel(flag: boolean): void {
  // The store is changed first and does not depend on the write. If storage refuses the flag, the
  // choice still holds in this page but is not there after a reload.
  dispatch(appActions.setAutoJoinLastChannel(flag));
  setLocalStorageItemAsBoolean(LocalStorageKey.AUTO_JOIN_LAST_CHANNEL, flag);
}

/** The conversation shown in the direct-message view is read, as a selected channel is. */
export function setSelectedDmChannelId(channelId: number | undefined): void {
  dispatch(appActions.setSelectedDmChannelId(channelId));
  // Selecting a conversation while the direct-message view is closed leaves its unread count
  // alone, since the user is not looking at it. Undefined clears the selection and has no channel
  // to mark.
  if (channelId !== undefined && appStore.getState().server.dmsOpen)
    dispatch(serverActions.setChannelReadState({ channelId, count: 0 }));
}

export const setMessageJumpTarget = (target: MessageJumpTarget | undefined) =>
  void dispatch(appActions.setMessageJumpTarget(target));

export function openVoiceChatSidebar(channelId: number): void {
  dispatch(appActions.setVoiceChatSidebar({ open: true, channelId }));
  // The id is stored as decimal text, 42 as "42", which is the form the number helper reads back.
  // Id and open state sit under two keys, so closing can change one without the other.
  setLocalStorageItem(LocalStorageKey.VOICE_CHAT_SIDEBAR_CHANNEL_ID, String(channelId));
  setLocalStorageItemAsBoolean(LocalStorageKey.VOICE_CHAT_SIDEBAR_STATE, true);
}

/** Keeps the channel, so reopening without one shows the same chat. */
export function closeVoiceChatSidebar(): void {
  // Read before the dispatch because the same action carries both the open state and the channel;
  // leaving the id out would send undefined. In storage only the flag is rewritten, so the saved
  // channel id stays.
  const channelId = appStore.getState().app.voiceChatChannelId;
  dispatch(appActions.setVoiceChatSidebar({ open: false, channelId }));
  setLocalStorageItemAsBoolean(LocalStorageKey.VOICE_CHAT_SIDEBAR_STATE, false);
}

export function closeVoiceChatSidebarFor(channelId: number): void {
  const { voiceChatSidebarOpen, voiceChatChannelId } = appStore.getState().app;
  // When the sidebar is closed or shows another channel, neither the store nor the saved flag is
  // touched.
  if (voiceChatSidebarOpen && voiceChatChannelId === channelId) closeVoiceChatSidebar();
}

export function togglePluginSlotDebug(): void {
  // Worked out once, before the dispatch, so store and storage get the same value. Negating the
  // state again after the dispatch would save the opposite.
  const next = !appStore.getState().app.pluginSlotDebug;
  dispatch(appActions.setPluginSlotDebug(next));
  setLocalStorageItemAsBoolean(LocalStorageKey.PLUGIN_SLOT_DEBUG, next);
}

/**
 * Only the store is changed; which keys are held is not saved.
 */
export const setModifierKeysHeldMap = (map: ModifierKeysHeldMap) =>
  void dispatch(appActions.setModifierKeysHeldMap(map));

export function setPresencePreference(preference: PresencePreference): void {
  dispatch(appActions.setPresencePreference(preference));
  // Saved as JSON, for example {"mode":"auto"}. The helper returns false when nothing was kept,
  // and that result is ignored here.
  setLocalStorageItemAsJson(LocalStorageKey.PRESENCE_PREFERENCE, preference);
}

/**
 * The server-screen wrappers from here on only dispatch; none of them writes to storage.
 */
export const openServerScreen = (serverScreen: ServerScreen, props?: Record<string, unknown>) =>
  void dispatch(serverScreensActions.openServerScreen({ serverScreen, props }));
export const closeServerScreens = () => void dispatch(serverScreensActions.closeServerScreens());
export const resetServerScreens = () => void dispatch(serverScreensActions.resetServerScreens());
export const parkServerScreens = (sessionKey: string) =>
  void dispatch(serverScreensActions.parkServerScreens({ sessionKey }));
export const reopenParkedServerScreen = (sessionKey: string) =>
  void dispatch(serverScreensActions.reopenParkedServerScreen({ sessionKey }));
