/*
 * Chooses the picture of a rail bookmark and layers it over the initials, with an optional host
 * hint along the bottom edge. The initials are drawn in every case, so they show through while the
 * picture loads and remain when there is none or it fails.
 */
import { useState } from 'react';
import type { FileRecord } from '@/core';
import { getFileUrl, isActiveGuildBookmark, type ActiveServer, type ServerBookmark } from '@/session';
import { bookmarkInitials } from './bookmarkInitials';

interface GuildRailBookmarkIconProps {
  entry: ServerBookmark;
  hostHint?: string;
  connected: boolean;
  active: ActiveServer;
  guildIcon: FileRecord | null | undefined;
  currentGuildId: number | undefined;
}

/** The cached community icon, else the session's one for its own bookmark, over the initials. */
export function GuildRailBookmarkIcon({
  entry,
  hostHint,
  connected,
  active,
  guildIcon,
  currentGuildId,
}: GuildRailBookmarkIconProps) {
  // The bookmark's own icon wins even when the session holds another one. The session's icon is
  // used just for the bookmark of the community it belongs to; otherwise every bookmark without an
  // icon would show it.
  const icon = entry.guildIcon?.id
    ? entry.guildIcon
    : connected && guildIcon && isActiveGuildBookmark(entry, active, currentGuildId ?? 0)
      ? guildIcon
      : null;
  // Remembers which icon failed rather than that one failed: after icon 7 fails, 7 stays hidden,
  // but a replacement with id 9 is tried.
  const [failedIconId, setFailedIconId] = useState<number | null>(null);
  const showIcon = icon !== null && icon.id !== failedIconId;
  return (
    <span className="relative flex h-full w-full items-center justify-center overflow-hidden rounded-[inherit] text-sm font-semibold">
      {/* Drawn, not written: the button's label names the server; the initials only stand for it. */}
      <span
        aria-hidden
        data-initials={bookmarkInitials(entry.label)}
        className="before:content-[attr(data-initials)]"
      />
      {showIcon && (
        <img
          src={getFileUrl(icon)}
          alt=""
          onError={() => setFailedIconId(icon.id)}
          className="absolute inset-0 h-full w-full object-cover"
        />
      )}
      {hostHint && (
        <span
          aria-hidden
          data-host-hint={hostHint}
          className="bg-background/80 text-muted-foreground absolute inset-x-0 bottom-0 truncate px-0.5 text-center text-[8px] leading-3 font-medium before:content-[attr(data-host-hint)]"
        />
      )}
    </span>
  );
}
