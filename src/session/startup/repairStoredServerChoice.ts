import {
  fixLoopbackActiveServer,
  fixStaleLoopbackActiveServer,
  preferBuiltInServerOnLoopbackPage,
  adoptPageHostAsActiveServer,
  rewriteActiveServerToPageHost,
} from './activeServerRepairs';
import { migrateBookmarkIds, migrateEquivalentServerToken, rewriteBookmarksToPageHost } from './storedRecordRepairs';
import { adoptSlugFromPagePath, switchToBookmarkWithSavedToken } from './storedChoiceRepairs';

// Where each repair lives; repairStoredServerChoice.test.ts holds a case for each, and
// tests/e2e/directory.e2e.ts checks the result is stored before the first render.
//   1-5  active server moved to the page's address     activeServerRepairs.ts
//   6-8  tokens, bookmark ids, bookmarks to page host  storedRecordRepairs.ts
//   9-10 slug of the page path, bookmark with a token  storedChoiceRepairs.ts

/**
 * The repairs of the stored server choice against the page address, in their fixed order. Each
 * reads the records afresh, so it sees what the earlier ones wrote; the order matters (the token
 * migration must see the active server's final address, the slug step the final host). None of
 * them talks to the server, and damaged records read as their defaults, so none can stop start-up.
 */
export function repairStoredServerChoice(): void {
  fixStaleLoopbackActiveServer();
  fixLoopbackActiveServer();
  preferBuiltInServerOnLoopbackPage();
  adoptPageHostAsActiveServer();
  rewriteActiveServerToPageHost();
  migrateEquivalentServerToken();
  migrateBookmarkIds();
  rewriteBookmarksToPageHost();
  adoptSlugFromPagePath();
  switchToBookmarkWithSavedToken();
}
