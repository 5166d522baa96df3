import {
  LocalStorageKey,
  removeSessionStorageItem,
  SessionStorageKey,
  setLocalStorageItemAsBoolean,
  setSessionStorageItem,
  toast,
} from '@/core';
import { catalogueLookup } from '@/i18n';
import { clearOidcPkceRecord, readOidcPkceRecord } from './oidcPkceRecord';
import { postOidc } from './postOidc';
import {
  applyServerInfoToDocument,
  connect,
  fetchServerInfo,
  getActiveServer,
  getServerDirectory,
  getServerOrigin,
  newServerBookmark,
  saveServerToken,
  setActiveBookmarkId,
  setActiveServer,
  setInfo,
  upsertServerBookmark,
} from './ssoCalls';

/** Drops the query from the address without a new history entry, so a reload repeats nothing. */
export function clearAddressQuery(): void {
  window.history.replaceState(window.history.state, '', `${window.location.pathname}${window.location.hash}`);
}

/**
 * The boot sequence runs before the first drawing, when no toast host listens yet; the toast
 * waits for the next turn after it.
 */
function failLater(text: string): void {
  setTimeout(() => toast.error(text), 0);
}

function finishWith(failure: string | undefined): true {
  clearOidcPkceRecord();
  clearAddressQuery();
  if (failure !== undefined) failLater(failure);
  return true;
}

/**
 * Finishes a return from the provider: exchanges the code at the server for a session token and
 * connects. True when the address was a return, whatever the outcome. Whatever happens, the tab's
 * sign-in record and the address's query are gone afterwards, so a reload makes no second exchange.
 */
export async function handleOidcCallback(): Promise<boolean> {
  const params = new URLSearchParams(window.location.search);
  const code = params.get('code')?.trim();
  const state = params.get('state')?.trim();
  const failed = () => catalogueLookup('connect', 'oidcSignInFailed');
  // A provider that refuses (the user said no: "access_denied") returns an error with the state
  // instead of a code; its word is shown, short, beside the usual text. Only for the sign-in this
  // tab started: anyone can send a link with an error and a state, and its text would read as
  // the client's own.
  const providerError = params.get('error')?.trim();
  if ((!code && !providerError) || !state) return false;
  const record = readOidcPkceRecord();
  if (!record || record.state !== state) return finishWith(failed());
  if (!code) return finishWith(`${failed()} (${providerError!.slice(0, 80)})`);
  // The code and its verifier belong to the server the sign-in was started on. The start-up
  // repairs that run before this one may have made another saved server active (one that holds
  // a token, while this one had none yet): that server must not be sent them.
  const started = record.server;
  if (started && getServerOrigin(started) !== getServerOrigin(getActiveServer())) {
    const { bookmarkId, ...server } = started;
    setActiveServer(server);
    setActiveBookmarkId(bookmarkId ?? null);
  }

  try {
    const answer = await postOidc('/auth/oidc/token', {
      code,
      code_verifier: record.verifier,
      redirect_uri: record.redirectUri,
      nonce: record.nonce,
    });
    if (!answer.ok || !answer.token) return finishWith(answer.error ?? failed());
    finishWith(undefined);
    const token = answer.token;
    setSessionStorageItem(SessionStorageKey.TOKEN, token);
    if (answer.refreshSupported) setSessionStorageItem(SessionStorageKey.OIDC_SERVER_REFRESH, '1');
    else removeSessionStorageItem(SessionStorageKey.OIDC_SERVER_REFRESH);
    setLocalStorageItemAsBoolean(LocalStorageKey.AUTO_LOGIN, true);
    const server = getActiveServer();
    saveServerToken(server, token);

    // The token is stored: without the information now, automatic sign-in uses it once loaded.
    const info = await fetchServerInfo({ keepServer: true });
    if (!info) return true;
    saveServerToken(server, token, { deploymentServerId: info.serverId });
    setInfo(info);
    applyServerInfoToDocument(info);

    if (getServerDirectory().length === 0) {
      const bookmark = newServerBookmark(server, info.name?.trim() || server.host, 0);
      upsertServerBookmark(bookmark);
      setActiveBookmarkId(bookmark.id);
    }
    setSessionStorageItem(SessionStorageKey.JOIN_RESOLVE_GUILD_FROM_ACCOUNT, '1');
    // Not awaited: this runs inside the start-up, before the main module has finished, and the
    // join fetches chunks (the event tables) that import from that module; awaited here, the
    // import would wait for the module and the module for the join. The join goes on while the
    // page draws its connecting state.
    void connect();
    return true;
  } catch {
    return finishWith(failed());
  }
}
