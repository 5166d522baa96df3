import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Popover } from 'radix-ui';
import { useAppSelector } from '@/core';
import { isActiveBookmarkFor, isSameServer, normalizeGuildId, type ActiveServer, type ServerBookmark } from '@/session';
import { fetchGuildVoiceActivity } from './guildRailCalls';
import { selectLocalGuildVoiceActivity, type GuildVoiceActivityBlock } from './guildVoiceActivity';
import { GuildVoiceActivityCard } from './GuildVoiceActivityCard';

/** A hovered bookmark of another community is asked again this often. */
export const GUILD_ACTIVITY_REFRESH_MS = 10_000;
const CLOSE_DELAY_MS = 120;
const NO_BLOCKS: GuildVoiceActivityBlock[] = [];
const selectNoBlocks = () => NO_BLOCKS;

interface GuildRailVoiceHoverTriggerProps {
  entry: ServerBookmark;
  active: ActiveServer;
  connected: boolean;
  isActiveBookmarkSelected: boolean;
  /** Same scheme and host as the connected server. */
  onSameServer: boolean;
  disabled?: boolean;
  children: ReactNode;
}

/** Who is in which voice channel of the bookmark's community, shown while the pointer rests on it. */
export function GuildRailVoiceHoverTrigger({
  entry,
  active,
  connected,
  onSameServer,
  disabled = false,
  children,
}: GuildRailVoiceHoverTriggerProps) {
  const currentGuildId = useAppSelector((state) => state.server.currentGuildId);
  const dmsOpen = useAppSelector((state) => state.server.dmsOpen);
  const isSessionEntry =
    connected && isActiveBookmarkFor(entry, active, false) && isSameServer(entry, active) && !dmsOpen;
  const [fetched, setFetched] = useState<GuildVoiceActivityBlock[]>(NO_BLOCKS);
  const [hovering, setHovering] = useState(false);
  const [open, setOpen] = useState(false);
  // Read only while the card may show: the blocks walk every roster, which in a burst of joins
  // would be built again at every frame for a card nobody looks at.
  const localBlocks = useAppSelector(hovering || open ? selectLocalGuildVoiceActivity : selectNoBlocks);
  const inFlight = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const guildId = normalizeGuildId(entry.guildId);
  const blocks = isSessionEntry ? localBlocks : fetched;
  const canHover = onSameServer && !disabled;

  const fetchBlocks = useCallback(() => {
    if (isSessionEntry || !onSameServer || guildId <= 0 || inFlight.current) return;
    inFlight.current = true;
    fetchGuildVoiceActivity(guildId)
      .then(setFetched)
      .catch(() => {})
      .finally(() => {
        inFlight.current = false;
      });
  }, [isSessionEntry, onSameServer, guildId]);

  useEffect(() => {
    if (!hovering || !canHover) return;
    const timer = setInterval(fetchBlocks, GUILD_ACTIVITY_REFRESH_MS);
    return () => clearInterval(timer);
  }, [hovering, canHover, fetchBlocks]);

  // Another community shown: the card and the fetched blocks belong to the one before.
  useEffect(() => {
    setOpen(false);
    setFetched(NO_BLOCKS);
  }, [currentGuildId]);

  useEffect(() => {
    if (disabled || blocks.length === 0) setOpen(false);
    else if (hovering && connected) setOpen(true);
  }, [disabled, blocks.length, hovering, connected]);

  useEffect(() => () => void (closeTimer.current && clearTimeout(closeTimer.current)), []);

  const cancelClose = () => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  };
  const leave = () => {
    setHovering(false);
    cancelClose();
    closeTimer.current = setTimeout(() => setOpen(false), CLOSE_DELAY_MS);
  };
  // A click goes to the community: the card has served its purpose, and after the switch the
  // same bookmark's own blocks would otherwise keep it open over the channel list.
  const press = () => {
    cancelClose();
    setHovering(false);
    setOpen(false);
  };
  const enter = () => {
    if (!canHover) return;
    cancelClose();
    setHovering(true);
    if (!isSessionEntry) setFetched(NO_BLOCKS);
    fetchBlocks();
  };

  // The card only follows the pointer: outside clicks, focus and Escape leave it to the hover.
  return (
    <Popover.Root open={open}>
      <Popover.Anchor asChild>
        <div
          onPointerEnter={enter}
          onPointerLeave={leave}
          onPointerDown={press}
          onContextMenu={() => setOpen(false)}
          className="w-full"
        >
          {children}
        </div>
      </Popover.Anchor>
      <Popover.Portal>
        <Popover.Content
          side="right"
          align="start"
          sideOffset={10}
          collisionPadding={8}
          onOpenAutoFocus={(event) => event.preventDefault()}
          onPointerEnter={cancelClose}
          onPointerLeave={leave}
          className="z-[1000]"
        >
          <GuildVoiceActivityCard label={entry.label} blocks={blocks} />
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}
