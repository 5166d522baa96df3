import { getLocalStorageItemAsBoolean, getSessionStorageItem, LocalStorageKey, SessionStorageKey } from '@/core';
import { getActiveServer } from '../directory/activeServer';
import { getServerToken } from '../directory/serverTokens';

/** Whether the server menu's reconnect action asked for a sign-in with the kept token. */
export function resumeAfterServerMenuRequested(): boolean {
  return getSessionStorageItem(SessionStorageKey.RESUME_AFTER_SERVER_MENU_DISCONNECT) === '1';
}

/**
 * Automatic sign-in is wanted and has a token for the active server. Only the token map's own
 * entry counts: the remembered auto-login token is not tied to a server, and copying it into
 * another server's entry would send one server's token to another.
 */
export function shouldAutoLogin(): boolean {
  if (typeof window === 'undefined') return false;
  if (!getLocalStorageItemAsBoolean(LocalStorageKey.AUTO_LOGIN) && !resumeAfterServerMenuRequested()) return false;
  return getServerToken(getActiveServer()) !== null;
}
