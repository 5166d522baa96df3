import { readStorageValue, removeStorageValue, writeStorageValue } from '@/core';
import { ACTIVE_BOOKMARK_ID_KEY, SIDEBAR_SELECTION_CHANGED_EVENT } from './directoryKeys';

/** Plain text, not JSON; blank reads as none. */
export function getActiveBookmarkId(): string | null {
  const id = readStorageValue(ACTIVE_BOOKMARK_ID_KEY)?.trim();
  return id ? id : null;
}

/** Announces the selection also when the write failed, so the rail re-reads what is stored. */
export function setActiveBookmarkId(id: string | null | undefined): void {
  if (id) writeStorageValue(ACTIVE_BOOKMARK_ID_KEY, id);
  else removeStorageValue(ACTIVE_BOOKMARK_ID_KEY);
  window.dispatchEvent(new Event(SIDEBAR_SELECTION_CHANGED_EVENT));
}
