// Repairs 6 to 8: carry tokens and bookmarks written under another address of the same server
// over to the address in use, and give bookmarks of older builds random ids.
import { hasHostAndScheme, isEquivalentServer } from '../addresses/serverComparisons';
import { getServerOrigin, normalizeGuildId } from '../addresses/serverOrigin';
import { getActiveServer } from '../directory/activeServer';
import { dedupeGuildBookmarks } from '../directory/guildBookmarks';
import { newBookmarkId } from '../directory/newBookmarkId';
import { getServerDirectory, saveServerDirectory } from '../directory/serverDirectory';
import { getServerToken, readServerTokenMap, saveServerToken } from '../directory/serverTokens';
import { readPageFacts } from './pageServer';

function serverOfTokenKey(key: string): { host: string; secure: boolean } | null {
  try {
    const url = new URL(key);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return { host: url.host, secure: url.protocol === 'https:' };
  } catch {
    return null;
  }
}

/**
 * Copies a token saved for "localhost" on the same port to the active server only when that
 * server is the one serving this page. On a page opened through the network every request for
 * a loopback server went to the page's own host, so that server issued the token. Any other
 * LAN address on the same port may be another machine, and the token must not reach it; on a
 * page opened as localhost, "localhost" is the browser's machine, which a LAN address may not be.
 */
export function migrateEquivalentServerToken(): void {
  const active = getActiveServer();
  const { web, loopback, server: pageServer } = readPageFacts();
  if (!web || loopback || !hasHostAndScheme(active, pageServer) || getServerToken(active)) return;
  for (const [key, token] of Object.entries(readServerTokenMap())) {
    if (typeof token !== 'string' || !token) continue;
    // Deployment keys ("morvelan-deployment:…") are not server URLs and are skipped here.
    const server = serverOfTokenKey(key);
    if (server && isEquivalentServer(server, active)) {
      saveServerToken(active, token);
      return;
    }
  }
}

/** Older builds used the origin as the id, so two bookmarks of one server shared it. */
export function migrateBookmarkIds(): void {
  let changed = false;
  const next = getServerDirectory().map((bookmark) => {
    if (bookmark.id !== getServerOrigin(bookmark)) return bookmark;
    changed = true;
    return { ...bookmark, id: newBookmarkId() };
  });
  if (changed) saveServerDirectory(next);
}

export function rewriteBookmarksToPageHost(): void {
  try {
    const { web, loopback, server: pageServer } = readPageFacts();
    if (!web || loopback) return;
    const list = getServerDirectory();
    if (list.length === 0) return;
    const pageOrigin = getServerOrigin(pageServer);
    let changed = false;
    const next = list.map((bookmark) => {
      if (
        normalizeGuildId(bookmark.guildId) <= 0 ||
        getServerOrigin(bookmark) === pageOrigin ||
        !isEquivalentServer(bookmark, pageServer)
      )
        return bookmark;
      changed = true;
      return { ...bookmark, host: pageServer.host, secure: pageServer.secure };
    });
    if (changed) saveServerDirectory(next);
    dedupeGuildBookmarks();
  } catch {
    // Leave the bookmarks as they are.
  }
}
