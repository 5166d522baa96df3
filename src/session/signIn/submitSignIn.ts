import {
  appStore,
  getSessionStorageItem,
  LocalStorageKey,
  removeLocalStorageItem,
  removeSessionStorageItem,
  serverActions,
  SessionStorageKey,
  setLocalStorageItem,
  setLocalStorageItemAsBoolean,
  setSessionStorageItem,
} from '@/core';
import { getApiBaseUrl, getServerOrigin, getTunnelHeaders, type ServerRecord } from '../addresses';
import { getActiveServer, saveServerToken, setActiveServer } from '../directory';
import { connect, fetchServerInfo } from './signInCalls';
import { placeFieldErrors } from './placeFieldErrors';
import { readSignInAnswer } from './readSignInAnswer';
import { signInRequestBody, signInValidationKey, type SignInValues } from './validateSignIn';

export type SignInOutcome =
  /** A client-side refusal: the `connect` catalogue key of its toast. */
  | { kind: 'invalid'; key: string }
  /** Errors under the inputs of the mode, and the server's messages that have no input, for a toast. */
  | { kind: 'fieldErrors'; errors: Record<string, string>; elsewhere: string[] }
  /** A `connectError` toast with this message. */
  | { kind: 'failure'; message: string }
  /**
   * The server refused the sign-in for the invite alone (a stale or forged one): the screen
   * offers to sign in without it, instead of refusing every try on that address.
   */
  | { kind: 'inviteRefused'; message: string }
  | { kind: 'signedIn' };

export const FAILED_FETCH_MESSAGE = 'Failed to fetch';

/** Writes the active server back as read, which stores it in its normalised form. */
function settleActiveServer(): void {
  setActiveServer(getActiveServer());
}

async function postSignIn(path: '/login' | '/recover-password', body: Record<string, unknown>) {
  const url = getApiBaseUrl() + path;
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...getTunnelHeaders(url) },
    body: JSON.stringify(body),
  });
  return readSignInAnswer({
    ok: response.ok,
    status: response.status,
    statusText: response.statusText,
    text: await response.text(),
  });
}

/**
 * Settles which server the sign-in goes to. The screen's mount asked for the information, with
 * its fall-back; when that failed, ask once more here, before any token exists.
 */
async function settleSignInServer(): Promise<ServerRecord> {
  settleActiveServer();
  if (!appStore.getState().server.info) {
    const info = await fetchServerInfo();
    if (info) appStore.dispatch(serverActions.setInfo(info));
  }
  return getActiveServer();
}

/** The token belongs to `issuer`, the server "/login" was sent to; nothing after it moves it. */
async function finishSignIn(
  issuer: ServerRecord,
  token: string,
  values: SignInValues,
  invite: string | undefined,
): Promise<void> {
  setSessionStorageItem(SessionStorageKey.TOKEN, token);
  // A password session is never refreshed through single sign-on.
  removeSessionStorageItem(SessionStorageKey.OIDC_SERVER_REFRESH);
  if (getServerOrigin(getActiveServer()) !== getServerOrigin(issuer)) setActiveServer(issuer);
  // With the token in the tab this asks the issuer only. Its deployment id is kept beside the
  // token only when the issuer itself answered now; the join's id binds it otherwise.
  const info = await fetchServerInfo({ keepServer: true });
  // The join needs the record; when the issuer does not answer now, the one of the mount serves.
  if (info) appStore.dispatch(serverActions.setInfo(info));
  saveServerToken(issuer, token, { deploymentServerId: info?.serverId });
  setLocalStorageItem(LocalStorageKey.LAST_SUCCESS_CONNECT_IDENTITY, values.identity.trim());
  setLocalStorageItemAsBoolean(LocalStorageKey.AUTO_LOGIN, values.autoLogin);
  if (values.autoLogin) setLocalStorageItem(LocalStorageKey.AUTO_LOGIN_TOKEN, token);
  else removeLocalStorageItem(LocalStorageKey.AUTO_LOGIN_TOKEN);
  if (
    !invite &&
    !getSessionStorageItem(SessionStorageKey.PENDING_INVITE) &&
    !getSessionStorageItem(SessionStorageKey.PENDING_GUILD_ID)
  ) {
    setSessionStorageItem(SessionStorageKey.JOIN_RESOLVE_GUILD_FROM_ACCOUNT, '1');
  }
  await connect();
  // A server with a join password returns from connect with its dialog open and the join still
  // to come; that join needs the pending invite and community, so they stay until then.
  if (!appStore.getState().server.connected) return;
  removeSessionStorageItem(SessionStorageKey.PENDING_INVITE);
  removeSessionStorageItem(SessionStorageKey.PENDING_GUILD_ID);
  removeSessionStorageItem(SessionStorageKey.RESUME_AFTER_SERVER_MENU_DISCONNECT);
}

/** The server's words when the invite is the only thing it refused, else nothing. */
export function inviteAloneRefused(errors: Record<string, string>, invite: string | undefined): string | undefined {
  const fields = Object.keys(errors);
  return invite && fields.length === 1 && fields[0] === 'invite' ? errors.invite : undefined;
}

/**
 * One submit of the sign-in form, from the client-side checks to the connected session. It
 * never rejects; every failure comes back as exactly one outcome for the screen to show.
 */
export async function submitSignIn(
  values: SignInValues,
  recovery: boolean,
  invite: string | undefined,
  failedFetchHint: string,
): Promise<SignInOutcome> {
  const invalid = signInValidationKey(values, recovery);
  if (invalid) return { kind: 'invalid', key: invalid };
  try {
    const issuer = await settleSignInServer();
    const answer = await postSignIn(
      recovery ? '/recover-password' : '/login',
      signInRequestBody(values, recovery, invite),
    );
    if (answer.kind === 'fieldErrors') {
      const refusedInvite = inviteAloneRefused(answer.errors, invite);
      if (refusedInvite !== undefined) return { kind: 'inviteRefused', message: refusedInvite };
      const { underInputs, elsewhere } = placeFieldErrors(answer.errors, recovery);
      return { kind: 'fieldErrors', errors: underInputs, elsewhere };
    }
    if (answer.kind === 'failure') return answer;
    await finishSignIn(issuer, answer.token, values, invite);
    return { kind: 'signedIn' };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { kind: 'failure', message: message === FAILED_FETCH_MESSAGE ? `${message}. ${failedFetchHint}` : message };
  }
}
