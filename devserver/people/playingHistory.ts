// The own recent games, from the seeded playing sessions: one entry per game, the latest first,
// with the days in a row on which it was played up to its last day.
import { authedProcedure, badInput, readObject } from '../rpc/trpcBase';
import type { Seed, SeedRow } from '../seed/loadSeed';

interface PlayingSessionRow extends SeedRow {
  userId: number;
  name: string;
  startedAt: number;
  endedAt?: number | null;
}

export interface PlayingHistoryEntry {
  name: string;
  lastPlayedAt: number;
  streakDays: number;
}

const DAY_MS = 86_400_000;
export const PLAYING_HISTORY_MAX = 50;

/**
 * Gives the rows of one user. A seed without the list yields no rows, and a row whose name is
 * missing or blank is dropped here, so the grouping below can trim every name.
 */
function sessionsOf(seed: Seed, userId: number): PlayingSessionRow[] {
  const rows = Array.isArray(seed.userPlayingSessions) ? (seed.userPlayingSessions as PlayingSessionRow[]) : [];
  return rows.filter((row) => row.userId === userId && typeof row.name === 'string' && row.name.trim() !== '');
}

/** Consecutive days (UTC) with a session, counted back from the last one. */
function streakOf(days: Set<number>): number {
  // Days are whole numbers since the epoch, so stepping back is subtracting one. The days {1, 3,
  // 4, 5} start at 5, count 5, 4 and 3, and stop at the missing 2: a streak of 3.
  let day = Math.max(...days);
  let streak = 0;
  while (days.has(day)) {
    streak += 1;
    day -= 1;
  }
  return streak;
}

export function playingHistory(seed: Seed, userId: number, limit: number): PlayingHistoryEntry[] {
  const byName = new Map<string, { last: number; days: Set<number> }>();
  for (const session of sessionsOf(seed, userId)) {
    const name = session.name.trim();
    // A session still running has no end, so its start counts as the last time played.
    const last = session.endedAt ?? session.startedAt;
    const held = byName.get(name) ?? { last: 0, days: new Set<number>() };
    held.last = Math.max(held.last, last);
    // Only the starting day is noted; a session running past midnight adds nothing to the next
    // day.
    held.days.add(Math.floor(session.startedAt / DAY_MS));
    byName.set(name, held);
  }
  // Sorting comes before the cut, so the limit keeps the latest games; equal times fall back to
  // the name for a stable order.
  return [...byName]
    .map(([name, { last, days }]) => ({ name, lastPlayedAt: last, streakDays: streakOf(days) }))
    .sort((a, b) => b.lastPlayedAt - a.lastPlayedAt || a.name.localeCompare(b.name))
    .slice(0, limit);
}

const readLimit = (raw: unknown): { limit: number } => {
  const { limit } = readObject(raw ?? {});
  // Only a missing limit gets the default of 12; null is refused like any other value that is not
  // a number.
  if (limit === undefined) return { limit: 12 };
  if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 1 || limit > PLAYING_HISTORY_MAX)
    throw badInput(`limit must be a whole number from 1 to ${PLAYING_HISTORY_MAX}`);
  return { limit };
};

export const playingHistoryProcedures = {
  getMyPlayingHistory: authedProcedure
    .input(readLimit)
    .query(({ ctx, input }) => playingHistory(ctx.services.state.seed, ctx.userId, input.limit)),
};
