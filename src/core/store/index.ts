// Public face of the store, re-exported by the client core's index.
export {
  addStorePart,
  appStore,
  batchStoreNotifications,
  createAppStore,
  rootReducer,
  type AppDispatch,
  type AppStore,
  type RootState,
} from './appStore';
export {
  appActions,
  appSlice,
  createInitialAppState,
  type AppState,
  type MessageJumpTarget,
  type ModifierKeysHeldMap,
} from './app/appSlice';
export {
  parsePresencePreference,
  type ManualPresenceStatus,
  type PresencePreference,
} from './app/parsePresencePreference';
export { dialogActions, dialogSlice, type DialogState } from './dialogSlice';
export {
  serverScreensActions,
  serverScreensSlice,
  type ParkedServerScreen,
  type ServerScreensState,
} from './serverScreensSlice';
export { serverActions, serverSlice } from './server/serverSlice';
export {
  createInitialServerState,
  INITIAL_OWN_VOICE_STATE,
  voiceJoinKey,
  type DmPeerProfileHint,
  type PluginSlotComponents,
  type ServerState,
} from './server/serverState';
export { findOwnVoiceChannel } from './server/applyJoinPayload';
export type { GuildProfileUpdate } from './server/sessionReducers';
export type { DmConversationHintSource } from './server/userReducers';
export { readDmConversations, type DmConversation } from './dmConversations';
export { compareMessages, mergeSortedMessages, type SortableMessage } from './mergeSortedMessages';
export { createDeletedUserPlaceholder, createVoicePlaceholderUser } from './placeholderUsers';
export type {
  ChannelPermissionsMap,
  ExternalStreamsMap,
  GuildSummary,
  JoinPayload,
  VoiceChannelState,
  VoiceMap,
} from './joinPayload';
export type {
  ChannelPermissionsEntry,
  DisconnectInfo,
  ExternalStream,
  OwnVoiceState,
  PinnedCard,
  PluginCommand,
  PluginMetadata,
  ServerInfo,
  VoiceUserState,
} from './storeRecords';

export * from './actions/appActionWrappers';
export * from './actions/notificationSwitches';
export * from './actions/voiceViewPreferences';

export { EMPTY_LIST, EMPTY_OBJECT } from './selectors/emptyResults';
export * from './selectors/appSelectors';
export * from './selectors/serverFieldSelectors';
export * from './selectors/messageSelectors';
export * from './selectors/userSelectors';
export * from './selectors/channelSelectors';
export * from './selectors/voiceSelectors';
export * from './selectors/pluginSelectors';

export { useAppDispatch, useAppSelector, useAppStore } from './hooks/useAppSelector';
export * from './hooks/appHooks';
export * from './hooks/serverHooks';
export * from './hooks/keyedHooks';
export { pickServerDisplayName, useServerDisplayName } from './hooks/useServerDisplayName';

export { joinPayloadSchema } from './joinPayloadSchema';
export {
  channelPermissionsEntrySchema,
  externalStreamSchema,
  pluginCommandSchema,
  pluginCommandsMapSchema,
  pluginMetadataSchema,
  voiceUserStateSchema,
} from './storeRecordSchemas';
