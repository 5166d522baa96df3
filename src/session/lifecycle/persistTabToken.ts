import { appStore, getSessionStorageItem, SessionStorageKey } from '@/core';
import { getActiveServer } from '../directory/activeServer';
import { saveServerToken } from '../directory/serverTokens';
import { isSocketOnActiveServer } from './socketOwnership';

/**
 * Keeps the tab's session token for the active server, also under the deployment id. Not when
 * another tab has made another server the active one meanwhile: filed under that server, the
 * token would be sent to it by the restore after a drop and by every later sign-in there.
 */
export function persistTabToken(): void {
  const token = getSessionStorageItem(SessionStorageKey.TOKEN);
  if (!token || !isSocketOnActiveServer()) return;
  const serverId = appStore.getState().server.serverId?.trim();
  saveServerToken(getActiveServer(), token, serverId ? { deploymentServerId: serverId } : undefined);
}
