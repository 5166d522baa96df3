/*
 * Keeps one snapshot of join data per bookmark id, all inside a single stored JSON record. Reads
 * check in two depths: the outer record for version and shape, then one entry field by field when
 * it is asked for by id. Changes read the whole record, build a new map and store it again, so
 * storage is the only state shared between calls. Pruning compares the stored ids with the server
 * directory.
 */
import { getServerDirectory } from './serverDirectory';
import { ACCOUNT_HUB_KEY } from './directoryKeys';
import { isPlainRecord, readStoredJson, writeStoredJson } from './storedJson';

export interface GuildSummary {
  id: number;
  name: string;
  verified: boolean;
}

/** What the saved-sessions hub shows of a bookmark's last session. */
export interface AccountHubEntry {
  guildId?: number | null;
  guildName?: string;
  myGuildSummaries: GuildSummary[];
  ownUserId?: number;
  ownUserDisplayHint?: string;
  updatedAt: number;
}

export interface AccountHub {
  v: 1;
  byBookmark: Record<string, AccountHubEntry>;
}

/** The fields of a join payload the hub keeps; any `JoinPayload` fits. */
export interface AccountHubSource {
  guildId?: number | null;
  guildName?: unknown;
  myGuildSummaries?: unknown;
  ownUserId?: number;
  users?: ReadonlyArray<{ id: number; name?: unknown }>;
}

export function getAccountHub(): AccountHub {
  const raw = readStoredJson(ACCOUNT_HUB_KEY);
  if (isPlainRecord(raw) && raw.v === 1 && isPlainRecord(raw.byBookmark)) {
    // Only the outer shape is checked here, so the entries behind the cast may still be damaged;
    // getAccountHubEntry does the checking per entry.
    return { v: 1, byBookmark: raw.byBookmark as Record<string, AccountHubEntry> };
  }
  return { v: 1, byBookmark: {} };
}

/** Storage failures are dropped by the storage helper; the hub is a convenience only. */
function saveAccountHub(hub: AccountHub): void {
  writeStoredJson(ACCOUNT_HUB_KEY, hub);
}

/**
 * The entry as its type says, from whatever is stored: the saved-sessions screen draws these
 * fields, and a damaged or older entry must not take that screen down.
 */
export function getAccountHubEntry(bookmarkId: string): AccountHubEntry | undefined {
  if (!bookmarkId) return undefined;
  const stored: unknown = getAccountHub().byBookmark[bookmarkId];
  if (!isPlainRecord(stored)) return undefined;
  const entry: AccountHubEntry = {
    myGuildSummaries: sanitizeGuildSummaries(stored.myGuildSummaries),
    updatedAt: typeof stored.updatedAt === 'number' ? stored.updatedAt : 0,
  };
  // A stored null is kept apart from an absent field, while a value such as '3' is dropped and not
  // converted.
  if (typeof stored.guildId === 'number' || stored.guildId === null) entry.guildId = stored.guildId;
  if (typeof stored.guildName === 'string') entry.guildName = stored.guildName;
  if (typeof stored.ownUserId === 'number') entry.ownUserId = stored.ownUserId;
  if (typeof stored.ownUserDisplayHint === 'string') entry.ownUserDisplayHint = stored.ownUserDisplayHint;
  return entry;
}

/**
 * Copies just three fields into new objects and skips items without a numeric id and a text name:
 * [{ id: 4, name: 'Garden' }, null] gives one summary with verified false.
 */
export function sanitizeGuildSummaries(value: unknown): GuildSummary[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(
      (item): item is { id: number; name: string; verified?: unknown } =>
        isPlainRecord(item) && typeof item.id === 'number' && typeof item.name === 'string',
    )
    .map((item) => ({ id: item.id, name: item.name, verified: Boolean(item.verified) }));
}

/**
 * The entry is built from the payload alone, so a name or user id missing from this join is lost
 * and not carried over from the previous entry.
 */
export function saveAccountHubEntry(bookmarkId: string, payload: AccountHubSource): void {
  if (!bookmarkId) return;
  const entry: AccountHubEntry = {
    guildId: payload.guildId,
    myGuildSummaries: sanitizeGuildSummaries(payload.myGuildSummaries),
    updatedAt: Date.now(),
  };
  if (typeof payload.guildName === 'string') entry.guildName = payload.guildName.trim();
  if (payload.ownUserId !== undefined) {
    entry.ownUserId = payload.ownUserId;
    const own = payload.users?.find((user) => user.id === payload.ownUserId);
    const hint = typeof own?.name === 'string' ? own.name.trim() : '';
    // A user missing from the list, or one with a blank name, leaves the hint unset.
    if (hint) entry.ownUserDisplayHint = hint;
  }
  const hub = getAccountHub();
  saveAccountHub({ v: 1, byBookmark: { ...hub.byBookmark, [bookmarkId]: entry } });
}

export function removeAccountHubEntry(bookmarkId: string): void {
  const hub = getAccountHub();
  if (!(bookmarkId in hub.byBookmark)) return;
  const { [bookmarkId]: _removed, ...rest } = hub.byBookmark;
  saveAccountHub({ v: 1, byBookmark: rest });
}

export function pruneAccountHub(): void {
  const ids = new Set(getServerDirectory().map((bookmark) => bookmark.id));
  const hub = getAccountHub();
  const kept = Object.entries(hub.byBookmark).filter(([id]) => ids.has(id));
  // The kept entries are a subset, so equal counts mean nothing was dropped and the write is
  // skipped. With a, b and c stored and only a and c in the directory, 2 differs from 3 and the
  // hub is saved.
  if (kept.length === Object.keys(hub.byBookmark).length) return;
  saveAccountHub({ v: 1, byBookmark: Object.fromEntries(kept) });
}
