// Test support (Node environment): a development server on a free port, the page and the active server pointing at
// it, a session token for a seed user in the tab, short time limits, and counters read from what
// the session really does (store actions, session log lines, frames the server received).
import { vi } from 'vitest';
import type { UnknownAction } from '@reduxjs/toolkit';
import { appStore, serverActions, SessionStorageKey, setSessionStorageItem } from '@/core';
import { startDevServer, type DevServer } from '../../../../devserver/server';
import type { RpcTestControls } from '../../../../devserver/rpc/rpcTestControls';
import { BrowserLikeWebSocket } from '../../../../devserver/rpc/browserLikeWebSocket';
import { recordDispatches } from '../../testing/recordDispatches';
import { setUpWorld, tearDownWorld } from '../../testing/storedWorld';
import { unitTestSessionSeams } from '@/testing/unitTestSeams';
import { handleSocketClose } from '../handleSocketClose';
import { provideSessionSeams } from '../sessionSeams';
import { configureSessionTimings, type SessionTimings } from '../sessionTimings';
import { resetSessionLifecycleForTests } from './resetSessionLifecycle';
import { installNodePage } from './nodePage';

export interface SessionTestBed {
  server: DevServer;
  controls: RpcTestControls;
  host: string;
  token: string;
  /** Store actions of the given type dispatched since the bed started. */
  actions(type: string): UnknownAction[];
  /** Session log lines that contain `text`. */
  logLines(text: string): unknown[][];
  cleanups(): number;
  handshakes(): number;
  stop(): Promise<void>;
}

export interface SessionTestBedOptions {
  user?: string;
  timings?: Partial<SessionTimings>;
  /** The server's deployment id; without it the server names its port. */
  serverId?: string;
}

export async function startSessionTestBed({
  user = 'member',
  timings = {},
  serverId,
}: SessionTestBedOptions = {}): Promise<SessionTestBed> {
  // The session's own close handling, as the application's wiring gives it.
  provideSessionSeams({ ...unitTestSessionSeams, handleSocketClose });
  const server = await startDevServer({ port: 0, distDir: '/nonexistent', testControls: true, serverId });
  const controls = server.controls!.rpc;
  const host = `127.0.0.1:${server.port}`;
  installNodePage(`${server.url}/`);
  setUpWorld({ page: `${server.url}/`, records: { activeServer: { host, secure: false } } });
  configureSessionTimings({
    WebSocketImpl: BrowserLikeWebSocket,
    transportRetryDelayMs: () => 10,
    connectRetryPauseMs: 10,
    ...timings,
  });
  appStore.dispatch(serverActions.resetState());
  appStore.dispatch(serverActions.setInfo({ serverId: server.state.seed.settings.serverId, name: 'Vintora Dev' }));
  const token = controls.mintSessionToken(user);
  setSessionStorageItem(SessionStorageKey.TOKEN, token);

  const dispatched = recordDispatches();
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});

  const logLines = (text: string) =>
    log.mock.calls.filter((call) => call.some((value) => typeof value === 'string' && value.includes(text)));
  return {
    server,
    controls,
    host,
    token,
    actions: (type) => dispatched.filter((action) => action.type === type),
    logLines,
    cleanups: () => logLines('Session cleanup').length,
    handshakes: () => controls.requestsTo('others.handshake').length,
    stop: async () => {
      resetSessionLifecycleForTests();
      await server.close();
      tearDownWorld();
      vi.restoreAllMocks();
      appStore.dispatch(serverActions.resetState());
    },
  };
}

/** Polls until `check` holds (real sockets: no fake timers here). */
export function until(check: () => boolean, timeout = 5000): Promise<void> {
  return vi.waitFor(
    () => {
      if (!check()) throw new Error('not yet');
    },
    { timeout, interval: 5 },
  );
}

/** Lets timers of `ms` that the session armed run out; only for showing that nothing followed. */
export function idle(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
