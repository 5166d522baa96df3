/*
 * Plants a second saved session in the page's local storage by cloning the first directory entry
 * under a new id, host and label. A directory entry and its token live under separate storage
 * keys, so both are written.
 */
import type { Page } from '@playwright/test';

export const DIRECTORY_KEY = 'morvelan-server-directory-v1';
export const TOKEN_MAP_KEY = 'morvelan-server-jwt-map-v1';

/** A copy of the first saved session on another server, so the saved sessions screen lists two. */
export async function addSavedSessionElsewhere(page: Page, label = 'Other server'): Promise<void> {
  await page.evaluate(
    ({ directoryKey, tokenKey, label }) => {
      const bookmarks = JSON.parse(window.localStorage.getItem(directoryKey) ?? '[]') as Record<string, unknown>[];
      const tokens = JSON.parse(window.localStorage.getItem(tokenKey) ?? '{}') as Record<string, string>;
      bookmarks.push({
        ...bookmarks[0],
        id: '6f1c1c44-5d0c-4c36-9b43-1d2b0e7c9a10',
        host: 'other.invalid:41827',
        label,
      });
      // The token map is keyed by scheme plus host, while the directory entry above holds the host
      // alone.
      tokens['http://other.invalid:41827'] = 'other-token';
      window.localStorage.setItem(directoryKey, JSON.stringify(bookmarks));
      window.localStorage.setItem(tokenKey, JSON.stringify(tokens));
    },
    { directoryKey: DIRECTORY_KEY, tokenKey: TOKEN_MAP_KEY, label },
  );
}
