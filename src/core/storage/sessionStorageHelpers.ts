/*
 * Narrows the shared storage calls to the session area and its known keys; a refused write is
 * dropped without telling the caller.
 */
import { safeRead, safeRemove, safeWrite } from './safeStorage';
import type { SessionStorageKey } from './sessionStorageKey';

export function getSessionStorageItem(key: SessionStorageKey): string | null {
  return safeRead('session', key);
}

export function setSessionStorageItem(key: SessionStorageKey, value: string): void {
  safeWrite('session', key, value);
}

export function removeSessionStorageItem(key: SessionStorageKey): void {
  safeRemove('session', key);
}
