/*
 * Runs cleanupSession directly and checks what it leaves in the token map, the tab's storage, the
 * store and the log. Each case starts from a stored active server, and fake timers let the guard's
 * delay be stepped through by hand. The guard is module state released by a timer, so the reset
 * after each case matters: a guard still set would make the next case's cleanup return early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore, getSessionStorageItem, serverActions, SessionStorageKey, setSessionStorageItem } from '@/core';
import { readStoredRecords, setUpWorld, tearDownWorld } from '../testing/storedWorld';
import { cleanupSession } from './cleanupSession';
import { resetSessionLifecycleForTests } from './testing/resetSessionLifecycle';

const HOST = 'chat.example:4000';
const ORIGIN = `https://${HOST}`;

let log: { mock: { calls: unknown[][] } };
beforeEach(() => {
  vi.useFakeTimers();
  setUpWorld({ records: { activeServer: { host: HOST, secure: true } } });
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  resetSessionLifecycleForTests();
  tearDownWorld();
  vi.useRealTimers();
});

/**
 * The guard's two branches log different messages, so counting each one tells a full cleanup from
 * a skipped call.
 */
const ran = () => log.mock.calls.filter((call) => call.includes('Session cleanup')).length;
const skipped = () => log.mock.calls.filter((call) => call.includes('cleanup() skipped — already in progress')).length;

describe('cleanupSession', () => {
  it('keeps the tab token for the active server and its deployment, then empties the tab and the store', () => {
    appStore.dispatch(serverActions.setServerId('deploy-7'));
    appStore.dispatch(serverActions.setConnected(true));
    appStore.dispatch(serverActions.setDmsOpen(true));
    setSessionStorageItem(SessionStorageKey.TOKEN, 'tab-token');
    setSessionStorageItem(SessionStorageKey.OIDC_SERVER_REFRESH, '1');
    setSessionStorageItem(SessionStorageKey.PENDING_INVITE, 'JOINUS');
    cleanupSession({ source: 'test' });
    // One tab token ends up under two keys, the server's origin and its deployment id. The id
    // comes from the store, so the token has to be saved before the store is reset.
    expect(readStoredRecords().tokens).toEqual({ [ORIGIN]: 'tab-token', 'morvelan-deployment:deploy-7': 'tab-token' });
    expect(getSessionStorageItem(SessionStorageKey.TOKEN)).toBeNull();
    expect(getSessionStorageItem(SessionStorageKey.OIDC_SERVER_REFRESH)).toBeNull();
    // The cleanup removes tab entries by name, so an invite still waiting to be redeemed outlives
    // the session.
    expect(getSessionStorageItem(SessionStorageKey.PENDING_INVITE)).toBe('JOINUS');
    expect(appStore.getState().server).toMatchObject({ connected: false, dmsOpen: false });
    expect(appStore.getState().server.serverId).toBeUndefined();
  });

  it('leaves the token map alone when asked to', () => {
    setSessionStorageItem(SessionStorageKey.TOKEN, 'tab-token');
    cleanupSession({ source: 'user_sign_out_server_menu', skipPersistToken: true });
    expect(readStoredRecords().tokens).toBeUndefined();
    expect(getSessionStorageItem(SessionStorageKey.TOKEN)).toBeNull();
  });

  // The guard is released by a timer and not by the end of the function. A second call after 50 ms
  // still finds it set and only logs the skip, while after 150 ms the timer has fired and the
  // cleanup runs again.
  it.each([
    [50, 1, 1],
    [150, 2, 0],
  ])('after a cleanup, another %i ms later runs %i times in all (%i skipped)', (gap, runs, skips) => {
    cleanupSession({ source: 'first' });
    vi.advanceTimersByTime(gap);
    cleanupSession({ source: 'second' });
    expect(ran()).toBe(runs);
    expect(skipped()).toBe(skips);
  });
});
