/*
 * Reduces a saved bookmark to the fields of an active server, leaving its id, label and icon
 * behind.
 */
import { normalizeGuildId } from '../addresses/serverOrigin';
import type { ActiveServer, ServerBookmark } from './serverRecords';

/** The active server a bookmark stands for. */
export function bookmarkToServer(bookmark: ServerBookmark): ActiveServer {
  const server: ActiveServer = { host: bookmark.host, secure: bookmark.secure };
  if (bookmark.slug) server.slug = bookmark.slug;
  const guildId = normalizeGuildId(bookmark.guildId);
  // Community 0 is expressed by leaving the field out.
  if (guildId > 0) server.guildId = guildId;
  return server;
}
