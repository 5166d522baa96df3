import { readSessionStorageValue, removeSessionStorageValue, writeSessionStorageValue } from '@/core';
import type { ActiveServer } from '../directory/serverRecords';

/** The server a sign-in was started on, and the bookmark that was active then. */
export interface OidcStartServer extends ActiveServer {
  bookmarkId?: string;
}

/** What a sign-in leaves in the tab for its return from the provider. */
export interface OidcPkceRecord {
  verifier: string;
  state: string;
  nonce: string;
  redirectUri: string;
  /** Absent in a record left by a build that did not keep it. */
  server?: OidcStartServer;
}

type TextField = Exclude<keyof OidcPkceRecord, 'server'>;

const KEYS: Record<TextField, string> = {
  verifier: 'morvelan-oidc-code-verifier',
  state: 'morvelan-oidc-state',
  nonce: 'morvelan-oidc-nonce',
  redirectUri: 'morvelan-oidc-redirect-uri',
};
const SERVER_KEY = 'morvelan-oidc-server';

export function writeOidcPkceRecord(record: OidcPkceRecord): void {
  for (const field of Object.keys(KEYS) as TextField[]) writeSessionStorageValue(KEYS[field], record[field]);
  if (record.server) writeSessionStorageValue(SERVER_KEY, JSON.stringify(record.server));
  else removeSessionStorageValue(SERVER_KEY);
}

function readStartServer(): OidcStartServer | undefined {
  let raw: unknown;
  try {
    raw = JSON.parse(readSessionStorageValue(SERVER_KEY) ?? '');
  } catch {
    return undefined;
  }
  if (typeof raw !== 'object' || raw === null) return undefined;
  const { host, secure, slug, guildId, bookmarkId } = raw as Record<string, unknown>;
  if (typeof host !== 'string' || !host.trim() || typeof secure !== 'boolean') return undefined;
  return {
    host,
    secure,
    ...(typeof slug === 'string' && slug ? { slug } : {}),
    ...(typeof guildId === 'number' && Number.isFinite(guildId) ? { guildId } : {}),
    ...(typeof bookmarkId === 'string' && bookmarkId ? { bookmarkId } : {}),
  };
}

/** None when any of the four values is missing or empty (another tab, or an old return). */
export function readOidcPkceRecord(): OidcPkceRecord | undefined {
  const verifier = readSessionStorageValue(KEYS.verifier);
  const state = readSessionStorageValue(KEYS.state);
  const nonce = readSessionStorageValue(KEYS.nonce);
  const redirectUri = readSessionStorageValue(KEYS.redirectUri);
  if (!verifier || !state || !nonce || !redirectUri) return undefined;
  const server = readStartServer();
  return { verifier, state, nonce, redirectUri, ...(server ? { server } : {}) };
}

export function clearOidcPkceRecord(): void {
  for (const key of [...Object.values(KEYS), SERVER_KEY]) removeSessionStorageValue(key);
}
