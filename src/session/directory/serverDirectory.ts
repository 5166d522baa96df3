import { DIRECTORY_CHANGED_EVENT, SERVER_DIRECTORY_KEY, SIDEBAR_SELECTION_CHANGED_EVENT } from './directoryKeys';
import type { ServerBookmark } from './serverRecords';
import { isPlainRecord, readStoredJson, writeStoredJson } from './storedJson';

/**
 * The stored bookmark list. Anything but an array reads as empty. Items that are not objects
 * with a text host (a hand-edited or half-written list) are skipped here, so that no caller
 * trips over them; they are gone from the list at its next write. A bookmark without a text
 * label reads with its host as label, as a bare server's bookmark is labelled.
 */
export function getServerDirectory(): ServerBookmark[] {
  const raw = readStoredJson(SERVER_DIRECTORY_KEY);
  if (!Array.isArray(raw)) return [];
  return raw
    .filter((item): item is ServerBookmark => isPlainRecord(item) && typeof item.host === 'string')
    .map((bookmark) => (typeof bookmark.label === 'string' ? bookmark : { ...bookmark, label: bookmark.host }));
}

/** False when the list was not kept (a full storage); the rail reads the stored list again either way. */
export function saveServerDirectory(bookmarks: ServerBookmark[]): boolean {
  const kept = writeStoredJson(SERVER_DIRECTORY_KEY, bookmarks);
  window.dispatchEvent(new Event(DIRECTORY_CHANGED_EVENT));
  return kept;
}

function subscribeWindowEvent(name: string, listener: () => void): () => void {
  window.addEventListener(name, listener);
  return () => window.removeEventListener(name, listener);
}

export function subscribeServerDirectory(listener: () => void): () => void {
  return subscribeWindowEvent(DIRECTORY_CHANGED_EVENT, listener);
}

export function subscribeActiveBookmarkId(listener: () => void): () => void {
  return subscribeWindowEvent(SIDEBAR_SELECTION_CHANGED_EVENT, listener);
}
