import { isSameServer, isSameServerEntry } from '../addresses/serverComparisons';
import { getServerOrigin, normalizeGuildId } from '../addresses/serverOrigin';
import { getActiveServer } from './activeServer';
import { getActiveBookmarkId } from './activeBookmarkId';
import type { ActiveServer, ServerBookmark } from './serverRecords';
import { getServerDirectory } from './serverDirectory';

/** The selected bookmark, when one is set, is in `list` and names `activeServer`. */
function selectedBookmarkFor(
  activeServer: ActiveServer,
  list: ServerBookmark[] = getServerDirectory(),
): ServerBookmark | undefined {
  const activeId = getActiveBookmarkId();
  if (!activeId) return undefined;
  const selected = list.find((bookmark) => bookmark.id === activeId);
  return selected && isSameServer(selected, activeServer) ? selected : undefined;
}

/** The selected bookmark when it still names the active server, else the first that names it. */
export function getActiveServerBookmark(): ServerBookmark | undefined {
  const active = getActiveServer();
  const list = getServerDirectory();
  return selectedBookmarkFor(active, list) ?? list.find((bookmark) => isSameServerEntry(bookmark, active));
}

/** The entry that stands for `activeServer`: the selected one when it names it, else any that does. */
function standsForActiveServer(bookmark: ServerBookmark, activeServer: ActiveServer): boolean {
  const selected = selectedBookmarkFor(activeServer);
  return selected ? selected.id === bookmark.id : isSameServerEntry(bookmark, activeServer);
}

/** The rail's test for the highlighted entry. */
export function isActiveBookmarkFor(bookmark: ServerBookmark, activeServer: ActiveServer, dmsOpen: boolean): boolean {
  return !dmsOpen && standsForActiveServer(bookmark, activeServer);
}

/** Whether the live community's icon belongs to this bookmark. */
export function isActiveGuildBookmark(
  bookmark: ServerBookmark,
  activeServer: ActiveServer,
  currentGuildId: number,
): boolean {
  if (getServerOrigin(bookmark) !== getServerOrigin(activeServer)) return false;
  const guildId = normalizeGuildId(bookmark.guildId);
  if (
    guildId <= 0 ||
    guildId !== normalizeGuildId(activeServer.guildId) ||
    guildId !== normalizeGuildId(currentGuildId)
  )
    return false;
  return standsForActiveServer(bookmark, activeServer);
}
