import {
  appStore,
  LocalStorageKey,
  removeSessionStorageItem,
  serverActions,
  SessionStorageKey,
  setLocalStorageItemAsBoolean,
} from '@/core';
import type { ServerRecord } from '../addresses/serverOrigin';
import { forgetServerToken, type TokenOptions } from '../directory/serverTokens';
import { setPasswordRequired } from './passwordRequired';

const SIGN_IN_REQUIRED_EVENT = 'morvelan-sign-in-required';

/** A refusal that names the token itself: trying that token again can only fail again. */
export class TokenRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TokenRefusedError';
  }
}

/**
 * The server refused the saved token: it is forgotten (map and tab), no silent restore tries
 * it again, and the screen switch is asked for the password form. The active server stays the
 * refusing one, so the form signs in there; the form fills in the last identity used.
 * Automatic sign-in goes off whichever road met the refusal (a start, a restore after a drop, a
 * saved session): left on, the form would draw its switch on again for a token that is gone.
 */
export function handleRefusedToken(server: Pick<ServerRecord, 'host' | 'secure'>, options?: TokenOptions): void {
  forgetServerToken(server, options);
  setLocalStorageItemAsBoolean(LocalStorageKey.AUTO_LOGIN, false);
  removeSessionStorageItem(SessionStorageKey.TOKEN);
  setPasswordRequired();
  appStore.dispatch(serverActions.setDisconnectInfo(undefined));
  requestSignInForm();
}

/**
 * Asks the screen switch for the active server's sign-in form, in place of its automatic roads
 * (the saved-sessions hub, the automatic connection to the one saved server). Also sent by a
 * switch to another server: the user chose that server, and must not be taken elsewhere.
 */
export function requestSignInForm(): void {
  if (typeof window !== 'undefined') window.dispatchEvent(new Event(SIGN_IN_REQUIRED_EVENT));
}

/** Calls `listener` whenever the user is sent to the sign-in form. */
export function subscribeSignInRequired(listener: () => void): () => void {
  window.addEventListener(SIGN_IN_REQUIRED_EVENT, listener);
  return () => window.removeEventListener(SIGN_IN_REQUIRED_EVENT, listener);
}
