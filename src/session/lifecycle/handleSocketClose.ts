import { appStore, serverActions } from '@/core';
import { ServerCloseCode } from '../rpc/closeCodes';
import type { SocketCloseInfo } from '../rpc/WsTransport';
import { attemptReconnectAfterDrop } from './attemptReconnectAfterDrop';
import { cleanupSession } from './cleanupSession';
import { sessionTimings } from './sessionTimings';
import { isPageUnloading, isSessionJoined } from './socketOwnership';

/** 1005 is what a socket the client or a reconnect request closed reports: not a lost session. */
export function shouldRecordDisconnect(wasJoined: boolean, code: number): boolean {
  return wasJoined && code !== 1005;
}

/**
 * Whether the open server screen waits, with its unsaved edits, for the session to come back:
 * after every end of a joined session that a restore, the disconnected screen's retries or a
 * sign-in may undo, but not after a ban or while the page unloads.
 */
export function keepsScreens(wasJoined: boolean, code: number): boolean {
  return wasJoined && code !== ServerCloseCode.BANNED && !isPageUnloading();
}

/**
 * A socket of the current client closed without the client asking: clean up, then record the
 * disconnect (after the cleanup, which would erase it) and restore an unexpected end.
 */
export function handleSocketClose(info: SocketCloseInfo): void {
  const wasJoined = isSessionJoined();
  cleanupSession({ source: 'websocket_onclose', wsClose: info, keepScreens: keepsScreens(wasJoined, info.code) });
  if (shouldRecordDisconnect(wasJoined, info.code)) {
    appStore.dispatch(serverActions.setDisconnectInfo({ ...info, time: new Date() }));
  }
  if (!isPageUnloading() && info.code === ServerCloseCode.UNEXPECTED) {
    const timer = setTimeout(() => {
      pendingRestores.delete(timer);
      attemptReconnectAfterDrop().catch(() => {});
    }, sessionTimings().unexpectedCloseRestoreDelayMs);
    pendingRestores.add(timer);
  }
}

const pendingRestores = new Set<ReturnType<typeof setTimeout>>();

/** Tests only: a restore timer must not outlive the test that armed it. */
export function cancelPendingRestoresForTests(): void {
  for (const timer of pendingRestores) clearTimeout(timer);
  pendingRestores.clear();
}
