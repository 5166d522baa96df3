/*
 * Holds the client's own state: loading flags, side panels, notification switches, the pending
 * jump and the presence choice. The slice receives its initial state as a function, so stored
 * preferences are read when a store first runs the reducer. From then on data flows one way, from
 * an action through a reducer into the state. The reducers change memory only. Code that wants a
 * preference to survive a reload must also write it to local storage, as the notification switches
 * do right after their dispatch.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import {
  getLocalStorageItemAsBoolean,
  getLocalStorageItemAsJson,
  getLocalStorageItemAsNumber,
  LocalStorageKey,
} from '@/core/storage';
import { parsePresencePreference, type PresencePreference } from './parsePresencePreference';

/** A pending jump to a message; the message list clears it once it has scrolled there. */
export interface MessageJumpTarget {
  channelId: number;
  messageId: number;
  isDm: boolean;
  /** How long the target stays highlighted, in ms; absent means the list's default. */
  highlightTime?: number;
}

/**
 * The field names equal the KeyboardEvent.key values of these keys, so an event's key can index
 * the map directly.
 */
export interface ModifierKeysHeldMap {
  Shift: boolean;
  Control: boolean;
  Alt: boolean;
}

export interface AppState {
  appLoading: boolean;
  isAutoConnecting: boolean;
  loadingPlugins: boolean;
  modViewOpen: boolean;
  modViewUserId?: number;
  threadSidebarOpen: boolean;
  threadParentMessageId?: number;
  threadChannelId?: number;
  autoJoinLastChannel: boolean;
  selectedDmChannelId?: number;
  /**
   * This flag and the three below record what the user chose, not what the browser allows: one can
   * be true while the permission is refused.
   */
  browserNotifications: boolean;
  browserNotificationsForMentions: boolean;
  browserNotificationsForDms: boolean;
  browserNotificationsForReplies: boolean;
  messageJumpTarget?: MessageJumpTarget;
  voiceChatSidebarOpen: boolean;
  voiceChatChannelId?: number;
  pluginSlotDebug: boolean;
  modifierKeysHeldMap: ModifierKeysHeldMap;
  presencePreference: PresencePreference;
}

/** Read once, when the store is created; the storage helpers turn unreadable values into defaults. */
export function createInitialAppState(): AppState {
  // Both loading flags start true, so the client counts as loading until something dispatches
  // false. Optional fields left out here, such as selectedDmChannelId, start undefined.
  return {
    appLoading: true,
    isAutoConnecting: false,
    loadingPlugins: true,
    modViewOpen: false,
    threadSidebarOpen: false,
    autoJoinLastChannel: getLocalStorageItemAsBoolean(LocalStorageKey.AUTO_JOIN_LAST_CHANNEL, false),
    browserNotifications: getLocalStorageItemAsBoolean(LocalStorageKey.BROWSER_NOTIFICATIONS, false),
    browserNotificationsForMentions: getLocalStorageItemAsBoolean(
      LocalStorageKey.BROWSER_NOTIFICATIONS_FOR_MENTIONS,
      false,
    ),
    browserNotificationsForDms: getLocalStorageItemAsBoolean(LocalStorageKey.BROWSER_NOTIFICATIONS_FOR_DMS, false),
    browserNotificationsForReplies: getLocalStorageItemAsBoolean(
      LocalStorageKey.BROWSER_NOTIFICATIONS_FOR_REPLIES,
      false,
    ),
    voiceChatSidebarOpen: getLocalStorageItemAsBoolean(LocalStorageKey.VOICE_CHAT_SIDEBAR_STATE, false),
    voiceChatChannelId: getLocalStorageItemAsNumber(LocalStorageKey.VOICE_CHAT_SIDEBAR_CHANNEL_ID),
    pluginSlotDebug: getLocalStorageItemAsBoolean(LocalStorageKey.PLUGIN_SLOT_DEBUG, false),
    modifierKeysHeldMap: { Shift: false, Control: false, Alt: false },
    presencePreference: parsePresencePreference(getLocalStorageItemAsJson(LocalStorageKey.PRESENCE_PREFERENCE)),
  };
}

/** State of the client itself; never reset as a whole, so preferences survive a change of server. */
export const appSlice = createSlice({
  name: 'app',
  initialState: createInitialAppState,
  reducers: {
    setAppLoading(state, action: PayloadAction<boolean>) {
      state.appLoading = action.payload;
    },
    setIsAutoConnecting(state, action: PayloadAction<boolean>) {
      state.isAutoConnecting = action.payload;
    },
    setLoadingPlugins(state, action: PayloadAction<boolean>) {
      state.loadingPlugins = action.payload;
    },
    // The user id is overwritten even when the payload has none, so closing with only
    // `modViewOpen: false` also forgets the user.
    setModViewOpen(state, action: PayloadAction<{ modViewOpen: boolean; userId?: number }>) {
      state.modViewOpen = action.payload.modViewOpen;
      state.modViewUserId = action.payload.userId;
    },
    // All three fields change together. Opening needs both ids in the payload, because an omitted
    // one becomes undefined instead of keeping the previous thread's value.
    setThreadSidebarOpen(
      state,
      action: PayloadAction<{ open: boolean; parentMessageId?: number; channelId?: number }>,
    ) {
      state.threadSidebarOpen = action.payload.open;
      state.threadParentMessageId = action.payload.parentMessageId;
      state.threadChannelId = action.payload.channelId;
    },
    setAutoJoinLastChannel(state, action: PayloadAction<boolean>) {
      state.autoJoinLastChannel = action.payload;
    },
    // The `??` turns a null that slips past the types into undefined, so readers have one empty
    // value to test; an id of 0 would be kept.
    setSelectedDmChannelId(state, action: PayloadAction<number | undefined>) {
      state.selectedDmChannelId = action.payload ?? undefined;
    },
    setBrowserNotifications(state, action: PayloadAction<boolean>) {
      state.browserNotifications = action.payload;
    },
    setBrowserNotificationsForMentions(state, action: PayloadAction<boolean>) {
      state.browserNotificationsForMentions = action.payload;
    },
    setBrowserNotificationsForDms(state, action: PayloadAction<boolean>) {
      state.browserNotificationsForDms = action.payload;
    },
    setBrowserNotificationsForReplies(state, action: PayloadAction<boolean>) {
      state.browserNotificationsForReplies = action.payload;
    },
    // Dispatching undefined clears the pending jump. A new target replaces an unfinished one;
    // there is no queue.
    setMessageJumpTarget(state, action: PayloadAction<MessageJumpTarget | undefined>) {
      state.messageJumpTarget = action.payload ?? undefined;
    },
    // The channel is replaced along with the flag. To close the panel and still reopen it on
    // channel 4, the payload must be `open: false, channelId: 4`; without the id the channel is
    // lost.
    setVoiceChatSidebar(state, action: PayloadAction<{ open: boolean; channelId?: number }>) {
      state.voiceChatSidebarOpen = action.payload.open;
      state.voiceChatChannelId = action.payload.channelId;
    },
    setPluginSlotDebug(state, action: PayloadAction<boolean>) {
      state.pluginSlotDebug = action.payload;
    },
    // Replaces the whole map without merging, so the payload must state all three keys.
    setModifierKeysHeldMap(state, action: PayloadAction<ModifierKeysHeldMap>) {
      state.modifierKeysHeldMap = action.payload;
    },
    // Stored as given: parsePresencePreference checks what is read back from storage, not what is
    // dispatched.
    setPresencePreference(state, action: PayloadAction<PresencePreference>) {
      state.presencePreference = action.payload;
    },
  },
});

export const appActions = appSlice.actions;
