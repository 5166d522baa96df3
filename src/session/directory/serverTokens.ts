import { getLocalStorageItem, LocalStorageKey, removeLocalStorageItem } from '@/core';
import { getRawServerOrigin, getServerOrigin, type ServerRecord } from '../addresses/serverOrigin';
import { bookmarkToServer } from './bookmarkToServer';
import { DEPLOYMENT_ORIGINS_KEY, SERVER_TOKEN_MAP_KEY } from './directoryKeys';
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

// A deployment id is only a claim: "/info" answers it before any sign-in, and any server can
// answer another's. So the deployment's token is read only at the origins recorded beside it,
// those where that very token was issued (a sign-in there) or accepted (a join there); saving
// another token under the deployment starts the record again with the origin that gave it.
type DeploymentOrigins = Record<string, string[]>;

function readDeploymentOrigins(): DeploymentOrigins {
  const raw = readStoredJson(DEPLOYMENT_ORIGINS_KEY);
  if (!isPlainRecord(raw)) return {};
  const origins: DeploymentOrigins = {};
  for (const [key, list] of Object.entries(raw)) {
    if (Array.isArray(list)) origins[key] = list.filter((item): item is string => typeof item === 'string');
  }
  return origins;
}

function isBoundOrigin(deploymentKey: string | null, origin: string): boolean {
  return deploymentKey !== null && (readDeploymentOrigins()[deploymentKey] ?? []).includes(origin);
}

/**
 * The token to send to `server`: its own (origin, then legacy raw origin), else its
 * deployment's when this origin is one where that token was issued or accepted.
 */
export function getServerToken(server: ServerAddress, options?: TokenOptions): string | null {
  const map = readServerTokenMap();
  const origin = getServerOrigin(server);
  const raw = getRawServerOrigin(server);
  const own = tokenAt(map, origin) ?? (raw !== origin ? tokenAt(map, raw) : null);
  if (own) return own;
  const deploymentKey = deploymentKeyOf(options);
  return isBoundOrigin(deploymentKey, origin) ? tokenAt(map, deploymentKey) : null;
}

/**
 * Keeps the token `server` issued or accepted. Pass the deployment id only when it came from
 * that same server for this token (its "/info" right after its "/login", or its join payload).
 */
export function saveServerToken(server: ServerAddress, token: string, options?: TokenOptions): void {
  const map = readServerTokenMap();
  const origin = getServerOrigin(server);
  const raw = getRawServerOrigin(server);
  map[origin] = token;
  if (raw !== origin) delete map[raw];
  const deploymentKey = deploymentKeyOf(options);
  if (deploymentKey) {
    const origins = readDeploymentOrigins();
    const kept = map[deploymentKey] === token ? (origins[deploymentKey] ?? []) : [];
    origins[deploymentKey] = kept.includes(origin) ? kept : [...kept, origin];
    map[deploymentKey] = token;
    writeStoredJson(DEPLOYMENT_ORIGINS_KEY, origins);
  }
  writeServerTokenMap(map);
}

/**
 * Forgets the server's own token; the deployment's entry goes too when it is the token this
 * server was sent (the same text, or the only one it may read). Another origin's token under
 * the same deployment id stays: a server that claims that id does not own it.
 */
export function forgetServerToken(server: ServerAddress, options?: TokenOptions): void {
  const map = readServerTokenMap();
  const origin = getServerOrigin(server);
  const raw = getRawServerOrigin(server);
  const deploymentKey = deploymentKeyOf(options);
  const own = tokenAt(map, origin) ?? tokenAt(map, raw);
  const deploymentToken = tokenAt(map, deploymentKey);
  const dropDeployment =
    deploymentKey !== null &&
    deploymentKey in map &&
    (deploymentToken === own || (own === null && isBoundOrigin(deploymentKey, origin)));
  const keys = [origin, raw, ...(dropDeployment && deploymentKey ? [deploymentKey] : [])];
  if (!keys.some((key) => key in map)) return;
  const forgotten = own ?? (dropDeployment ? deploymentToken : null);
  for (const key of keys) delete map[key];
  writeServerTokenMap(map);
  if (dropDeployment && deploymentKey) {
    const origins = readDeploymentOrigins();
    delete origins[deploymentKey];
    writeStoredJson(DEPLOYMENT_ORIGINS_KEY, origins);
  }
  if (forgotten && getLocalStorageItem(LocalStorageKey.AUTO_LOGIN_TOKEN) === forgotten) {
    removeLocalStorageItem(LocalStorageKey.AUTO_LOGIN_TOKEN);
  }
}

export function getBookmarksWithToken(): ServerBookmark[] {
  return getServerDirectory().filter((bookmark) => getServerToken(bookmarkToServer(bookmark)) !== null);
}
