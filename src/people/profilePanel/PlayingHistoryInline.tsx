/*
 * Draws the own recent games as a list of tiles, fed by two requests that follow each other. The
 * first effect loads the entries for the given limit; storing them triggers the second, which asks
 * the server for covers of just the names the local tables cannot draw. The list therefore appears
 * before the server's covers do, and tiles swap their initials for pictures once those arrive.
 */
import { useEffect, useState } from 'react';
import { cn } from '@/core';
import { useTranslation } from 'react-i18next';
import { localGameCoverUrl } from '../playing/localGameCoverUrl';
import {
  fetchGameCovers,
  fetchPlayingHistory,
  historyInitials,
  lastPlayedDistance,
  namesWithoutLocalCover,
  type PlayingHistoryEntry,
} from './playingHistoryCalls';

/** The own recent games with their covers; nothing while loading, when empty or after a failure. */
export function PlayingHistoryInline({ limit, className }: { limit: number; className?: string }) {
  const { t } = useTranslation('settings');
  const [entries, setEntries] = useState<PlayingHistoryEntry[] | null>(null);
  const [covers, setCovers] = useState<Record<string, string>>({});

  useEffect(() => {
    let current = true;
    // Clearing first hides the list of the earlier limit until the new answer is in; null means
    // loading, an empty array means no games or a failed call, and both draw nothing.
    setEntries(null);
    fetchPlayingHistory(limit).then(
      (list) => current && setEntries(list),
      () => current && setEntries([]),
    );
    // After a new limit or an unmount the closure's flag is false, so a late answer to the earlier
    // request is dropped instead of overwriting the newer list.
    return () => {
      current = false;
    };
  }, [limit]);

  useEffect(() => {
    if (!entries || entries.length === 0) return;
    const names = namesWithoutLocalCover(entries);
    if (names.length === 0) return;
    let current = true;
    // Found covers are laid over the held ones, so covers from an earlier list stay usable when
    // the entries change.
    fetchGameCovers(names).then(
      (found) => current && setCovers((held) => ({ ...held, ...found })),
      // Without covers the tiles keep their initials.
      () => {},
    );
    return () => {
      current = false;
    };
  }, [entries]);

  if (!entries || entries.length === 0) return null;
  return (
    <section data-playing-history="" className={cn('border-border rounded-md border p-2', className)}>
      <h3 className="text-muted-foreground mb-1.5 text-[11px] font-semibold tracking-wide uppercase">
        {t('playingHistoryTitle')}
      </h3>
      <ul className="flex max-h-48 flex-col gap-2 overflow-y-auto">
        {entries.map((entry, index) => {
          // The local picture wins over the server's; with neither, the tile falls back to
          // initials.
          const cover = localGameCoverUrl(null, entry.name) ?? covers[entry.name];
          const lastPlayed = lastPlayedDistance(entry.lastPlayedAt);
          return (
            <li
              key={`${entry.name}-${index}`}
              data-history-game={entry.name}
              className="flex min-w-0 items-center gap-2"
            >
              <span className="bg-muted flex h-11 w-18 shrink-0 items-center justify-center overflow-hidden rounded">
                {cover ? (
                  <img src={cover} alt="" loading="lazy" className="size-full object-cover" />
                ) : (
                  <span className="text-muted-foreground text-xs font-bold">{historyInitials(entry.name)}</span>
                )}
              </span>
              <span className="flex min-w-0 flex-col text-xs">
                <span className="truncate text-sm font-semibold">{entry.name}</span>
                {lastPlayed !== undefined && (
                  <span className="text-muted-foreground">{t('playingHistoryLastLabel', { time: lastPlayed })}</span>
                )}
                <span className="text-muted-foreground">{t('playingHistoryStreak', { count: entry.streakDays })}</span>
              </span>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
