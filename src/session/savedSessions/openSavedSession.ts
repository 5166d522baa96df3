import { appStore, getServerErrorMessage, serverActions, SessionStorageKey, setSessionStorageItem } from '@/core';
import { detachSocketSilently, handleRefusedToken, isAuthenticationFailure, TokenRefusedError } from '../lifecycle';
import {
  bookmarkToServer,
  getServerToken,
  setActiveBookmarkId,
  setActiveServer,
  type ServerBookmark,
} from '../directory';
import { applyServerInfoToDocument, connect, fetchServerInfo } from '../signIn/signInCalls';

/**
 * Opens a bookmark's saved session with its token. The bookmark and the server become the active
 * ones before anything is fetched, so a failure leaves them pointing at the chosen bookmark.
 * Fails with Error "fetchServerInfo", Error "missing_token", a `TokenRefusedError` (the token is
 * then forgotten) or the error of `connect`.
 */
export async function openSavedSession(bookmark: ServerBookmark): Promise<void> {
  const target = bookmarkToServer(bookmark);
  setActiveBookmarkId(bookmark.id);
  setActiveServer(target);
  // The saved token belongs to this server: an unreachable one must not turn into another.
  const info = await fetchServerInfo({ keepServer: true });
  if (!info) throw new Error('fetchServerInfo');
  const token = getServerToken(target, { deploymentServerId: info.serverId });
  if (!token) throw new Error('missing_token');
  setSessionStorageItem(SessionStorageKey.TOKEN, token);
  appStore.dispatch(serverActions.setInfo(info));
  applyServerInfoToDocument(info);
  try {
    await connect();
  } catch (error) {
    const message = getServerErrorMessage(error, '');
    if (!isAuthenticationFailure(message)) throw error;
    // The socket was opened with the refused token; the next sign-in needs a fresh one.
    detachSocketSilently('token_refused');
    handleRefusedToken(target, { deploymentServerId: info.serverId });
    throw new TokenRefusedError(message);
  }
}
