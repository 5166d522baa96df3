import { isSameServer, isSameServerEntry } from '../addresses/serverComparisons';
import { getServerOrigin, normalizeGuildId } from '../addresses/serverOrigin';
import { getActiveServer } from './activeServer';
import { getActiveBookmarkId } from './activeBookmarkId';
import type { ActiveServer, ServerBookmark } from './serverRecords';
import { getServerDirectory } from './serverDirectory';

/** The selected bookmark when it still names the active server, else the first that names it. */
export function getActiveServerBookmark(): ServerBookmark | undefined {
  const active = getActiveServer();
  const list = getServerDirectory();
  const activeId = getActiveBookmarkId();
  const selected = activeId ? list.find((bookmark) => bookmark.id === activeId) : undefined;
  if (selected && isSameServer(selected, active)) return selected;
  return list.find((bookmark) => isSameServerEntry(bookmark, active));
}

/** The selected bookmark, when one is set, still exists and names `activeServer`. */
function selectedBookmarkFor(activeServer: ActiveServer): ServerBookmark | undefined {
  const activeId = getActiveBookmarkId();
  if (!activeId) return undefined;
  const selected = getServerDirectory().find((bookmark) => bookmark.id === activeId);
  return selected && isSameServer(selected, activeServer) ? selected : undefined;
}

/** The rail's test for the highlighted entry. */
export function isActiveBookmarkFor(bookmark: ServerBookmark, activeServer: ActiveServer, dmsOpen: boolean): boolean {
  if (dmsOpen) return false;
  const selected = selectedBookmarkFor(activeServer);
  if (selected) return selected.id === bookmark.id;
  return isSameServerEntry(bookmark, activeServer);
}

/** Whether the live community's icon belongs to this bookmark. */
export function isActiveGuildBookmark(bookmark: ServerBookmark, activeServer: ActiveServer, currentGuildId: number): boolean {
  if (getServerOrigin(bookmark) !== getServerOrigin(activeServer)) return false;
  const guildId = normalizeGuildId(bookmark.guildId);
  if (guildId <= 0 || guildId !== normalizeGuildId(activeServer.guildId) || guildId !== normalizeGuildId(currentGuildId)) return false;
  const selected = selectedBookmarkFor(activeServer);
  if (selected) return selected.id === bookmark.id;
  return isSameServerEntry(bookmark, activeServer);
}
