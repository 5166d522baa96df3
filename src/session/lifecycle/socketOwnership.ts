// The one RPC client of the page: created, reused, replaced, silently detached, and retired by
// the cleanup. A closed client is never reopened; the next connection always makes a new one.
//
// Close events of clients that are no longer current are ignored. The close of a replaced or
// detached socket can arrive long after its replacement took over (closing waits for the calls
// already sent), and it must never clean up the session that replaced it.
import { getSessionStorageItem, SessionStorageKey, logWsSession } from '@/core';
import { getActiveServer } from '../directory/activeServer';
import { getConnectionGuildId } from '../directory/connectionGuildId';
import { isLoopbackServerOnRemotePage } from '../addresses/activeServerAddresses';
import { getPageAddress } from '../addresses/pageAddress';
import { setSessionSocketUrl } from '../addresses/sessionServerBase';
import { describeCloseCode } from '../rpc/closeCodes';
import { sessionSeams } from './sessionSeams';
import { createRpcClientOn, type RpcClient } from '../rpc/rpcClient';
import type { ProcedureClient } from '../rpc/procedureTable';
import { WsTransport, type SocketCloseInfo } from '../rpc/WsTransport';
import { buildSocketUrl } from './buildSocketUrl';
import { sessionTimings } from './sessionTimings';
import { pageConditions } from './pageConditions';

interface OwnedClient {
  transport: WsTransport;
  rpc: RpcClient;
  url: string;
  host: string;
  /** The active server when the socket was made: the one the tab's token is kept for. */
  server: { host: string; secure: boolean };
}

let current: OwnedClient | null = null;
let lastConnectionGuildId = 0;
let joined = false;
let ignoredCloseCount = 0;
let unloading = false;

let watchingUnload = false;

/** Armed with the first client, so only a page that ever connected listens. */
function watchPageUnload(): void {
  if (watchingUnload || typeof window === 'undefined') return;
  watchingUnload = true;
  window.addEventListener('beforeunload', () => {
    unloading = true;
  });
}

function socketUrlFor(host: string): string {
  const page = getPageAddress();
  return buildSocketUrl({
    host,
    secure: getActiveServer().secure,
    pageHost: page.host,
    pageSecure: page.protocol === 'https:',
    loopbackServerOnRemotePage: isLoopbackServerOnRemotePage(host),
  });
}

export function createRpcClient(host: string): ProcedureClient {
  watchPageUnload();
  // A client left behind would keep a second authenticated socket open for good.
  retireCurrent(true);
  const url = socketUrlFor(host);
  const timings = sessionTimings();
  const transport: WsTransport = new WsTransport({
    url,
    getConnectionParams: () => {
      const guildId = getConnectionGuildId();
      lastConnectionGuildId = guildId;
      return { token: getSessionStorageItem(SessionStorageKey.TOKEN) ?? '', guildId: String(guildId) };
    },
    keepAliveIntervalMs: timings.keepAliveIntervalMs,
    pongTimeoutMs: timings.pongTimeoutMs,
    retryDelayMs: timings.transportRetryDelayMs,
    ...(timings.WebSocketImpl ? { WebSocketImpl: timings.WebSocketImpl } : {}),
    onClose: (info) => onTransportClose(transport, info),
  });
  const { host: serverHost, secure } = getActiveServer();
  current = { transport, rpc: createRpcClientOn(transport), url, host, server: { host: serverHost, secure } };
  setSessionSocketUrl(url);
  joined = false;
  return current.rpc;
}

function onTransportClose(transport: WsTransport, info: SocketCloseInfo): void {
  if (current?.transport !== transport) {
    ignoredCloseCount = Math.max(0, ignoredCloseCount - 1);
    logWsSession('WebSocket onClose ignored (client-initiated socket replace)', {
      ...info,
      ignoredWsCloseCount: ignoredCloseCount,
      codeMeaning: describeCloseCode(info.code),
      ...pageConditions(),
    });
    return;
  }
  // The session's close handling cleans up and reconnects, which makes a new client here: it is
  // a seam rather than an import, so the two stay out of an import circle.
  sessionSeams().handleSocketClose(info);
}

export function getOrCreateRpcClient(host: string): ProcedureClient {
  const url = socketUrlFor(host);
  if (current && current.url === url) return current.rpc;
  if (current) {
    logWsSession('Replacing WebSocket client (host or connection change)', {
      previousHost: current.host,
      nextHost: host,
      lastGuildId: lastConnectionGuildId,
      ...pageConditions(),
    });
  }
  return createRpcClient(host);
}

/** Whether `client` is still the page's client: a cleanup or a replacement retires it. */
export function isCurrentRpcClient(client: ProcedureClient): boolean {
  return current?.rpc === client;
}

/** Whether another client has taken `client`'s place; a cleanup alone leaves none in its place. */
export function isReplacedRpcClient(client: ProcedureClient): boolean {
  return current !== null && current.rpc !== client;
}

/** The current client, its calls checked against the procedure table. */
export function getRpcClient(): ProcedureClient {
  if (!current) throw new Error('RPC client is not initialized');
  return current.rpc;
}

/** Drops the socket before another try on a fresh one; store, joined flag and tokens stay. */
export function detachSocketSilently(reason = 'unspecified'): void {
  logWsSession('WebSocket silent detach (no full cleanup path)', {
    reason,
    lastHost: current?.host,
    lastGuildId: lastConnectionGuildId,
    ...pageConditions(),
  });
  retireCurrent(true);
  lastConnectionGuildId = 0;
}

/** The cleanup's end of the client: its socket closes once the calls already sent are answered. */
export function closeClientForCleanup(): void {
  retireCurrent(false);
  lastConnectionGuildId = 0;
  joined = false;
}

function retireCurrent(outsideCleanup: boolean): void {
  if (!current) return;
  if (outsideCleanup) ignoredCloseCount += 1;
  void current.transport.close();
  current = null;
  setSessionSocketUrl(null);
}

export function markSessionJoined(guildId: number): void {
  lastConnectionGuildId = guildId;
  joined = true;
}

export function isSessionJoined(): boolean {
  return joined;
}

export function getSocketUrl(): string | null {
  return current?.url ?? null;
}

/** The server the page's socket was opened for, as the active server named it then; null without a socket. */
export function getSessionServer(): { host: string; secure: boolean } | null {
  return current ? { ...current.server } : null;
}

export function getLastConnectionGuildId(): number {
  return lastConnectionGuildId;
}

export function isPageUnloading(): boolean {
  return unloading;
}

/** Tests only: forgets the client (closing it) and every flag. */
export function resetSocketOwnershipForTests(): void {
  if (current) void current.transport.close();
  current = null;
  setSessionSocketUrl(null);
  lastConnectionGuildId = 0;
  joined = false;
  ignoredCloseCount = 0;
}
