import { fixLoopbackActiveServer, fixStaleLoopbackActiveServer, preferBuiltInServerOnLoopbackPage, adoptPageHostAsActiveServer, rewriteActiveServerToPageHost } from './activeServerRepairs';
import { migrateBookmarkIds, migrateEquivalentServerToken, rewriteBookmarksToPageHost } from './storedRecordRepairs';
import { adoptSlugFromPagePath, switchToBookmarkWithSavedToken } from './storedChoiceRepairs';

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
