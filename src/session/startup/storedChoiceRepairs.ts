// Repairs 9 and 10: take the community named by the page path, and fall back to a bookmark that
// can sign in by itself when the active server has no token.
import { isSameServerEntry } from '../addresses/serverComparisons';
import { slugFromPath } from '../addresses/slugs';
import { getActiveServer, setActiveServer } from '../directory/activeServer';
import { setActiveBookmarkId } from '../directory/activeBookmarkId';
import { pickPreferredBookmark } from '../directory/appSession';
import { upsertServerBookmark } from '../directory/bookmarkEdits';
import { bookmarkToServer } from '../directory/bookmarkToServer';
import { getServerDirectory } from '../directory/serverDirectory';
import { getBookmarksWithToken, getServerToken } from '../directory/serverTokens';
import { readPageFacts } from './pageServer';

export function adoptSlugFromPagePath(): void {
  const { page } = readPageFacts();
  const slug = slugFromPath(page.pathname);
  if (!slug) return;
  const before = getActiveServer();
  if (before.host !== page.host || before.slug === slug) return;
  setActiveServer({ ...before, slug });
  const bookmark = getServerDirectory().find((entry) => isSameServerEntry(entry, before));
  if (bookmark) upsertServerBookmark({ id: bookmark.id, slug });
}

/** Also called by automatic sign-in just before it decides whether to sign in by itself. */
export function switchToBookmarkWithSavedToken(): boolean {
  if (getServerToken(getActiveServer())) return false;
  const bookmark = pickPreferredBookmark(getBookmarksWithToken());
  if (!bookmark) return false;
  setActiveServer(bookmarkToServer(bookmark));
  setActiveBookmarkId(bookmark.id);
  return true;
}
