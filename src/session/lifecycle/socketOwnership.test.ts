// @vitest-environment node
import { afterEach, expect, it } from 'vitest';
import { appStore } from '@/core';
import { connect } from './connect';
import { createRpcClient, getOrCreateRpcClient, getRpcClient } from './socketOwnership';
import { startSessionTestBed, until, type SessionTestBed } from './testing/sessionTestBed';

let bed: SessionTestBed;
// Each test starts its own bed; stopping it also resets the session modules, so no client reaches
// the next test.
afterEach(() => bed.stop());

it('reuses the client for the same address and replaces it quietly for another', async () => {
  bed = await startSessionTestBed();
  await connect();
  const client = getRpcClient();
  expect(getOrCreateRpcClient(bed.host)).toBe(client);
  expect(bed.controls.sockets).toHaveLength(1);

  // Taken before the replacement, while the latest socket is still the old one.
  const first = bed.controls.latestSocket();
  const replacement = getOrCreateRpcClient(`localhost:${bed.server.port}`);
  expect(replacement).not.toBe(client);
  // The old socket closes asynchronously; its client is no longer current, so the close is logged
  // and goes no further.
  await until(() => first.closed && bed.logLines('WebSocket onClose ignored').length === 1);
  expect(bed.logLines('Replacing WebSocket client (host or connection change)')).toHaveLength(1);
  expect(bed.cleanups()).toBe(0);
  expect(appStore.getState().server.connected).toBe(true);
  expect(await replacement.query('others.handshake')).toEqual({ hasPassword: false });
});

it('closes the client a direct creation replaces', async () => {
  bed = await startSessionTestBed();
  await connect();
  const first = bed.controls.latestSocket();
  // Unlike `getOrCreateRpcClient`, this makes a new client even for an unchanged host.
  const next = createRpcClient(bed.host);
  expect(getRpcClient()).toBe(next);
  await until(() => first.closed);
  expect(bed.cleanups()).toBe(0);
  expect(appStore.getState().server.connected).toBe(true);
});
