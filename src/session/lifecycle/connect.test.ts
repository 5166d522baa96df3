// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import {
  appActions,
  appStore,
  DialogId,
  getSessionStorageItem,
  serverActions,
  SessionStorageKey,
  setSessionStorageItem,
  UserStatus,
} from '@/core';
import { connect } from './connect';
import { bindJoinPresence } from '../presence/joinPresenceSource';
import { overrideSessionSeams } from './sessionSeams';
import { getRpcClient, isSessionJoined } from './socketOwnership';
import { startSessionTestBed, until, type SessionTestBed } from './testing/sessionTestBed';

let bed: SessionTestBed;
afterEach(() => bed.stop());

const server = () => appStore.getState().server;
/**
 * Reads the dispatched actions rather than the dialog state, so a dialog opened more than once
 * shows up as several entries.
 */
const openedDialogs = () => bed.actions('dialog/openDialog').map((action) => action.payload);

describe('connect', () => {
  it('joins, marks the session connected, clears the connecting mark and opens the post-join dialog', async () => {
    bed = await startSessionTestBed();
    // User 3 is the one the test bed signs in, as ownUserId below confirms. The hash has to go
    // before connect, because the join decides which dialog follows.
    delete bed.server.state.seed.users.find((user) => user.id === 3)!.secretWordHash;
    await connect();
    expect(server()).toMatchObject({ connected: true, connecting: false, ownUserId: 3, currentGuildId: 1 });
    expect(bed.handshakes()).toBe(1);
    // The presence announcement is not part of what connect waits for, so the request may reach
    // the server after connect has resolved.
    await until(() => bed.controls.requestsTo('users.setPresence').length === 1);
    expect(bed.controls.requestsTo('users.setPresence')[0]!.request).toMatchObject({
      params: { input: { status: 'online' } },
    });
    // A member without a secret word is asked to enrol one.
    expect(openedDialogs()).toEqual([{ dialog: DialogId.SECRET_WORD_ENROLL, props: { thenWelcome: false } }]);
  });

  it('announces a fixed presence the user chose in place of ONLINE', async () => {
    bed = await startSessionTestBed();
    appStore.dispatch(appActions.setPresencePreference({ mode: 'manual', status: UserStatus.SLEEPING }));
    try {
      await connect();
      await until(() => bed.controls.requestsTo('users.setPresence').length === 1);
      expect(bed.controls.requestsTo('users.setPresence')[0]!.request).toMatchObject({
        params: { input: { status: 'sleeping' } },
      });
    } finally {
      // The preference sits in the shared app store. Putting it back in a finally keeps a failed
      // expectation from leaving the manual status to later cases.
      appStore.dispatch(appActions.setPresencePreference({ mode: 'auto' }));
    }
  });

  // A presence source that rejects must not fail the join: the member is announced as online
  // instead.
  it.each<[string, () => Promise<UserStatus>, string]>([
    ['the status the presence clocks give', async () => UserStatus.SLEEPING, 'sleeping'],
    ['ONLINE when that status cannot be had', async () => Promise.reject(new Error('no clocks')), 'online'],
  ])('announces %s at the end of the join', async (_case, joinPresenceStatus, sent) => {
    bed = await startSessionTestBed();
    bindJoinPresence(joinPresenceStatus);
    await connect();
    await until(() => bed.controls.requestsTo('users.setPresence').length === 1);
    expect(bed.controls.requestsTo('users.setPresence')[0]!.request).toMatchObject({
      params: { input: { status: sent } },
    });
  });

  // The first call registers its run before it returns, so the second finds one for the same
  // active server and gets the same promise back. Without that there would be two handshakes and
  // two payloads applied.
  it('shares one run between overlapping calls', async () => {
    bed = await startSessionTestBed();
    await Promise.all([connect(), connect()]);
    expect(bed.handshakes()).toBe(1);
    expect(bed.actions('server/setInitialData')).toHaveLength(1);
  });

  // Each dropped handshake costs one attempt, and the next goes out on a fresh socket: 3 drops
  // make 4 handshakes. That is the most the attempt limit allows, as the next case shows.
  it.each([1, 2, 3])(
    'rides out %i drops during the handshake with one more handshake each and one join',
    async (drops) => {
      bed = await startSessionTestBed();
      bed.controls.dropOnProcedure('others.handshake', drops);
      await connect();
      expect(bed.handshakes()).toBe(drops + 1);
      expect(bed.actions('server/setInitialData')).toHaveLength(1);
      expect(server().connected).toBe(true);
    },
  );

  // On the fourth failure the attempt number has reached the limit, so the error is rethrown as it
  // is, with no fifth handshake. The connecting mark is cleared in the run's finally, which
  // settles before the caller sees the rejection.
  it('fails with the last transient error when the fourth attempt drops too', async () => {
    bed = await startSessionTestBed();
    bed.controls.dropOnProcedure('others.handshake', 4);
    await expect(connect()).rejects.toThrow('WebSocket closed');
    expect(bed.handshakes()).toBe(4);
    expect(server().connecting).toBe(false);
  });

  // The held handshake is never released, so only the 100 ms timeout can end the first attempt.
  // Two different socket ids show that the retry dropped the stuck socket instead of asking again
  // on it.
  it('retries a handshake that times out on a fresh socket', async () => {
    bed = await startSessionTestBed({ timings: { handshakeTimeoutMs: 100 } });
    bed.controls.delayProcedure('others.handshake');
    await connect();
    expect(bed.handshakes()).toBe(2);
    expect(new Set(bed.controls.requestsTo('others.handshake').map((entry) => entry.socketId)).size).toBe(2);
  });

  it('still connects when the first socket openings are refused', async () => {
    bed = await startSessionTestBed();
    bed.controls.refuseConnections(2);
    await connect();
    expect(server().connected).toBe(true);
    // No session was lost while the openings were refused, so the close handling must not have run
    // a cleanup.
    expect(bed.cleanups()).toBe(0);
  });

  // Only transient errors are retried. An answer such as a full server is rethrown on the first
  // attempt, so the handshake count stays at 1.
  it('fails at once on an error that is not transient', async () => {
    bed = await startSessionTestBed();
    bed.controls.failProcedure('others.handshake', 1, 'Server is full');
    await expect(connect()).rejects.toThrow('Server is full');
    expect(bed.handshakes()).toBe(1);
  });

  // A password request is a normal end of the run: connect resolves after opening the dialog,
  // before it reaches the join. The connecting mark still has to go, since nothing is in progress
  // while the user types.
  it('opens the password dialog and sends no join when the server wants a password', async () => {
    bed = await startSessionTestBed();
    bed.controls.setServerPassword('door-key');
    await connect();
    expect(openedDialogs()).toEqual([
      { dialog: DialogId.SERVER_PASSWORD, props: { serverId: bed.server.state.seed.settings.serverId } },
    ]);
    expect(bed.controls.requestsTo('others.reconnectSession')).toHaveLength(0);
    expect(server().connecting).toBe(false);
  });

  // The check for server information comes before any socket work, so the failed connect leaves no
  // client behind and getRpcClient still throws.
  it('needs the server information first', async () => {
    bed = await startSessionTestBed();
    appStore.dispatch(serverActions.resetState());
    appStore.dispatch(serverActions.setInfo(undefined as never));
    await expect(connect()).rejects.toThrow('Failed to fetch server info');
    expect(() => getRpcClient()).toThrow('RPC client is not initialized');
  });

  // Two session requests but one handshake: the join is repeated on its own, without another round
  // of connect's loop, which would have sent a second handshake. A cleanup empties the tab's
  // token, so it has to be back in place for the second request and afterwards.
  it('keeps the sign-in token through a drop during the join', async () => {
    bed = await startSessionTestBed();
    bed.controls.dropOnProcedure('others.reconnectSession', 1);
    await connect();
    expect(server().connected).toBe(true);
    expect(bed.handshakes()).toBe(1);
    expect(bed.controls.requestsTo('others.reconnectSession')).toHaveLength(2);
    expect(getSessionStorageItem(SessionStorageKey.TOKEN)).toBe(bed.token);
  });
});

