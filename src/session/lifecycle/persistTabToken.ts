import { appStore, getSessionStorageItem, SessionStorageKey } from '@/core';
import { getActiveServer } from '../directory/activeServer';
import { saveServerToken } from '../directory/serverTokens';
import { getSessionServer } from './socketOwnership';

/**
 * Keeps the tab's session token for the server of the session, also under the deployment id.
 * The stored active server is shared by the browser's tabs: another tab may have moved it to a
 * server that did not issue this tab's token, so the session's own server is named when known.
 */
export function persistTabToken(
  server: { host: string; secure: boolean } = getSessionServer() ?? getActiveServer(),
): void {
  const token = getSessionStorageItem(SessionStorageKey.TOKEN);
  if (!token) return;
  const serverId = appStore.getState().server.serverId?.trim();
  saveServerToken(server, token, serverId ? { deploymentServerId: serverId } : undefined);
}
