import type { Seed, SeedRow } from '../seed/loadSeed';

/** The seed's `unreadCounts` rows of one user, as the join payload's read states (channel id -> count). */
export function seedUnreadCounts(seed: Seed, userId: number, channelIds: ReadonlySet<number>): Record<string, number> {
  const rows = Array.isArray(seed.unreadCounts) ? (seed.unreadCounts as SeedRow[]) : [];
  const counts: Record<string, number> = {};
  for (const row of rows) {
    const channelId = Number(row.channelId);
    if (Number(row.userId) === userId && channelIds.has(channelId)) counts[channelId] = Number(row.count);
  }
  return counts;
}