describe('a drop during the join', () => {
  /** Plugin bundles whose first load ends the socket and waits until the close is cleaned up. */
  const bundlesThatDropOnce = (testBed: SessionTestBed) => {
    // Shared by all loads of one case, so the load made by the retry returns at once. Otherwise
    // every attempt would lose its socket and connect would run out of tries.
    let dropped = false;
    return async () => {
      if (!dropped) {
        dropped = true;
        testBed.controls.closeSocket(testBed.controls.latestSocket(), 'terminate');
        // Holding the load until the cleanup is done makes the interrupted join resume on a
        // session that is already gone, which is the situation under test.
        await until(() => testBed.cleanups() === 1);
      }
      return {};
    };
  };

  it.each<[string, (testBed: SessionTestBed) => void]>([
    [
      'while the pending invite is redeemed',
      (testBed) => {
        // The stored invite is what makes the join call guilds.joinWithInvite. A cleanup leaves
        // this entry in the tab, so it is still there for the second attempt.
        setSessionStorageItem(SessionStorageKey.PENDING_INVITE, 'JOINUS');
        testBed.controls.dropOnProcedure('guilds.joinWithInvite', 1);
      },
    ],
    [
      'while the plugin bundles load, after the payload arrived',
      (testBed) => overrideSessionSeams({ loadPluginComponents: bundlesThatDropOnce(testBed) }),
    ],
  ])('%s is retried on a fresh socket, and no step runs on the cleaned-up session', async (_case, arrange) => {
    bed = await startSessionTestBed();
    arrange(bed);
    await connect();
    expect(server().connected).toBe(true);
    expect(isSessionJoined()).toBe(true);
    expect(getRpcClient()).toBeDefined();
    // Unlike a drop on the session request itself, a drop at these steps goes back through
    // connect's loop, so a second handshake is expected.
    expect(bed.handshakes()).toBe(2);
    await until(() => bed.controls.requestsTo('users.setPresence').length > 0);
    const live = bed.controls.latestSocket().id;
    // Comparing the whole list catches both ways to go wrong: a presence sent from the interrupted
    // join would appear as an extra entry or with the first socket's id.
    expect(bed.controls.requestsTo('users.setPresence').map((entry) => entry.socketId)).toEqual([live]);
    expect(bed.controls.requestsTo('others.reconnectSession').at(-1)!.socketId).toBe(live);
  });
});
