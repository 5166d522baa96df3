import type { ServerBookmark } from '../directory';

/** Most recently used first; never-used (0) and equal times by label in the locale's collation. */
export function orderSavedSessions(
  entries: readonly ServerBookmark[],
  lastUsed: Readonly<Record<string, number>>,
  locale?: string,
): ServerBookmark[] {
  const collator = new Intl.Collator(locale);
  const usedAt = (bookmark: ServerBookmark) => lastUsed[bookmark.id] ?? 0;
  return [...entries].sort((a, b) => usedAt(b) - usedAt(a) || collator.compare(a.label, b.label));
}

/** The amber owner hint: both owner ids known and equal. */
export function isOwnerEntry(guildOwnerUserId: number | null | undefined, ownUserId: number | undefined): boolean {
  return typeof guildOwnerUserId === 'number' && typeof ownUserId === 'number' && guildOwnerUserId === ownUserId;
}
