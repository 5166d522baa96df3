export { loadShellServerUrl } from './startup/loadShellServerUrl';
export { repairStoredServerChoice } from './startup/repairStoredServerChoice';
export { handleOidcCallback, armOidcRefresh } from './sso';
export { switchToBookmarkWithSavedToken } from './startup/storedChoiceRepairs';
export * from './addresses';
export * from './directory';
export * from './serverInfo';
export * from './rpc';
export * from './lifecycle';
export * from './signIn';
export * from './savedSessions';
export * from './disconnected';
export * from './autoLogin';
export {
  openServerEventSubscriptionsBeforeJoin,
  startServerEventSubscriptions,
  receiveMessages,
  showTypingIndicator,
  applyReadState,
  subscribeToDmListEvents,
  eventSubscription,
  openEventSubscriptions,
  type EventSubscription,
} from './events';
export { SoundType, playSound, playSoundAfterResume, resumeSoundContext, handleVoiceStateUpdate } from './sounds';
export { showMessageNotification } from './notifications';
export { ServerPasswordDialog } from './serverPassword/ServerPasswordDialog';
export * from './switching';
export * from './addServer';
export * from './presence';
export * from './selection';
export * from './dms';
export {
  askAfresh,
  askedAs,
  screenDataApi,
  invalidateScreenData,
  runOnStore,
  tellFailure,
  type ScreenDataTag,
} from './screenData/screenDataApi';
export { loadStateOf, type LoadState } from './screenData/loadStateOf';
