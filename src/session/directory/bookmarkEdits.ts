import type { FileRecord } from '@/core';
import { getServerOrigin, normalizeGuildId } from '../addresses/serverOrigin';
import { isSameServer, isSameServerEntry } from '../addresses/serverComparisons';
import type { ServerRecord } from '../addresses/serverOrigin';
import { getActiveServer } from './activeServer';
import { getActiveBookmarkId, setActiveBookmarkId } from './activeBookmarkId';
import { newBookmarkId } from './newBookmarkId';
import type { ServerBookmark } from './serverRecords';
import { getServerDirectory, saveServerDirectory } from './serverDirectory';

/** A bookmark with a fresh id for `server`'s address and slug, on community `guildId` (0 for the bare server). */
export function newServerBookmark(
  server: Pick<ServerRecord, 'host' | 'secure' | 'slug'>,
  label: string,
  guildId: number,
): ServerBookmark {
  const bookmark: ServerBookmark = { id: newBookmarkId(), host: server.host, secure: server.secure, label, guildId };
  if (server.slug) bookmark.slug = server.slug;
  return bookmark;
}

/** A change to one bookmark: `id` names it, every other field given overrides the stored one. */
export type BookmarkUpdate = Partial<ServerBookmark> & { id: string };

/** False when the list could not be stored. */
export function upsertServerBookmark(bookmark: BookmarkUpdate): boolean {
  const list = getServerDirectory();
  const index = list.findIndex((entry) => entry.id === bookmark.id);
  const stored = index >= 0 ? list[index] : undefined;
  if (!stored) return saveServerDirectory([...list, bookmark as ServerBookmark]);
  const merged: ServerBookmark = { ...stored, ...bookmark };
  // A cached icon belongs to one community: it goes when the community changes, unless the
  // caller names the icon itself (even as absent).
  if (!('guildIcon' in bookmark)) {
    if (normalizeGuildId(merged.guildId) !== normalizeGuildId(stored.guildId)) delete merged.guildIcon;
    else if (stored.guildIcon !== undefined) merged.guildIcon = stored.guildIcon;
  } else if (merged.guildIcon === undefined) {
    delete merged.guildIcon;
  }
  const next = [...list];
  next[index] = merged;
  return saveServerDirectory(next);
}

/** Leaves the active bookmark id, tokens and hub entries to the caller. */
export function removeServerBookmark(id: string): void {
  saveServerDirectory(getServerDirectory().filter((bookmark) => bookmark.id !== id));
}

export function cacheGuildIconOnBookmarks(
  server: ServerRecord,
  guildId: number,
  icon: FileRecord | null | undefined,
): void {
  const wanted = normalizeGuildId(guildId);
  if (wanted <= 0) return;
  const origin = getServerOrigin(server);
  let changed = false;
  const next = getServerDirectory().map((bookmark) => {
    if (getServerOrigin(bookmark) !== origin || normalizeGuildId(bookmark.guildId) !== wanted) return bookmark;
    if (icon) {
      if (bookmark.guildIcon?.id === icon.id) return bookmark;
      changed = true;
      return { ...bookmark, guildIcon: icon };
    }
    if (!('guildIcon' in bookmark)) return bookmark;
    changed = true;
    const { guildIcon: _dropped, ...rest } = bookmark;
    return rest;
  });
  if (changed) saveServerDirectory(next);
}

export function ensureActiveServerBookmark(): void {
  const active = getActiveServer();
  if (getServerDirectory().some((bookmark) => isSameServerEntry(bookmark, active))) return;
  const bookmark = newServerBookmark(active, active.host, active.guildId ?? 0);
  upsertServerBookmark(bookmark);
  setActiveBookmarkId(bookmark.id);
}

export function renameActiveBookmark(label: string): void {
  const trimmed = label.trim();
  if (!trimmed) return;
  const active = getActiveServer();
  const activeId = getActiveBookmarkId();
  const list = getServerDirectory();
  const target = activeId
    ? list.find((bookmark) => bookmark.id === activeId && isSameServer(bookmark, active))
    : list.find((bookmark) => isSameServerEntry(bookmark, active));
  if (target) upsertServerBookmark({ id: target.id, label: trimmed });
}

export function setActiveBookmarkVerified(verified: boolean): void {
  const activeId = getActiveBookmarkId();
  // Only an existing bookmark: an upsert of a bare id would append a bookmark without a server.
  if (activeId && getServerDirectory().some((bookmark) => bookmark.id === activeId)) {
    upsertServerBookmark({ id: activeId, guildVerified: verified });
  }
}
