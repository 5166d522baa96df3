import { getSessionStorageItem, SessionStorageKey, setSessionStorageItem } from '@/core';

/**
 * Notes the tab's session token and returns the function that puts it back when it is gone.
 * A socket that drops during a connect or join is cleaned up by the close handler, which takes
 * the token out of the tab; the retry on a fresh socket must still send it, or the server
 * refuses it ("Invalid authentication token") and a passing drop ends the sign-in.
 */
export function keepTabToken(): () => void {
  const token = getSessionStorageItem(SessionStorageKey.TOKEN);
  return () => {
    if (token && !getSessionStorageItem(SessionStorageKey.TOKEN)) setSessionStorageItem(SessionStorageKey.TOKEN, token);
  };
}
