// Storage access that never throws. Reaching `localStorage` itself can throw (storage disabled,
// sandboxed frames, some privacy modes), writes throw when the quota is full, and a test or a
// browser may have no storage at all. Callers run at module load and during start-up, where an
// exception would end in the boot failure panel, so a failed read reads as "nothing stored" and
// a failed write or removal is dropped.
//
// A storage that cannot be reached at all is stood in for by memory, for the life of the page:
// the sign-in hands its token to the connection through the tab's storage, and with both gone
// the connection went out without a token and the sign-in fell back to its form without a word.

export type StorageArea = 'local' | 'session';

type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function memoryStorage(): StorageLike {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
  };
}

const standIns: Record<StorageArea, StorageLike> = { local: memoryStorage(), session: memoryStorage() };

function storageOf(area: StorageArea): StorageLike {
  try {
    const storage = area === 'local' ? globalThis.localStorage : globalThis.sessionStorage;
    return storage ?? standIns[area];
  } catch {
    return standIns[area];
  }
}

export function safeRead(area: StorageArea, key: string): string | null {
  try {
    const stored = storageOf(area).getItem(key);
    return typeof stored === 'string' ? stored : null;
  } catch {
    return null;
  }
}

/** False when the value was not kept (full storage, or one that refuses each call). */
/** False when the storage refused the write (full, closed, missing); `onError` hears why. */
export function safeWrite(area: StorageArea, key: string, value: string, onError?: (error: unknown) => void): boolean {
  try {
    storageOf(area).setItem(key, value);
    return true;
  } catch (error) {
    onError?.(error);
    return false;
  }
}

export function safeRemove(area: StorageArea, key: string): void {
  try {
    storageOf(area).removeItem(key);
  } catch {
    // Unavailable storage holds nothing to remove.
  }
}
