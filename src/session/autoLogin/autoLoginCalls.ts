// What automatic sign-in and the restore triggers call in the rest of the session.
export { applyServerInfoToDocument, fetchServerInfo } from '../serverInfo';
export {
  attemptReconnectAfterDrop,
  connect,
  detachSocketSilently,
  handleRefusedToken,
  isAuthenticationFailure,
  isPasswordRequired,
  setDisconnectInfo,
  setInfo,
  TokenRefusedError,
} from '../lifecycle';
export { getActiveServer } from '../directory/activeServer';
export { getServerToken } from '../directory/serverTokens';
export { switchToBookmarkWithSavedToken } from '../startup/storedChoiceRepairs';
