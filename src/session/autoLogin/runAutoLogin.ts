import {
  appStore,
  getServerErrorMessage,
  LocalStorageKey,
  logWsSession,
  removeLocalStorageItem,
  removeSessionStorageItem,
  SessionStorageKey,
  setIsAutoConnecting,
  setSessionStorageItem,
} from '@/core';
import {
  applyServerInfoToDocument,
  attemptReconnectAfterDrop,
  connect,
  detachSocketSilently,
  fetchServerInfo,
  getActiveServer,
  handleRefusedToken,
  isAuthenticationFailure,
  setDisconnectInfo,
  setInfo,
  TokenRefusedError,
} from './autoLoginCalls';

export const AUTO_LOGIN_ATTEMPTS = 4;
export const AUTO_LOGIN_ATTEMPT_TIMEOUT_MS = 18_000;
/** The wait before attempt n + 1 is n times this. */
export const AUTO_LOGIN_RETRY_STEP_MS = 1_200;
export const AUTO_LOGIN_FAILURE_REASON = 'Auto-login failed; waiting for server...';

/** The refusal of the token itself: retrying it, or waiting for the server, cannot help. */
export function isAuthenticationError(error: unknown): boolean {
  if (error instanceof TokenRefusedError) return true;
  return error instanceof Error && isAuthenticationFailure(error.message);
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Fails after `ms` without stopping the attempt, which may still finish later. */
function within<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('connect_timeout')), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

async function attempt(): Promise<void> {
  // The token belongs to the active server: an unreachable one must not turn into another.
  const info = await fetchServerInfo({ keepServer: true });
  if (!info) throw new Error('failed_server_info');
  setInfo(info);
  applyServerInfoToDocument(info);
  await connect();
}

/**
 * One automatic sign-in with `token`: up to four attempts of at most 18 s each. A refused token
 * is forgotten and automatic sign-in switched off, so the sign-in form follows instead of a loop;
 * any other failure hands over to the disconnected screen, whose restores go on by themselves.
 */
export async function runAutoLogin(token: string): Promise<void> {
  const server = getActiveServer();
  setIsAutoConnecting(true);
  setSessionStorageItem(SessionStorageKey.TOKEN, token);
  try {
    let lastError: unknown = new Error('auto_login_exhausted');
    for (let n = 1; n <= AUTO_LOGIN_ATTEMPTS; n += 1) {
      try {
        await within(attempt(), AUTO_LOGIN_ATTEMPT_TIMEOUT_MS);
        return;
      } catch (error) {
        lastError = error;
        if (isAuthenticationError(error)) break;
        detachSocketSilently('auto_login_attempt_failed');
        if (n < AUTO_LOGIN_ATTEMPTS) await pause(n * AUTO_LOGIN_RETRY_STEP_MS);
      }
    }
    removeSessionStorageItem(SessionStorageKey.RESUME_AFTER_SERVER_MENU_DISCONNECT);
    logWsSession('Automatic sign-in failed', { error: getServerErrorMessage(lastError, '') });
    if (isAuthenticationError(lastError)) {
      detachSocketSilently('token_refused');
      handleRefusedToken(server, { deploymentServerId: appStore.getState().server.info?.serverId });
      removeLocalStorageItem(LocalStorageKey.AUTO_LOGIN_TOKEN);
      return;
    }
    detachSocketSilently('auto_login_bootstrap_failed');
    setDisconnectInfo({ code: 1006, reason: AUTO_LOGIN_FAILURE_REASON, wasClean: false, time: new Date() });
    attemptReconnectAfterDrop().catch(() => {});
  } finally {
    removeSessionStorageItem(SessionStorageKey.RESUME_AFTER_SERVER_MENU_DISCONNECT);
    setIsAutoConnecting(false);
  }
}
