/*
 * Picks the community id for a connection from session storage first, then the active server, then
 * its bookmark.
 */
import { getSessionStorageItem, SessionStorageKey } from '@/core';
import { getActiveServer } from './activeServer';
import { getActiveServerBookmark } from './activeServerBookmark';

/** The community named in the connection parameters and by the join; 0 lets the server choose. */
export function getConnectionGuildId(): number {
  const pending = Number.parseInt(getSessionStorageItem(SessionStorageKey.PENDING_GUILD_ID) ?? '', 10);
  // Zero, negative or unparsable values fall through to the next source.
  if (Number.isFinite(pending) && pending > 0) return Math.floor(pending);
  // Checked after the pending id, which therefore wins, but before the stored choices, which this
  // flag bypasses.
  if (getSessionStorageItem(SessionStorageKey.JOIN_RESOLVE_GUILD_FROM_ACCOUNT) === '1') return 0;
  const active = getActiveServer().guildId ?? 0;
  if (active > 0) return active;
  const bookmarkGuild = getActiveServerBookmark()?.guildId;
  return typeof bookmarkGuild === 'number' && bookmarkGuild > 0 ? Math.floor(bookmarkGuild) : 0;
}
