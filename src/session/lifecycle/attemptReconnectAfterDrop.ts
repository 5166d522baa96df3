import { appStore, getServerErrorMessage, SessionStorageKey, setSessionStorageItem } from '@/core';
import { getActiveServer } from '../directory/activeServer';
import { getServerToken } from '../directory/serverTokens';
import { getConnectionHost } from '../addresses/activeServerAddresses';
import { joinServer } from './joinServer';
import { isPasswordRequired, setPasswordRequired } from './passwordRequired';
import { handleRefusedToken } from './refusedToken';
import { sessionTimings } from './sessionTimings';
import { detachSocketSilently, getOrCreateRpcClient } from './socketOwnership';
import { requestHandshake } from './requestHandshake';
import { withTimeout } from './withTimeout';

const AUTHENTICATION_FAILURES = ['invalid authentication token', 'unauthorized', 'forbidden', 'invalid password'];

let restoring = false;
let lastRestoreStart = 0;

/** The saved token no longer opens a session: retrying it silently would only fail again. */
export function isAuthenticationFailure(message: string): boolean {
  const text = message.toLowerCase();
  return AUTHENTICATION_FAILURES.some((marker) => text.includes(marker));
}

/**
 * The silent, token-based restore after a lost socket. Answers whether it rejoined; never fails.
 * Runs at most once per throttle window and never while the server wants a password.
 */
export async function attemptReconnectAfterDrop(): Promise<boolean> {
  if (restoring || isPasswordRequired()) return false;
  const now = Date.now();
  if (lastRestoreStart !== 0 && now - lastRestoreStart < sessionTimings().restoreThrottleMs) return false;
  lastRestoreStart = now;

  const active = getActiveServer();
  // The cleanup before a restore empties the slice's deployment id; the server information
  // survives it and names the same deployment, under whose key the cleanup saved the token. A
  // refusal must forget that copy too, or the next road in tries the refused token again.
  const { server } = appStore.getState();
  const serverId = server.serverId?.trim() || server.info?.serverId?.trim() || undefined;
  const tokenOptions = serverId ? { deploymentServerId: serverId } : undefined;
  const token = (serverId ? getServerToken(active, tokenOptions) : null) ?? getServerToken(active);
  if (!token) return false;

  restoring = true;
  try {
    setSessionStorageItem(SessionStorageKey.TOKEN, token);
    const timings = sessionTimings();
    const client = getOrCreateRpcClient(getConnectionHost());
    const { hasPassword } = await withTimeout(requestHandshake(client), timings.restoreHandshakeTimeoutMs, 'handshake');
    if (hasPassword) {
      setPasswordRequired();
      return false;
    }
    await withTimeout(joinServer(), timings.joinTimeoutMs, 'joinServer');
    return true;
  } catch (error) {
    if (isAuthenticationFailure(getServerErrorMessage(error, ''))) {
      // The socket was opened with the refused token; the next sign-in needs a fresh one.
      detachSocketSilently('token_refused');
      handleRefusedToken(active, tokenOptions);
    }
    return false;
  } finally {
    restoring = false;
  }
}

/** Tests only. */
export function resetRestoreThrottleForTests(): void {
  restoring = false;
  lastRestoreStart = 0;
}
