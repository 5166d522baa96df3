/*
 * Puts one bookmark of the rail together: a draggable row around the voice hover card, the context
 * menu, the button and its icon. From the entry and the session it works out how closely the two
 * are related, and the parts inside take their abilities from that. The menu's open state is kept
 * here because the hover card has to give way to the menu.
 */
import { useState } from 'react';
import { useSortable } from '@dnd-kit/sortable';
import { cn, type FileRecord } from '@/core';
import { VerifiedAccountBadge } from '@/people';
import {
  isActiveBookmarkFor,
  isEquivalentServer,
  isSameServer,
  normalizeGuildId,
  type ActiveServer,
  type ServerBookmark,
} from '@/session';
import { GuildBookmarkContextMenu } from './GuildBookmarkContextMenu';
import { GuildButton } from './GuildButton';
import { GuildRailBookmarkIcon } from './GuildRailBookmarkIcon';
import { GuildRailVoiceHoverTrigger } from './GuildRailVoiceHoverTrigger';

export interface SortableGuildRailServerProps {
  entry: ServerBookmark;
  /** Set when another server's bookmark has the same label: the two must not look the same. */
  hostHint?: string;
  active: ActiveServer;
  dmsOpen: boolean;
  connected: boolean;
  currentGuildId: number | undefined;
  /**
   * This and the verified flag describe the session's current community, not necessarily this
   * entry; they may be used only after that has been checked.
   */
  sessionGuildIcon: FileRecord | null | undefined;
  sessionGuildVerified: boolean;
  onSelectServer: (entry: ServerBookmark) => void;
}

export function SortableGuildRailServer({
  entry,
  hostHint,
  active,
  dmsOpen,
  connected,
  currentGuildId,
  sessionGuildIcon,
  sessionGuildVerified,
  onSelectServer,
}: SortableGuildRailServerProps) {
  // The ref goes on the row and the listeners on the button: a drag starts at the button and moves
  // the whole row.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: entry.id });
  // Set by the context menu and read by the hover trigger, which closes its card and ignores the
  // pointer while this is true.
  const [menuOpen, setMenuOpen] = useState(false);
  const isActive = isActiveBookmarkFor(entry, active, dmsOpen);
  const guildId = normalizeGuildId(entry.guildId);
  // The narrower of two relations: same server and same community. With the session in community
  // 5, a bookmark of community 8 on that server is false here but true for `onConnectedServer`, so
  // it gets the hover card and the leave entry without the management entries.
  const isCurrentGuild = connected && isSameServer(entry, active) && guildId === normalizeGuildId(currentGuildId);
  // The scheme has to match as well as the server.
  const onConnectedServer = connected && entry.secure === active.secure && isEquivalentServer(entry, active);
  // The bookmark's flag has three states. True shows the badge and false hides it, whatever the
  // session says; undefined falls back to the session's flag, provided this is the active bookmark
  // of the connected community.
  const showVerified =
    entry.guildVerified === true ||
    (entry.guildVerified === undefined &&
      isActive &&
      connected &&
      sessionGuildVerified &&
      guildId === normalizeGuildId(currentGuildId));

  // Only the vertical offset is applied, so a row cannot be pulled out of the column, and it is
  // rounded to whole pixels: 12.6 becomes 13. The dragged row is raised above its neighbours. On
  // the connected server the button's hover text is suppressed, since the voice card can appear at
  // the same place.
  return (
    <div
      ref={setNodeRef}
      data-bookmark-id={entry.id}
      style={{ transform: transform ? `translate3d(0, ${Math.round(transform.y)}px, 0)` : undefined, transition }}
      className={cn('w-full', isDragging && 'relative z-10')}
    >
      <GuildRailVoiceHoverTrigger
        entry={entry}
        active={active}
        connected={connected}
        isActiveBookmarkSelected={isActive}
        disabled={menuOpen}
        onSameServer={onConnectedServer}
      >
        <GuildBookmarkContextMenu
          entry={entry}
          onOpenChange={setMenuOpen}
          permissionsApplyToThisGuild={isCurrentGuild}
          onConnectedServer={onConnectedServer}
        >
          <GuildButton
            active={isActive}
            label={hostHint ? `${entry.label} (${hostHint})` : entry.label}
            nativeTitle
            suppressLabelTooltip={onConnectedServer}
            onClick={() => onSelectServer(entry)}
            corner={
              showVerified ? <VerifiedAccountBadge kind="guild" className="ring-background size-4 ring-2" /> : undefined
            }
            {...attributes}
            {...listeners}
          >
            <GuildRailBookmarkIcon
              entry={entry}
              hostHint={hostHint}
              connected={connected}
              active={active}
              guildIcon={sessionGuildIcon}
              currentGuildId={currentGuildId}
            />
          </GuildButton>
        </GuildBookmarkContextMenu>
      </GuildRailVoiceHoverTrigger>
    </div>
  );
}
