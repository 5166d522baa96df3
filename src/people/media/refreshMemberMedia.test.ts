// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { serverActions } from '@/core';
import { catalogue } from '@/i18n';
import { connect } from '../../session/lifecycle/connect';
import { overrideSessionSeams } from '../../session/lifecycle/sessionSeams';
import { startSessionTestBed, type SessionTestBed } from '../../session/lifecycle/testing/sessionTestBed';
import { moveToAnotherServer } from '../../session/lifecycle/testing/moveToAnotherServer';
import { createMemberMediaWatch } from './refreshMemberMedia';

let bed: SessionTestBed;
afterEach(async () => {
  await bed.stop();
});

const OWNER = 1;

describe('renewing a member’s media', () => {
  it('writes the renewed files into the store, but not when the user moved to another server meanwhile', async () => {
    await catalogue.loadNamespaces(['sidebar', 'common']);
    bed = await startSessionTestBed();
    overrideSessionSeams({ startServerEventSubscriptions: () => () => {} });
    await connect();
    // A node page has no document to tell its visibility.
    const watch = createMemberMediaWatch({ visibility: { isVisible: () => true, onVisible: () => () => {} } });
    // Counts store updates by action type; the test compares against earlier counts, so updates
    // made while connecting do not matter.
    const writes = () => bed.actions(serverActions.updateUser.type).length;
    const before = writes();
    // No avatar is registered, so this calls the renewal directly: the snapshot is still applied,
    // but no timer follows.
    expect(await watch.refresh(OWNER)).toBe(true);
    expect(writes()).toBe(before + 1);

    const gate = bed.controls.delayProcedure('users.getMemberMediaSnapshot');
    const late = watch.refresh(OWNER);
    // The request must have reached the first server before the move, so that it holds the old
    // client when its answer arrives.
    await gate.reached;
    const other = await moveToAnotherServer();
    try {
      // The same id on this server is another person: the old server's files are not theirs.
      const settled = writes();
      gate.release();
      // The client is no longer the current one, so the fetch throws and the watch turns that into
      // false without applying anything.
      expect(await late).toBe(false);
      expect(writes()).toBe(settled);
    } finally {
      // Runs even when an assertion fails, so neither the watch nor the second server outlives the
      // test.
      watch.dispose();
      await other.close();
    }
  });
});
