// Storage access that never throws. Reaching `localStorage` itself can throw (storage disabled,
// sandboxed frames, some privacy modes), writes throw when the quota is full, and a test or a
// browser may have no storage at all. Callers run at module load and during start-up, where an
// exception would end in the boot failure panel, so every failure here reads as "nothing stored"
// and a failed write or removal is dropped.

export type StorageArea = 'local' | 'session';

function storageOf(area: StorageArea): Storage | null {
  try {
    const storage = area === 'local' ? globalThis.localStorage : globalThis.sessionStorage;
    return storage ?? null;
  } catch {
    return null;
  }
}

export function safeRead(area: StorageArea, key: string): string | null {
  try {
    const stored = storageOf(area)?.getItem(key);
    return typeof stored === 'string' ? stored : null;
  } catch {
    return null;
  }
}

export function safeWrite(area: StorageArea, key: string, value: string): void {
  try {
    storageOf(area)?.setItem(key, value);
  } catch {
    // Full or unavailable storage: the value is not kept.
  }
}

export function safeRemove(area: StorageArea, key: string): void {
  try {
    storageOf(area)?.removeItem(key);
  } catch {
    // Unavailable storage holds nothing to remove.
  }
}
