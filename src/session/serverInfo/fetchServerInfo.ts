import {
  getSessionStorageItem,
  readStorageValue,
  removeStorageValue,
  SessionStorageKey,
  writeStorageValue,
  type ServerInfo,
} from '@/core';
import { getDefaultServerUrl } from '../addresses/builtInServer';
import { getApiBaseUrl } from '../addresses/activeServerAddresses';
import { isLoopbackHost } from '../addresses/hostNames';
import { getPageAddress, isWebPage, pageServerOf } from '../addresses/pageAddress';
import { parseServerAddress } from '../addresses/parseServerAddress';
import { getActiveServer, isActiveServer, keepSlugAndGuild, setActiveServer } from '../directory/activeServer';
import { ACTIVE_SERVER_KEY } from '../directory/directoryKeys';
import { fetchServerInfoFrom, type FetchServerInfoOptions } from './fetchServerInfoFrom';

/** The server a failed request falls back to, when one applies: the page's host, else the default server. */
function fallbackServer(): { host: string; secure: boolean } | null {
  const page = getPageAddress();
  let target: { host: string; secure: boolean } | null = null;
  if (page.host && !isLoopbackHost(page.host)) target = pageServerOf(page);
  else if (page.hostname === 'localhost' || page.hostname === '127.0.0.1')
    target = parseServerAddress(getDefaultServerUrl());
  return target && !isActiveServer(target) ? target : null;
}

/**
 * One retry on another address when a stale active server does not answer. The stored choice
 * moves only when the other address answers: an unreachable server must not silently turn
 * into another one, so a failed retry puts the stored record back as it was.
 */
async function tryFallback(options: FetchServerInfoOptions): Promise<ServerInfo | undefined> {
  const target = fallbackServer();
  if (!target) return undefined;
  const storedBefore = readStorageValue(ACTIVE_SERVER_KEY);
  try {
    setActiveServer(keepSlugAndGuild(target, getActiveServer()));
    return await fetchServerInfoFrom(getApiBaseUrl(), options);
  } catch {
    if (storedBefore === null) removeStorageValue(ACTIVE_SERVER_KEY);
    else writeStorageValue(ACTIVE_SERVER_KEY, storedBefore);
    return undefined;
  }
}

export interface ServerInfoRequest extends FetchServerInfoOptions {
  /** Asks the active server only: the caller is bound to it (a saved session being opened). */
  keepServer?: boolean;
}

/**
 * The fall-back may choose where the next sign-in goes, never where an issued token goes: once
 * the tab holds a session token (from "/login" on, through the whole session) the active server
 * is the one that issued it, and moving it would send that token to another server.
 */
function mayFallBack(request: ServerInfoRequest): boolean {
  return !request.keepServer && !getSessionStorageItem(SessionStorageKey.TOKEN) && isWebPage(getPageAddress());
}

/** The active server's information, or undefined when every attempt failed. Never rejects. */
export async function fetchServerInfo(request: ServerInfoRequest = {}): Promise<ServerInfo | undefined> {
  const options: FetchServerInfoOptions = request.timeoutMs === undefined ? {} : { timeoutMs: request.timeoutMs };
  const asked = readStorageValue(ACTIVE_SERVER_KEY);
  try {
    return await fetchServerInfoFrom(getApiBaseUrl(), options);
  } catch (failure) {
    // A server chosen while the request ran (a saved session opened) is not the stale one.
    const unchanged = readStorageValue(ACTIVE_SERVER_KEY) === asked;
    const recovered = unchanged && mayFallBack(request) ? await tryFallback(options) : undefined;
    if (recovered) return recovered;
    console.error('Error fetching server info:', failure);
    return undefined;
  }
}
