// The server directory: active server, bookmarks, selection, session tokens, account hub and app session.
export * from './directoryKeys';
export type { ActiveServer, ServerBookmark } from './serverRecords';
export { getActiveServer, setActiveServer } from './activeServer';
export {
  getServerDirectory,
  saveServerDirectory,
  subscribeActiveBookmarkId,
  subscribeServerDirectory,
} from './serverDirectory';
export { getActiveBookmarkId, setActiveBookmarkId } from './activeBookmarkId';
export { newBookmarkId } from './newBookmarkId';
export { bookmarkToServer } from './bookmarkToServer';
export {
  cacheGuildIconOnBookmarks,
  ensureActiveServerBookmark,
  removeServerBookmark,
  renameActiveBookmark,
  setActiveBookmarkVerified,
  upsertServerBookmark,
  type BookmarkUpdate,
} from './bookmarkEdits';
export { dedupeGuildBookmarks, syncGuildBookmarks } from './guildBookmarks';
export { getActiveServerBookmark, isActiveBookmarkFor, isActiveGuildBookmark } from './activeServerBookmark';
export {
  deploymentTokenKey,
  forgetServerToken,
  getBookmarksWithToken,
  getServerToken,
  readServerTokenMap,
  saveServerToken,
  type ServerTokenMap,
  type TokenOptions,
} from './serverTokens';
export {
  getAccountHub,
  getAccountHubEntry,
  pruneAccountHub,
  removeAccountHubEntry,
  sanitizeGuildSummaries,
  saveAccountHubEntry,
  type AccountHub,
  type AccountHubEntry,
  type AccountHubSource,
  type GuildSummary,
} from './accountHub';
export {
  getAppSession,
  getBookmarkLastUsedTimes,
  pickAutoConnectBookmark,
  recordBookmarkUse,
  type AppSession,
} from './appSession';
export { getConnectionGuildId } from './connectionGuildId';
