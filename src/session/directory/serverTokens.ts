import { getLocalStorageItem, LocalStorageKey, removeLocalStorageItem } from '@/core';
import { getRawServerOrigin, getServerOrigin, type ServerRecord } from '../addresses/serverOrigin';
import { bookmarkToServer } from './bookmarkToServer';
import { SERVER_TOKEN_MAP_KEY } from './directoryKeys';
import type { ServerBookmark } from './serverRecords';
import { getServerDirectory } from './serverDirectory';
import { isPlainRecord, readStoredJson, writeStoredJson } from './storedJson';

/** Session tokens by origin, by legacy raw origin, or by deployment id. */
export type ServerTokenMap = Record<string, unknown>;

export interface TokenOptions {
  deploymentServerId?: string | null | undefined;
}

type ServerAddress = Pick<ServerRecord, 'host' | 'secure'>;

const DEPLOYMENT_KEY_PREFIX = 'morvelan-deployment:';

/** A token saved with the deployment id is found again from any address of that deployment. */
export function deploymentTokenKey(serverId: string): string {
  return DEPLOYMENT_KEY_PREFIX + serverId.trim();
}

function deploymentKeyOf(options: TokenOptions | undefined): string | null {
  const id = options?.deploymentServerId?.trim();
  return id ? deploymentTokenKey(id) : null;
}

export function readServerTokenMap(): ServerTokenMap {
  const raw = readStoredJson(SERVER_TOKEN_MAP_KEY);
  return isPlainRecord(raw) ? raw : {};
}

function writeServerTokenMap(map: ServerTokenMap): void {
  writeStoredJson(SERVER_TOKEN_MAP_KEY, map);
}

function tokenAt(map: ServerTokenMap, key: string | null): string | null {
  if (key === null) return null;
  const token = map[key];
  return typeof token === 'string' && token ? token : null;
}

export function getServerToken(server: ServerAddress, options?: TokenOptions): string | null {
  const map = readServerTokenMap();
  const origin = getServerOrigin(server);
  const raw = getRawServerOrigin(server);
  return tokenAt(map, deploymentKeyOf(options)) ?? tokenAt(map, origin) ?? (raw !== origin ? tokenAt(map, raw) : null);
}

export function saveServerToken(server: ServerAddress, token: string, options?: TokenOptions): void {
  const map = readServerTokenMap();
  const origin = getServerOrigin(server);
  const raw = getRawServerOrigin(server);
  map[origin] = token;
  if (raw !== origin) delete map[raw];
  const deploymentKey = deploymentKeyOf(options);
  if (deploymentKey) map[deploymentKey] = token;
  writeServerTokenMap(map);
}

export function forgetServerToken(server: ServerAddress, options?: TokenOptions): void {
  const map = readServerTokenMap();
  const origin = getServerOrigin(server);
  const raw = getRawServerOrigin(server);
  const deploymentKey = deploymentKeyOf(options);
  const keys = [origin, raw, ...(deploymentKey ? [deploymentKey] : [])];
  if (!keys.some((key) => key in map)) return;
  const forgotten = tokenAt(map, origin) ?? tokenAt(map, raw) ?? tokenAt(map, deploymentKey);
  for (const key of keys) delete map[key];
  writeServerTokenMap(map);
  if (forgotten && getLocalStorageItem(LocalStorageKey.AUTO_LOGIN_TOKEN) === forgotten) {
    removeLocalStorageItem(LocalStorageKey.AUTO_LOGIN_TOKEN);
  }
}

/** Carries a remembered auto-login token over to a server that has none yet. */
export function seedTokenFromAutoLogin(server: ServerAddress): void {
  const token = getLocalStorageItem(LocalStorageKey.AUTO_LOGIN_TOKEN);
  if (!token) return;
  const map = readServerTokenMap();
  const origin = getServerOrigin(server);
  if (origin in map) return;
  map[origin] = token;
  writeServerTokenMap(map);
}

export function getBookmarksWithToken(): ServerBookmark[] {
  return getServerDirectory().filter((bookmark) => getServerToken(bookmarkToServer(bookmark)) !== null);
}
