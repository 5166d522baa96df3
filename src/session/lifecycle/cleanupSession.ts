import {
  appStore,
  closeModViewAndThreadSidebar,
  removeSessionStorageItem,
  resetDialogs,
  resetServerScreens,
  serverActions,
  SessionStorageKey,
  logWsSession,
  parkServerScreens,
} from '@/core';
import { getActiveServer } from '../directory/activeServer';
import { describeCloseCode } from '../rpc/closeCodes';
import type { SocketCloseInfo } from '../rpc/WsTransport';
import { persistTabToken } from './persistTabToken';
import { sessionTimings } from './sessionTimings';
import { pageConditions } from './pageConditions';
import { screenSessionKey } from './screenSessionKey';
import {
  closeClientForCleanup,
  getLastConnectionGuildId,
  getSessionServer,
  getSocketUrl,
  isPageUnloading,
} from './socketOwnership';

export interface CleanupOptions {
  /** Names the cause in the session log. */
  source?: string;
  wsClose?: SocketCloseInfo;
  skipPersistToken?: boolean;
  /**
   * The session is to be restored (a dropped connection): the open server screen is parked with
   * its unsaved edits rather than closed, and comes back when the same session joins again.
   */
  keepScreens?: boolean;
}

let guarded = false;

/** Ends the session, whatever the cause: socket, tab token, store, dialogs and side panels. */
export function cleanupSession(options: CleanupOptions = {}): void {
  const source = options.source ?? 'unspecified';
  if (guarded) {
    logWsSession('cleanup() skipped — already in progress', { source });
    return;
  }
  guarded = true;
  const socketUrl = getSocketUrl();
  const lastConnectionGuildId = getLastConnectionGuildId();
  const activeServer = getActiveServer();
  logWsSession('Session cleanup', {
    source,
    wsClose: options.wsClose,
    wsCloseMeaning: options.wsClose ? describeCloseCode(options.wsClose.code) : undefined,
    skipPersistToken: options.skipPersistToken ?? false,
    isNavigatingAway: isPageUnloading(),
    socketHost: socketUrl,
    lastConnectionGuildId,
    activeServer: { host: activeServer.host, secure: activeServer.secure, guildId: activeServer.guildId },
    ...pageConditions(),
  });

  const sessionServer = getSessionServer();
  const screensKey = screenSessionKey(appStore.getState().server.ownUserId);
  closeClientForCleanup();
  if (!options.skipPersistToken) persistTabToken(sessionServer ?? getActiveServer());
  if (options.keepScreens) parkServerScreens(screensKey);
  else resetServerScreens();
  appStore.dispatch(serverActions.resetState());
  resetDialogs();
  closeModViewAndThreadSidebar();
  removeSessionStorageItem(SessionStorageKey.TOKEN);
  removeSessionStorageItem(SessionStorageKey.OIDC_SERVER_REFRESH);
  setTimeout(() => {
    guarded = false;
  }, sessionTimings().cleanupGuardMs);
}

/** Tests only. */
export function resetCleanupGuardForTests(): void {
  guarded = false;
}
