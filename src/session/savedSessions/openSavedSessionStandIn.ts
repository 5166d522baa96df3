// Stand-in for opening a saved session until the saved sessions hub lands; it follows the same
// steps (active bookmark and server first, then the server information, the token, connect).
import { appStore, serverActions, SessionStorageKey, setSessionStorageItem } from '@/core';
import { bookmarkToServer, getServerToken, setActiveBookmarkId, setActiveServer, type ServerBookmark } from '../directory';
import { applyServerInfoToDocument, connect, fetchServerInfo } from '../signIn/signInCalls';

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
  await connect();
}
