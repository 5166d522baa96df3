/*
 * Turns a reported game into a title and draws it as a compact line or a card, or draws nothing
 * when there is no title or the person is offline. The outer component settles the title and drops
 * an unusable start time, so both variants work with checked values. The card is a component of
 * its own that holds the cover lookup, the memory of a failed picture and the redraw timer. The
 * compact line has no timer: its elapsed time is as old as its last render.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { formatDistanceToNow } from 'date-fns';
import Gamepad2 from 'lucide-react/icons/gamepad-2';
import { cn, isDrawableTime, UserStatus } from '@/core';
import { gameDisplayName } from './gameTitles';
import { gameHue, gameInitials, gameTileGradient } from './gameTile';
import { useGameCover } from './useGameCover';

export interface UserPlayingActivityLineProps {
  playingName?: string | null;
  playingStartedAt?: number | null;
  playingExe?: string | null;
  status?: string | null;
  className?: string;
  variant?: 'compact' | 'card';
}

/** Redraw period of the card while it shows how long the game has run. */
export const PLAYING_ELAPSED_REFRESH_MS = 60_000;

/** The game a person plays: one muted line under a name, or a tile with its cover on a card. */
export function UserPlayingActivityLine({
  playingName,
  playingStartedAt,
  playingExe,
  status,
  className,
  variant = 'compact',
}: UserPlayingActivityLineProps) {
  const title = gameDisplayName(playingName, playingExe);
  // Only a text that says offline hides the line; a null or absent status leaves it visible.
  const offline = typeof status === 'string' && status.toLowerCase() === UserStatus.OFFLINE;
  if (title === '' || offline) return null;
  // formatDistanceToNow throws on an invalid date, so such a start becomes undefined here, as do 0
  // and negative numbers. The title is still drawn.
  const startedAt =
    typeof playingStartedAt === 'number' && playingStartedAt > 0 && isDrawableTime(playingStartedAt)
      ? playingStartedAt
      : undefined;
  // The card's hooks live in its own component because the return above would otherwise skip them
  // on some renders, and React needs the same hooks in the same order each time.
  if (variant === 'card')
    return (
      <PlayingCard
        title={title}
        startedAt={startedAt}
        playingName={playingName}
        playingExe={playingExe}
        className={className}
      />
    );
  const elapsed = startedAt === undefined ? undefined : formatDistanceToNow(startedAt);
  return (
    <div
      data-playing-line="compact"
      title={elapsed ? `${title} · ${elapsed}` : title}
      className={cn('text-muted-foreground flex min-w-0 items-center gap-1 text-xs', className)}
    >
      <Gamepad2 aria-hidden className="size-3.5 shrink-0 text-emerald-500" />
      <span className="truncate">{title}</span>
    </div>
  );
}

interface PlayingCardProps {
  title: string;
  /**
   * Already checked by the caller, so it can be formatted without another range test.
   */
  startedAt: number | undefined;
  playingName: string | null | undefined;
  playingExe: string | null | undefined;
  className: string | undefined;
}

function PlayingCard({ title, startedAt, playingName, playingExe, className }: PlayingCardProps) {
  const { t } = useTranslation('common');
  // The executable goes first here, while gameDisplayName takes the name first. Both are nullable
  // strings, so a swap would still compile.
  const cover = useGameCover(playingExe, playingName);
  // Keeps the address that failed instead of a flag: when the game changes and brings another
  // cover, that one is tried without any reset.
  const [failedCover, setFailedCover] = useState<string | undefined>();
  useElapsedRedraw(startedAt);
  const elapsed = startedAt === undefined ? undefined : formatDistanceToNow(startedAt);
  const exe = (playingExe ?? '').trim();
  // The executable decides the colour when there is one, otherwise the title. Lower case gives
  // "Javaw.exe" and "javaw.exe" the same hue.
  const hue = gameHue((exe !== '' ? exe : title).toLowerCase());
  const showCover = cover !== undefined && failedCover !== cover;
  return (
    <div
      data-playing-line="card"
      className={cn(
        'bg-muted/60 border-border flex min-w-0 items-stretch gap-3 overflow-hidden rounded-lg border',
        className,
      )}
    >
      <div
        className="relative min-h-11 w-14 shrink-0 overflow-hidden bg-black"
        style={showCover ? undefined : { backgroundImage: gameTileGradient(hue) }}
      >
        {showCover ? (
          <img
            src={cover}
            alt=""
            loading="lazy"
            onError={() => setFailedCover(cover)}
            className="absolute inset-0 h-full w-full object-cover"
          />
        ) : (
          <span aria-hidden className="absolute inset-0 flex items-center justify-center text-xs font-bold text-white">
            {gameInitials(title)}
          </span>
        )}
      </div>
      <div className="flex min-w-0 flex-col justify-center py-1.5 pr-2">
        <span className="text-muted-foreground text-[0.625rem] tracking-wide uppercase">{t('playingNow')}</span>
        <span className="truncate text-sm font-semibold">{title}</span>
        {elapsed && <span className="text-muted-foreground text-xs">{elapsed}</span>}
      </div>
    </div>
  );
}

/** Redraws every minute while a start time is shown, so the elapsed time stays current. */
function useElapsedRedraw(startedAt: number | undefined): void {
  // The count itself is never read; changing it only makes the calling component render again and
  // work out the elapsed time anew.
  const [, setTick] = useState(0);
  useEffect(() => {
    if (startedAt === undefined) return;
    const timer = setInterval(() => setTick((tick) => tick + 1), PLAYING_ELAPSED_REFRESH_MS);
    // A new start time clears the old interval and begins a fresh one, and unmounting clears it
    // for good.
    return () => clearInterval(timer);
  }, [startedAt]);
}
