// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { appStore, getSessionStorageItem, serverActions, SessionStorageKey } from '@/core';
import { readStoredRecords } from '../testing/storedWorld';
import { deploymentTokenKey, saveServerToken } from '../directory/serverTokens';
import { attemptReconnectAfterDrop } from './attemptReconnectAfterDrop';
import { isPasswordRequired } from './passwordRequired';
import { configureSessionTimings } from './sessionTimings';
import { startSessionTestBed, type SessionTestBed } from './testing/sessionTestBed';

let bed: SessionTestBed;
afterEach(() => bed.stop());

const server = () => appStore.getState().server;
/**
 * Read at call time, because each test starts a bed of its own.
 */
const deployment = () => bed.server.state.seed.settings.serverId;

/**
 * Clears the tab's storage, so the restore has to find the token among the saved ones. Passing
 * `token` saves that text in place of the valid one the bed issued.
 */
async function droppedSessionWithSavedToken(token?: string): Promise<void> {
  bed = await startSessionTestBed({ timings: { restoreThrottleMs: 0 } });
  sessionStorage.clear();
  saveServerToken({ host: bed.host, secure: false }, token ?? bed.token, { deploymentServerId: deployment() });
}

describe('attemptReconnectAfterDrop', () => {
  it('rejoins with the token saved for the active server', async () => {
    await droppedSessionWithSavedToken();
    expect(await attemptReconnectAfterDrop()).toBe(true);
    expect(server().connected).toBe(true);
    expect(getSessionStorageItem(SessionStorageKey.TOKEN)).toBe(bed.token);
  });

  it('finds the token under the deployment id, at an origin that accepted it, when the store knows it', async () => {
    bed = await startSessionTestBed({ timings: { restoreThrottleMs: 0 } });
    sessionStorage.clear();
    // Comes before the overwrite below; saved afterwards, the token would be back under the host's
    // own entry and the test would no longer depend on the deployment id.
    saveServerToken({ host: bed.host, secure: false }, bed.token, { deploymentServerId: deployment() });
    // Only the deployment's entry is left.
    localStorage.setItem(
      'morvelan-server-jwt-map-v1',
      JSON.stringify({ [deploymentTokenKey(deployment())]: bed.token }),
    );
    // With the host's entry gone, the deployment id in the store is the only way left to the
    // token.
    appStore.dispatch(serverActions.setServerId(deployment()));
    expect(await attemptReconnectAfterDrop()).toBe(true);
  });

  it('answers false without a saved token and opens no socket', async () => {
    bed = await startSessionTestBed({ timings: { restoreThrottleMs: 0 } });
    sessionStorage.clear();
    expect(await attemptReconnectAfterDrop()).toBe(false);
    // The missing token is noticed before a client is created, so the server sees no connection at
    // all.
    expect(bed.controls.sockets).toHaveLength(0);
  });

  it('forgets a refused token everywhere, turns automatic sign-in off and stops further restores', async () => {
    await droppedSessionWithSavedToken('revoked-token');
    localStorage.setItem('AUTO_LOGIN', 'true');
    localStorage.setItem('AUTO_LOGIN_TOKEN', 'revoked-token');
    // The token was saved under the deployment id too, so the id is made known here; the empty map
    // below then shows that no copy is left to be tried again.
    appStore.dispatch(serverActions.setServerId(deployment()));
    expect(await attemptReconnectAfterDrop()).toBe(false);
    expect(readStoredRecords().tokens).toEqual({});
    // The switch is written as `false` and not removed, while the token stored beside it is gone.
    expect([localStorage.getItem('AUTO_LOGIN'), localStorage.getItem('AUTO_LOGIN_TOKEN')]).toEqual(['false', null]);
    expect(getSessionStorageItem(SessionStorageKey.TOKEN)).toBeNull();
    expect(isPasswordRequired()).toBe(true);
    expect(await attemptReconnectAfterDrop()).toBe(false);
    // The single handshake is that of the refused attempt. The second call answers `false` without
    // contacting the server.
    expect(bed.handshakes()).toBe(1);
  });

  it('stops silently at a server that wants a password: no dialog, no join, no more restores', async () => {
    await droppedSessionWithSavedToken();
    // Set after the token was saved: the token itself is valid, and only the password asked for in
    // the handshake stops the restore.
    bed.controls.setServerPassword('door-key');
    expect(await attemptReconnectAfterDrop()).toBe(false);
    expect(isPasswordRequired()).toBe(true);
    expect(bed.actions('dialog/openDialog')).toEqual([]);
    // The restore ends between handshake and join, so no payload is requested for a session the
    // user cannot enter.
    expect(bed.controls.requestsTo('others.reconnectSession')).toHaveLength(0);
    expect(await attemptReconnectAfterDrop()).toBe(false);
    expect(bed.handshakes()).toBe(1);
  });

  it('keeps the token after a failure that is not about authentication', async () => {
    await droppedSessionWithSavedToken();
    // Shortens the wait so that the handshake below, which is held and never released, runs into
    // the time limit after 50 ms.
    configureSessionTimings({ restoreHandshakeTimeoutMs: 50 });
    bed.controls.delayProcedure('others.handshake');
    expect(await attemptReconnectAfterDrop()).toBe(false);
    // A time-out says nothing about the token, so it stays in the tab and the password flag stays
    // off, leaving later restores possible.
    expect(getSessionStorageItem(SessionStorageKey.TOKEN)).toBe(bed.token);
    expect(isPasswordRequired()).toBe(false);
  });
});
