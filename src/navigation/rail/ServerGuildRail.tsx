/*
 * Draws the rail column and connects it to the session. `GuildRail` reads the bookmarks and the
 * store once and hands the values down to each `SortableGuildRailServer`, which compares them with
 * its own entry. A click comes back through `select` and switches server; a finished drag goes to
 * `saveDroppedOrder`, which rewrites the stored directory. The home button leads to the direct
 * messages without a server switch.
 */
import { Suspense, useEffect, useMemo } from 'react';
import { closestCenter, DndContext, PointerSensor, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { SortableContext, verticalListSortingStrategy } from '@dnd-kit/sortable';
import MessageCircle from 'lucide-react/icons/message-circle';
import Plus from 'lucide-react/icons/plus';
import { Tooltip } from 'radix-ui';
import {
  appStore,
  cn,
  DialogId,
  openDialog,
  serverActions,
  setSelectedDmChannelId,
  TestId,
  useAppSelector,
  useDmUnreadTotal,
  toast,
} from '@/core';
import { useTranslation } from '@/i18n';
import {
  dedupeGuildBookmarks,
  ensureActiveServerBookmark,
  getServerDirectory,
  saveServerDirectory,
  setActiveBookmarkId,
  switchToServerEntry,
  type ServerBookmark,
} from '@/session';
import { DRAG_ACTIVATION_DISTANCE_PX } from '../channelTree/useSortableDrop';
import { unreadBadgeText } from '../widgets/unreadBadgeText';
import { GuildButton } from './GuildButton';
import { movedBookmarks } from './movedBookmarks';
import { SortableGuildRailServer } from './SortableGuildRailServer';
import { lookAlikeHostHints } from './lookAlikeBookmarks';
import { useServerBookmarks } from './useServerBookmarks';

/**
 * Clears the active bookmark and the selected channel along with opening the direct messages, so
 * no community stays selected behind them. No conversation is selected either: home starts at the
 * list.
 */
function openHome(): void {
  setActiveBookmarkId(null);
  appStore.dispatch(serverActions.setSelectedChannelId(undefined));
  appStore.dispatch(serverActions.setDmsOpen(true));
  setSelectedDmChannelId(undefined);
}

/** The bookmark order is the user's own: saved at once, the server is not told. */
function saveDroppedOrder(event: DragEndEvent): void {
  // `over` is null when the drag ended on no target; the order then stays as it was.
  if (!event.over) return;
  // The directory is read at the drop, not taken from the last render, so the move applies to what
  // is stored now. dnd-kit ids may be numbers or strings, hence the conversion.
  const next = movedBookmarks(getServerDirectory(), String(event.active.id), String(event.over.id));
  // Without a new order there is nothing to write.
  if (next) saveServerDirectory(next);
}

interface ServerGuildRailProps {
  /**
   * Keeps the column visible on narrow screens, where it is otherwise hidden below the `md` width.
   */
  mobile?: boolean;
  className?: string;
}

/**
 * The first column of the connected view: home, the bookmarks in the user's order, add a server.
 * Its menus read the settings texts, which may still be loading: the column waits for them alone.
 */
export function ServerGuildRail(props: ServerGuildRailProps) {
  // The hooks that may suspend are in `GuildRail`, because a component cannot be caught by a
  // boundary it renders itself. The fallback has the column's width and the same narrow-screen
  // rule, so the rest of the view does not shift when the column appears.
  return (
    <Suspense fallback={<div className={cn('w-[72px] shrink-0 bg-background', !props.mobile && 'max-md:hidden')} />}>
      <GuildRail {...props} />
    </Suspense>
  );
}

function GuildRail({ mobile = false, className }: ServerGuildRailProps) {
  const { t } = useTranslation('sidebar');
  const { bookmarks, activeServer } = useServerBookmarks();
  // Keyed by bookmark id; a bookmark with no entry in the map gets no hint and keeps its plain
  // label.
  const hostHints = useMemo(() => lookAlikeHostHints(bookmarks), [bookmarks]);
  const dmsOpen = useAppSelector((state) => state.server.dmsOpen);
  const connected = useAppSelector((state) => state.server.connected);
  const currentGuildId = useAppSelector((state) => state.server.currentGuildId);
  const guildIcon = useAppSelector((state) => state.server.guildIcon);
  const guildVerified = useAppSelector((state) => state.server.guildVerified);
  // An explicit `false` alone hides the home button: while the public settings are not there yet
  // the value is undefined, which counts as enabled.
  const dmsEnabled = useAppSelector((state) => state.server.publicSettings?.directMessagesEnabled) !== false;
  const dmUnread = useDmUnreadTotal();
  // The pointer has to travel this distance before a drag begins; a shorter movement stays a click
  // and selects the bookmark.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: DRAG_ACTIVATION_DISTANCE_PX } }),
  );

  // Runs on mount, not on each change of the list. The duplicates are removed second, so that the
  // pass also covers a bookmark the first call may have added.
  useEffect(() => {
    ensureActiveServerBookmark();
    dedupeGuildBookmarks();
  }, []);

  // The click handler does not wait for the switch, so a failure has to be caught here: it is
  // logged and the user gets a toast.
  const select = (entry: ServerBookmark) => {
    switchToServerEntry(entry).catch((error: unknown) => {
      console.error('[ServerGuildRail] switch', error);
      toast.error(t('guildSwitchFailed'));
    });
  };
  // With nothing unread this is null and the home button gets no badge.
  const unreadText = dmUnread > 0 ? unreadBadgeText(dmUnread) : null;

  // `Tooltip.Provider` has to enclose the home and add buttons, which use the Radix tooltip. The
  // ids given to `SortableContext` must be those the rows pass to `useSortable`, in the order
  // drawn, or the rows would shift wrongly during a drag.
  return (
    <Tooltip.Provider>
      <nav
        data-testid={TestId.SERVER_GUILD_RAIL}
        data-mobile={mobile ? 'true' : 'false'}
        className={cn(
          'flex h-full w-[72px] shrink-0 flex-col items-center gap-2 overflow-y-auto bg-background py-3',
          !mobile && 'max-md:hidden',
          className,
        )}
      >
        {dmsEnabled && (
          <>
            <GuildButton
              variant="home"
              active={dmsOpen}
              label={t('openDirectMessages')}
              onClick={openHome}
              data-rail-home=""
              corner={
                unreadText && (
                  <span
                    data-dm-unread=""
                    className="flex h-5 min-w-5 items-center justify-center rounded-full border-2 border-background bg-red-500 px-1 text-[10px] font-bold text-white"
                  >
                    {unreadText}
                  </span>
                )
              }
            >
              <MessageCircle aria-hidden className="h-6 w-6" />
            </GuildButton>
            <div aria-hidden className="h-0.5 w-8 rounded bg-border" />
          </>
        )}
        <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={saveDroppedOrder}>
          <SortableContext items={bookmarks.map((entry) => entry.id)} strategy={verticalListSortingStrategy}>
            {bookmarks.map((entry) => (
              <SortableGuildRailServer
                key={entry.id}
                entry={entry}
                hostHint={hostHints.get(entry.id)}
                active={activeServer}
                dmsOpen={dmsOpen}
                connected={connected}
                currentGuildId={currentGuildId}
                sessionGuildIcon={guildIcon}
                sessionGuildVerified={guildVerified}
                onSelectServer={select}
              />
            ))}
          </SortableContext>
        </DndContext>
        <div aria-hidden className="h-0.5 w-8 rounded bg-border" />
        <GuildButton
          variant="add"
          active={false}
          label={t('guildRailAddServer')}
          onClick={() => openDialog(DialogId.ADD_SERVER)}
        >
          <Plus aria-hidden className="h-6 w-6" />
        </GuildButton>
      </nav>
    </Tooltip.Provider>
  );
}
