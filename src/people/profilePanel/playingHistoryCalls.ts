// The own recent games and the covers of those the client has no local picture for.
import * as v from 'valibot';
import { formatDistanceToNow } from 'date-fns';
import { isDrawableTime, numberOr, parseAnswer, text } from '@/core';
import { getRpcClient } from '@/session/rpcForActions';
import { localGameCoverUrl } from '../playing/localGameCoverUrl';
import { safeImageUrl } from '../safety/safeImageUrl';

export interface PlayingHistoryEntry {
  name: string;
  lastPlayedAt: number;
  streakDays: number;
}

const historyAnswer = v.array(v.looseObject({ name: text, lastPlayedAt: numberOr(0), streakDays: numberOr(0) }));
const coversAnswer = v.looseObject({ covers: v.fallback(v.record(v.string(), v.unknown()), {}) });

export async function fetchPlayingHistory(limit: number): Promise<PlayingHistoryEntry[]> {
  const entries = parseAnswer(
    'users.getMyPlayingHistory',
    historyAnswer,
    await getRpcClient().query('users.getMyPlayingHistory', { limit }),
  );
  return entries.filter((entry) => entry.name.trim() !== '');
}

/** Cover addresses by game name; only image addresses the page may load are kept. */
export async function fetchGameCovers(names: readonly string[]): Promise<Record<string, string>> {
  const { covers } = parseAnswer(
    'users.resolveSteamGameCovers',
    coversAnswer,
    await getRpcClient().query('users.resolveSteamGameCovers', { names }),
  );
  const kept: Record<string, string> = {};
  for (const [name, url] of Object.entries(covers)) {
    const safe = safeImageUrl(url);
    if (safe) kept[name] = safe;
  }
  return kept;
}

/** The distinct trimmed names the local cover tables cannot draw: only these go to the server. */
export function namesWithoutLocalCover(entries: readonly PlayingHistoryEntry[]): string[] {
  const names = new Set<string>();
  for (const entry of entries) {
    const name = entry.name.trim();
    if (name && !localGameCoverUrl(null, name)) names.add(name);
  }
  return [...names];
}

/** The letters of a recent game without a cover: its first two, upper-cased. */
export const historyInitials = (name: string) => Array.from(name.trim()).slice(0, 2).join('').toUpperCase();

/** How long ago a game was last played, in words; none for a time no date can show. */
export function lastPlayedDistance(lastPlayedAt: number): string | undefined {
  return isDrawableTime(lastPlayedAt) ? formatDistanceToNow(new Date(lastPlayedAt), { addSuffix: true }) : undefined;
}
