// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { appStore } from '@/core';
import { catalogue } from '@/i18n';
import { getActiveBookmarkId, getActiveServer, getHiddenDmChannelIds } from '@/session';
import { connect } from '../../session/lifecycle/connect';
import { overrideSessionSeams } from '../../session/lifecycle/sessionSeams';
import { startSessionTestBed, type SessionTestBed } from '../../session/lifecycle/testing/sessionTestBed';
import { ANOTHER_SERVER_BOOKMARK_ID, moveToAnotherServer } from '../../session/lifecycle/testing/moveToAnotherServer';
import { openDirectMessage } from './userCardCalls';

/**
 * Assigned by `joinedMember` and stopped after each test, so a test here has to call that helper
 * before it uses the bed.
 */
let bed: SessionTestBed;
afterEach(async () => {
  await bed.stop();
});

const OWNER = 1;

async function joinedMember() {
  await catalogue.loadNamespaces(['sidebar', 'common']);
  bed = await startSessionTestBed();
  // Replaces the event subscriptions with a starter that returns an empty stop function; set
  // before `connect`, so the session comes up with it in place.
  overrideSessionSeams({ startServerEventSubscriptions: () => () => {} });
  await connect();
}

const dmSelection = () => ({
  dmsOpen: appStore.getState().server.dmsOpen,
  selectedDmChannelId: appStore.getState().app.selectedDmChannelId,
});

describe('opening a direct message from the card', () => {
  it('answered after the user moved to another server leaves that server as it was', async () => {
    await joinedMember();
    // The gate is set before the call, and waiting for it to be reached makes sure the request is
    // under way when the user moves.
    const gate = bed.controls.delayProcedure('dms.open');
    const late = openDirectMessage(OWNER);
    await gate.reached;
    const other = await moveToAnotherServer();
    try {
      // Taken after the move and before the release, so it describes the new server without the
      // late answer.
      const before = dmSelection();
      // Copied, so a later change in place could not alter the expected value as well.
      const hiddenBefore = [...getHiddenDmChannelIds(getActiveServer())];
      gate.release();
      // The late call may resolve or reject; only the state it leaves behind counts.
      await late.catch(() => {});
      expect(dmSelection()).toEqual(before);
      expect(getActiveBookmarkId()).toBe(ANOTHER_SERVER_BOOKMARK_ID);
      expect([...getHiddenDmChannelIds(getActiveServer())]).toEqual(hiddenBefore);
    } finally {
      await other.close();
    }
  });
});
