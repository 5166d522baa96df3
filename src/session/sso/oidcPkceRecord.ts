import { readSessionStorageValue, removeSessionStorageValue, writeSessionStorageValue } from '@/core';

/** What a sign-in leaves in the tab for its return from the provider. */
export interface OidcPkceRecord {
  verifier: string;
  state: string;
  nonce: string;
  redirectUri: string;
}

const KEYS: Record<keyof OidcPkceRecord, string> = {
  verifier: 'morvelan-oidc-code-verifier',
  state: 'morvelan-oidc-state',
  nonce: 'morvelan-oidc-nonce',
  redirectUri: 'morvelan-oidc-redirect-uri',
};

export function writeOidcPkceRecord(record: OidcPkceRecord): void {
  for (const field of Object.keys(KEYS) as (keyof OidcPkceRecord)[]) writeSessionStorageValue(KEYS[field], record[field]);
}

/** None when any of the four values is missing or empty (another tab, or an old return). */
export function readOidcPkceRecord(): OidcPkceRecord | undefined {
  const verifier = readSessionStorageValue(KEYS.verifier);
  const state = readSessionStorageValue(KEYS.state);
  const nonce = readSessionStorageValue(KEYS.nonce);
  const redirectUri = readSessionStorageValue(KEYS.redirectUri);
  if (!verifier || !state || !nonce || !redirectUri) return undefined;
  return { verifier, state, nonce, redirectUri };
}

export function clearOidcPkceRecord(): void {
  for (const key of Object.values(KEYS)) removeSessionStorageValue(key);
}
