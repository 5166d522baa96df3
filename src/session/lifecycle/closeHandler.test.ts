// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { appStore, openServerScreen, ServerScreen, serverScreensActions } from '@/core';
import { ServerCloseCode } from '../rpc/closeCodes';
import { connect } from './connect';
import { attemptReconnectAfterDrop } from './attemptReconnectAfterDrop';
import { cleanupSession } from './cleanupSession';
import { startSessionTestBed, until, idle, type SessionTestBed } from './testing/sessionTestBed';

let bed: SessionTestBed;
afterEach(() => bed.stop());

const server = () => appStore.getState().server;

/**
 * The 20 ms restore delay is far shorter than the 100 ms idles below, so a handshake count that
 * stays put after an idle means no restore was armed, not that it was still to come. A case's own
 * timings are spread last and win.
 */
async function joinedSession(timings = {}): Promise<void> {
  bed = await startSessionTestBed({ timings: { unexpectedCloseRestoreDelayMs: 20, ...timings } });
  await connect();
  expect(server().connected).toBe(true);
}

describe('a close of the session socket that the client did not cause', () => {
  // These codes take the record branch of the close handler but not the restore branch, which is
  // kept for UNEXPECTED. The handshake count of 1 is therefore the original join alone.
  it.each<number>([ServerCloseCode.KICKED, ServerCloseCode.BANNED, ServerCloseCode.SERVER_SHUTDOWN])(
    'ends a joined session closed with %i in a reset store and a disconnect record, with no restore',
    async (code) => {
      await joinedSession();
      bed.controls.closeSocket(bed.controls.latestSocket(), code, 'by server');
      await until(() => server().disconnectInfo !== undefined);
      // The record survives only because it is dispatched after the cleanup, whose store reset
      // would otherwise wipe it.
      expect(server().disconnectInfo).toMatchObject({ code, reason: 'by server', wasClean: true });
      expect(server().disconnectInfo!.time).toBeInstanceOf(Date);
      expect(server()).toMatchObject({ connected: false, users: [], channels: [], currentGuildId: 0 });
      expect(bed.cleanups()).toBe(1);
      await idle(100);
      expect(bed.handshakes()).toBe(1);
    },
  );

  // The session was joined, yet 1005 is the one code left out of the record. The cleanup still
  // runs, and no restore follows from the close handler, so no socket is open after the idle.
  it('cleans up without a record when the server asks for a fresh socket (1005)', async () => {
    await joinedSession();
    bed.controls.sendReconnectRequest(bed.controls.latestSocket());
    await until(() => bed.cleanups() === 1);
    expect(bed.logLines('Session cleanup')[0]).toContainEqual(
      expect.objectContaining({ wsClose: expect.objectContaining({ code: 1005 }) }),
    );
    expect(server().connected).toBe(false);
    expect(server().disconnectInfo).toBeUndefined();
    await idle(100);
    expect(bed.controls.openSockets()).toHaveLength(0);
  });

  // No join has finished here, so even KICKED leaves no disconnect record. The close does not end
  // the connect in progress either: it carries on and finishes joined.
  it('records nothing for a close during the handshake', async () => {
    bed = await startSessionTestBed();
    const gate = bed.controls.delayProcedure('others.handshake');
    const connecting = connect();
    await gate.reached;
    bed.controls.closeSocket(bed.controls.latestSocket(), ServerCloseCode.KICKED);
    await until(() => bed.cleanups() === 1);
    expect(server().disconnectInfo).toBeUndefined();
    gate.release();
    await connecting;
    expect(server().connected).toBe(true);
  });

  it('restores the session silently once after an unexpected end', async () => {
    await joinedSession();
    bed.controls.closeSocket(bed.controls.latestSocket(), ServerCloseCode.UNEXPECTED);
    // The record shows first and is gone once the session is back, so both states have to be
    // awaited in this order.
    await until(() => server().disconnectInfo?.code === ServerCloseCode.UNEXPECTED);
    await until(() => server().connected && bed.handshakes() === 2);
    expect(bed.actions('server/setInitialData')).toHaveLength(2);
    expect(server().disconnectInfo).toBeUndefined();
    // The second handshake belongs to the restore. Idling well past the restore delay shows that a
    // successful restore does not set off another.
    await idle(100);
    expect(bed.handshakes()).toBe(2);
  });

  // The close handler parks the open screen for a joined session unless the code is BANNED, in
  // which case the screen is reset and its kept edits go with it. Both cases then join again, so
  // the only difference left is what the cleanup did with the screen.
  it.each<[string, number, boolean]>([
    ['an unexpected end, restored silently', ServerCloseCode.UNEXPECTED, true],
    ['a ban', ServerCloseCode.BANNED, false],
  ])(
    'after %s (close %i) the open server screen comes back with what it kept only if it may',
    async (_case, code, comesBack) => {
      await joinedSession();
      openServerScreen(ServerScreen.CHANNEL_SETTINGS, { channelId: 2 });
      appStore.dispatch(serverScreensActions.keepScreenState({ key: 'channel:2:edits', value: { name: 'lobby' } }));
      bed.controls.closeSocket(bed.controls.latestSocket(), code);
      await until(() => server().disconnectInfo?.code === code);
      // A parked screen is closed too, so this holds in both cases; parking shows only after the
      // next join.
      expect(appStore.getState().serverScreen.isOpen).toBe(false);
      // After a ban a sign-in (here the restore itself, which this server lets through) starts afresh.
      if (comesBack) await until(() => server().connected);
      else await attemptReconnectAfterDrop();
      expect(appStore.getState().serverScreen).toMatchObject(
        comesBack
          ? { isOpen: true, props: { channelId: 2 }, kept: { 'channel:2:edits': { name: 'lobby' } } }
          : { isOpen: false, kept: {} },
      );
    },
  );

  // No close comes from the server here. The client gives up on the unanswered ping after 80 ms
  // and reports the close itself, hence wasClean is false. As 1006 is not 1005, the joined session
  // gets its record.
  it('reports a pong that never comes as a lost connection (1006)', async () => {
    await joinedSession({ keepAliveIntervalMs: 40, pongTimeoutMs: 80 });
    bed.controls.setPingAnswered(false);
    await until(() => server().disconnectInfo !== undefined);
    expect(server().disconnectInfo).toMatchObject({ code: 1006, wasClean: false });
    expect(server().connected).toBe(false);
  });

  // The cleanup closes the client first and the socket's close event arrives later. If that event
  // were handled as a lost session, it would ask for a second cleanup and could record a
  // disconnect nobody suffered.
  it('ignores the late close of the socket a cleanup closed itself', async () => {
    await joinedSession();
    cleanupSession({ source: 'test' });
    await until(() => bed.logLines('WebSocket onClose ignored').length === 1);
    expect(bed.cleanups()).toBe(1);
    expect(server().disconnectInfo).toBeUndefined();
  });
});

describe('the silent restore', () => {
  it('makes one handshake for two restores within the throttle window', async () => {
    await joinedSession();
    cleanupSession({ source: 'test' });
    const [first, second] = await Promise.all([attemptReconnectAfterDrop(), attemptReconnectAfterDrop()]);
    // The first caller does the restore, and the overlapping one gets false instead of sharing its
    // result. The third call comes after the first has finished and is still refused, so the limit
    // is one of time and not just of overlap. The two handshakes are the original join and that
    // single restore.
    expect([first, second]).toEqual([true, false]);
    expect(await attemptReconnectAfterDrop()).toBe(false);
    expect(bed.handshakes()).toBe(2);
  });
});
