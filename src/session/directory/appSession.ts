import { getServerOrigin } from '../addresses/serverOrigin';
import { getActiveBookmarkId } from './activeBookmarkId';
import { APP_SESSION_KEY } from './directoryKeys';
import type { ServerBookmark } from './serverRecords';
import { isPlainRecord, readStoredJson, writeStoredJson } from './storedJson';

/** When each bookmark was last used, the last one used, and those the user owned a community on. */
export interface AppSession {
  v: 1;
  at: Record<string, number>;
  lastId?: string;
  ownedIds?: string[];
}

export function getAppSession(): AppSession {
  const raw = readStoredJson(APP_SESSION_KEY);
  if (!isPlainRecord(raw) || raw.v !== 1 || !isPlainRecord(raw.at)) return { v: 1, at: {} };
  const session: AppSession = { v: 1, at: raw.at as Record<string, number> };
  if (typeof raw.lastId === 'string') session.lastId = raw.lastId;
  if (Array.isArray(raw.ownedIds)) session.ownedIds = raw.ownedIds.filter((id): id is string => typeof id === 'string');
  return session;
}

export function recordBookmarkUse(bookmarkId: string, options?: { isOwnerBookmark?: boolean }): void {
  if (!bookmarkId) return;
  const session = getAppSession();
  const next: AppSession = { v: 1, at: { ...session.at, [bookmarkId]: Date.now() }, lastId: bookmarkId };
  const owned = [...(session.ownedIds ?? [])];
  if (options?.isOwnerBookmark === true && !owned.includes(bookmarkId)) owned.push(bookmarkId);
  if (owned.length > 0) next.ownedIds = owned;
  writeStoredJson(APP_SESSION_KEY, next);
}

export function getBookmarkLastUsedTimes(): Record<string, number> {
  return { ...getAppSession().at };
}

/** Last use of a bookmark; never used, or a damaged time, counts 0. */
export function lastUsedAt(times: Record<string, number>, bookmarkId: string): number {
  const at = times[bookmarkId];
  return typeof at === 'number' && Number.isFinite(at) ? at : 0;
}

/** The selected bookmark, else the last used one, else the most recently used (earlier on ties). */
export function pickPreferredBookmark(bookmarks: ServerBookmark[]): ServerBookmark | undefined {
  const activeId = getActiveBookmarkId();
  const selected = activeId ? bookmarks.find((bookmark) => bookmark.id === activeId) : undefined;
  if (selected) return selected;
  const session = getAppSession();
  const last = session.lastId ? bookmarks.find((bookmark) => bookmark.id === session.lastId) : undefined;
  if (last) return last;
  let best: ServerBookmark | undefined;
  for (const bookmark of bookmarks) {
    if (!best || lastUsedAt(session.at, bookmark.id) > lastUsedAt(session.at, best.id)) best = bookmark;
  }
  return best;
}

/** Connecting without asking is only safe when every bookmark is on one server. */
export function pickAutoConnectBookmark(bookmarks: ServerBookmark[]): ServerBookmark | undefined {
  const first = bookmarks[0];
  if (!first) return undefined;
  const origin = getServerOrigin(first);
  if (!bookmarks.every((bookmark) => getServerOrigin(bookmark) === origin)) return undefined;
  return pickPreferredBookmark(bookmarks);
}
