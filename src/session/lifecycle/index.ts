export {
  createRpcClient,
  getOrCreateRpcClient,
  detachSocketSilently,
  markSessionJoined,
} from './socketOwnership';
export { connect } from './connect';
export { joinServer } from './joinServer';
export { attemptReconnectAfterDrop, isAuthenticationFailure } from './attemptReconnectAfterDrop';
export { handleRefusedToken, requestSignInForm, subscribeSignInRequired, TokenRefusedError } from './refusedToken';
export { cleanupSession, type CleanupOptions } from './cleanupSession';
export { openPostJoinDialogs, type JoinResult } from './openPostJoinDialogs';
export { setPasswordRequired, clearPasswordRequired, isPasswordRequired } from './passwordRequired';
export { withTimeout } from './withTimeout';
export { isTransientConnectionError } from './isTransientConnectionError';
export { stopServerEventSubscriptions } from './subscriptionStop';
export { provideSessionSeams, type SessionSeams } from './sessionSeams';
export { bindSocketCloseHandling } from './bindSocketCloseHandling';
export { disconnectFromServer, signOutFromServer, reconnectAfterTokenUpdate, jumpToMessage } from './connectionActions';
export * from './serverStoreSetters';
export { useToken, installUseTokenConsole } from './useTokenConsole';
