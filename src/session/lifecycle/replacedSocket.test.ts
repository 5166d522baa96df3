// @vitest-environment node
import { afterEach, expect, it } from 'vitest';
import { appStore, SessionStorageKey, setSessionStorageItem } from '@/core';
import { ServerCloseCode } from '../rpc/closeCodes';
import { connect } from './connect';
import { reconnectAfterTokenUpdate } from './connectionActions';
import { getRpcClient } from './socketOwnership';
import { startSessionTestBed, until, type SessionTestBed } from './testing/sessionTestBed';

let bed: SessionTestBed;
afterEach(() => bed.stop());

it('never lets the late close of a replaced socket clean up the session that replaced it', async () => {
  bed = await startSessionTestBed();
  await connect();
  const first = bed.controls.latestSocket();

  // A call left pending on socket 1: closing that client waits for its answer.
  const gate = bed.controls.delayProcedure('guilds.joinWithInvite');
  // Not awaited here, because its answer is held until the gate opens. Waiting for `reached` makes
  // sure the call is under way on the first socket before that socket is replaced.
  const pending = getRpcClient().mutate('guilds.joinWithInvite', { code: 'JOINUS' });
  await gate.reached;

  setSessionStorageItem(SessionStorageKey.TOKEN, bed.controls.mintSessionToken('member'));
  await reconnectAfterTokenUpdate();
  const second = bed.controls.latestSocket();
  expect(second.id).not.toBe(first.id);
  // The old socket is still open at this point, so its close is yet to come and will arrive while
  // another session is in place.
  expect(first.closed).toBe(false);
  expect(appStore.getState().server.connected).toBe(true);
  // The refreshed session joins straight away: no second handshake.
  expect(bed.handshakes()).toBe(1);

  // Ends the second session first, leaving a disconnect reason in the store that the late close of
  // the first socket could overwrite.
  bed.controls.closeSocket(second, ServerCloseCode.SERVER_SHUTDOWN);
  await until(() => appStore.getState().server.disconnectInfo !== undefined);

  // Answering the pending call lets the first client finish closing, which triggers the late close
  // under test.
  gate.release();
  expect(await pending).toEqual({ guildId: 1, alreadyMember: true });
  await until(() => first.closed && bed.logLines('WebSocket onClose ignored').length === 1);

  expect(bed.cleanups()).toBe(1);
  // Joins dispatch this action with `undefined` to clear the reason, so only dispatches with a
  // payload count as reported drops.
  expect(bed.actions('server/setDisconnectInfo').filter((action) => action.payload !== undefined)).toHaveLength(1);
  expect(appStore.getState().server.disconnectInfo?.code).toBe(ServerCloseCode.SERVER_SHUTDOWN);
});
