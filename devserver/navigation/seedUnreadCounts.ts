import type { Seed, SeedRow } from '../seed/loadSeed';

const unreadRows = (seed: Seed): SeedRow[] => {
  if (!Array.isArray(seed.unreadCounts)) seed.unreadCounts = [];
  return seed.unreadCounts as SeedRow[];
};

/** The `unreadCounts` rows of one user, as the join payload's read states (channel id -> count). */
export function seedUnreadCounts(seed: Seed, userId: number, channelIds: ReadonlySet<number>): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const row of unreadRows(seed)) {
    const channelId = Number(row.channelId);
    if (Number(row.userId) === userId && channelIds.has(channelId)) counts[channelId] = Number(row.count);
  }
  return counts;
}

/** Keeps a user's unread count of a channel for their next join: `count` as it is, or the held count moved by `delta`. */
export function keepUnreadCount(
  seed: Seed,
  userId: number,
  channelId: number,
  change: { count: number } | { delta: number },
): void {
  const rows = unreadRows(seed);
  let row = rows.find((candidate) => Number(candidate.userId) === userId && Number(candidate.channelId) === channelId);
  if (!row) rows.push((row = { userId, channelId, count: 0 }));
  row.count = 'count' in change ? change.count : Math.max(0, Number(row.count) + change.delta);
}
