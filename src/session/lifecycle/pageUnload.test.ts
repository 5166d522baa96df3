// @vitest-environment node
import { afterEach, expect, it } from 'vitest';
import { appStore } from '@/core';
import { ServerCloseCode } from '../rpc/closeCodes';
import { connect } from './connect';
import { startSessionTestBed, until, idle, type SessionTestBed } from './testing/sessionTestBed';

let bed: SessionTestBed;
afterEach(() => bed.stop());

// The unloading flag is never cleared, so this case has a file (a page) of its own.
it('cleans up a session whose socket closes while the page unloads, and never restores it', async () => {
  // A restore would be due 20 ms after the close and is not throttled, so the 100 ms wait at the
  // end is long enough to expose one.
  bed = await startSessionTestBed({ timings: { unexpectedCloseRestoreDelayMs: 20, restoreThrottleMs: 0 } });
  await connect();
  // Has to precede the close: the close handling reads the unloading state when the socket goes
  // down.
  window.dispatchEvent(new Event('beforeunload'));
  bed.controls.closeSocket(bed.controls.latestSocket(), ServerCloseCode.UNEXPECTED);
  await until(() => bed.cleanups() === 1);
  expect(bed.logLines('Session cleanup')[0]).toContainEqual(expect.objectContaining({ isNavigatingAway: true }));
  expect(appStore.getState().server.connected).toBe(false);
  await idle(100);
  // The one handshake belongs to `connect`; a restore would have added a second.
  expect(bed.handshakes()).toBe(1);
});
