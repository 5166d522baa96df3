// Community bookmarks kept in step with the account's communities, one per community even when
// the community was bookmarked through several addresses of one server.
import { isEquivalentServer } from '../addresses/serverComparisons';
import { getServerOrigin, normalizeGuildId, type ServerRecord } from '../addresses/serverOrigin';
import { getActiveServer } from './activeServer';
import { getActiveBookmarkId, setActiveBookmarkId } from './activeBookmarkId';
import type { GuildSummary } from './accountHub';
import { newServerBookmark, upsertServerBookmark } from './bookmarkEdits';
import type { ServerBookmark } from './serverRecords';
import { getServerDirectory, saveServerDirectory } from './serverDirectory';

/** Bookmarks of communities no longer in `summaries` are kept: leaving is the user's act, not ours. */
export function syncGuildBookmarks(server: ServerRecord, summaries: GuildSummary[]): void {
  // Returns before the dedupe too, so an empty list leaves even existing duplicates in place.
  if (summaries.length === 0) return;
  for (const summary of summaries) {
    const target: ServerRecord = { host: server.host, secure: server.secure, guildId: summary.id };
    if (server.slug) target.slug = server.slug;
    // The directory is read again for each summary, so that changes stored by an earlier turn are
    // seen. Only the first match is taken; further bookmarks of the same community are left to the
    // dedupe at the end.
    const found = getServerDirectory().find(
      (bookmark) =>
        normalizeGuildId(bookmark.guildId) === normalizeGuildId(summary.id) && isEquivalentServer(bookmark, target),
    );
    if (found) {
      const moved = getServerOrigin(found) !== getServerOrigin(target);
      const label = found.ownLabel ? found.label : summary.name;
      // An unset guildVerified differs from false, so such a bookmark is written once and skipped
      // from then on.
      if (found.label === label && found.guildVerified === summary.verified && !moved) continue;
      upsertServerBookmark({
        id: found.id,
        label,
        guildVerified: summary.verified,
        ...(moved ? { host: target.host, secure: target.secure } : {}),
      });
      continue;
    }
    upsertServerBookmark({ ...newServerBookmark(server, summary.name, summary.id), guildVerified: summary.verified });
  }
  // Runs even when every summary was skipped, since duplicates may have been stored before this
  // call.
  dedupeGuildBookmarks();
}

/**
 * Builds the new list in one pass, comparing each bookmark with those kept so far. Bare servers
 * (guild id 0) pass through uncompared.
 */
export function dedupeGuildBookmarks(): void {
  const list = getServerDirectory();
  if (list.length < 2) return;
  const activeOrigin = getServerOrigin(getActiveServer());
  const activeId = getActiveBookmarkId();
  // Follows the selection through a chain of replacements (A loses to B, B later to C).
  let selection = activeId;
  const kept: ServerBookmark[] = [];
  for (const bookmark of list) {
    const guildId = normalizeGuildId(bookmark.guildId);
    // An index of -1, for a bare server or no match, makes kept[index] undefined, and the bookmark
    // is appended.
    const index =
      guildId === 0
        ? -1
        : kept.findIndex((other) => normalizeGuildId(other.guildId) === guildId && isEquivalentServer(other, bookmark));
    const earlier = kept[index];
    if (!earlier) {
      kept.push(bookmark);
      continue;
    }
    const earlierOnActive = getServerOrigin(earlier) === activeOrigin;
    const laterOnActive = getServerOrigin(bookmark) === activeOrigin;
    // The later one wins only when it alone is on the active origin; with neither or both there,
    // the earlier one stays.
    const [winner, loser] = laterOnActive && !earlierOnActive ? [bookmark, earlier] : [earlier, bookmark];
    // The winner takes over the earlier slot, which keeps the order of the list, and later
    // bookmarks are compared with the winner.
    kept[index] = winner;
    if (selection !== null && loser.id === selection) selection = winner.id;
  }
  // Each duplicate leaves kept one shorter, so equal lengths mean nothing was replaced and neither
  // a write nor a change event is needed.
  if (kept.length === list.length) return;
  saveServerDirectory(kept);
  if (selection !== activeId) setActiveBookmarkId(selection);
}
