import { appStore, getSessionStorageItem, SessionStorageKey } from '@/core';
import { getActiveServer } from '../directory/activeServer';
import { saveServerToken } from '../directory/serverTokens';

/** Keeps the tab's session token for the active server, also under the deployment id. */
export function persistTabToken(): void {
  const token = getSessionStorageItem(SessionStorageKey.TOKEN);
  if (!token) return;
  const serverId = appStore.getState().server.serverId?.trim();
  saveServerToken(getActiveServer(), token, serverId ? { deploymentServerId: serverId } : undefined);
}
