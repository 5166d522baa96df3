import { safeRead, safeRemove, safeWrite } from './safeStorage';

// Local storage under any key text: the server-directory records and the channel-selection keys
// live under fixed texts of their own. Same storage as the typed helpers, so either family reads
// what the other wrote.

export function readStorageValue(key: string): string | null {
  return safeRead('local', key);
}

/** False when the value was not kept. */
export function writeStorageValue(key: string, value: string): boolean {
  return safeWrite('local', key, value);
}

export function removeStorageValue(key: string): void {
  safeRemove('local', key);
}

/** Session storage (this tab only) under a key text of its own. */
export function readSessionStorageValue(key: string): string | null {
  return safeRead('session', key);
}

export function writeSessionStorageValue(key: string, value: string): void {
  safeWrite('session', key, value);
}

export function removeSessionStorageValue(key: string): void {
  safeRemove('session', key);
}
