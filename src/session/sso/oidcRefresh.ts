import {
  appStore,
  getSessionStorageItem,
  removeSessionStorageItem,
  SessionStorageKey,
  setSessionStorageItem,
} from '@/core';
import { postOidc } from './postOidc';
import {
  getActiveServer,
  getApiBaseUrl,
  getServerOrigin,
  getServerToken,
  getSessionServerBase,
  reconnectAfterTokenUpdate,
  saveServerToken,
} from './ssoCalls';
import { refreshDelayMs, tokenExpiryMs } from './tokenExpiry';

const ENDING_ERRORS = new Set(['no_oidc_refresh_token', 'invalid_grant']);
const LONGEST_TIMER_MS = 2_147_483_647;

let timer: ReturnType<typeof setTimeout> | undefined;
let visibilityWatched = false;

const refreshOn = () => getSessionStorageItem(SessionStorageKey.OIDC_SERVER_REFRESH) === '1';
const tabToken = () => getSessionStorageItem(SessionStorageKey.TOKEN)?.trim() ?? '';

export function cancelOidcRefresh(): void {
  clearTimeout(timer);
  timer = undefined;
}

/** At most one pending refresh: shortly before the tab's token expires. */
export function scheduleOidcRefresh(): void {
  cancelOidcRefresh();
  const token = tabToken();
  if (!refreshOn() || !token) return;
  const expiry = tokenExpiryMs(token);
  if (expiry === undefined) return;
  const delay = refreshDelayMs(expiry, Date.now());
  // A longer delay overflows the platform's timer, which then fires at once: plan again later.
  if (delay > LONGEST_TIMER_MS) timer = setTimeout(scheduleOidcRefresh, LONGEST_TIMER_MS);
  else timer = setTimeout(() => void refreshOidcToken(), delay);
}

/** Renews the tab's token at the server and moves the session to a socket that carries it. */
export async function refreshOidcToken(): Promise<void> {
  if (!refreshOn()) return;
  const token = tabToken();
  if (!token) {
    cancelOidcRefresh();
    return;
  }
  // The stored active server is shared by the browser's tabs: after another tab moved it, it
  // no longer names the server of this tab's session, which issued the token. The refresh waits
  // until they agree again (or the session ends).
  const sessionBase = getSessionServerBase();
  if (sessionBase !== null && sessionBase !== getApiBaseUrl()) {
    scheduleOidcRefresh();
    return;
  }
  // The answer may come after the user moved to another server or signed in anew: the new token
  // then only replaces the issuer's saved one where that is still the token sent, and the tab's
  // session is left as it is.
  const issuer = getActiveServer();
  const serverId = appStore.getState().server.serverId?.trim();
  try {
    const answer = await postOidc('/auth/oidc/refresh', { access_token: token });
    if (!answer.ok || !answer.token) {
      if (answer.error && ENDING_ERRORS.has(answer.error))
        removeSessionStorageItem(SessionStorageKey.OIDC_SERVER_REFRESH);
      cancelOidcRefresh();
    } else {
      const tokenOptions = serverId ? { deploymentServerId: serverId } : undefined;
      const stillCurrent = getServerOrigin(getActiveServer()) === getServerOrigin(issuer) && tabToken() === token;
      if (stillCurrent || getServerToken(issuer, tokenOptions) === token)
        saveServerToken(issuer, answer.token, tokenOptions);
      if (stillCurrent) {
        setSessionStorageItem(SessionStorageKey.TOKEN, answer.token);
        await reconnectAfterTokenUpdate();
      }
    }
  } catch {
    // A failed refresh is tried again after the least delay; the session keeps its socket.
  }
  scheduleOidcRefresh();
}

/**
 * Called once at start: re-plans whenever the page becomes visible (a hidden page's timers run
 * late), and plans now when refreshing is on.
 */
export function armOidcRefresh(): void {
  if (!visibilityWatched) {
    visibilityWatched = true;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') scheduleOidcRefresh();
    });
  }
  cancelOidcRefresh();
  if (refreshOn()) scheduleOidcRefresh();
}
