/*
 * Builds the screen of a connected session: an outer component supplies the voice engine and the
 * grant cache, and an inner layout arranges columns, drawers and overlays. Two width flags choose
 * the form: on a phone the channel and server lists are drawers, below the large width the member
 * list is one too, and otherwise they are columns in the row. Buttons, swipes, Escape, the dimming
 * layers and the DM transitions all change one drawer state held in the layout. The large-screen
 * member list has a separate flag, kept in localStorage.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  cn,
  getLocalStorageItemAsBoolean,
  LocalStorageKey,
  PanelBoundary,
  PermissionGate,
  ServerPermission,
  setLocalStorageItemAsBoolean,
  TestId,
  useAppSelector,
  useChannelById,
  useCurrentVoiceChannelId,
  useDmsOpen,
} from '@/core';
import { ThreadSidebar } from '@/messaging';
import {
  DesktopVoiceOverlaySync,
  DmCallRingtoneController,
  useVoice,
  VoiceChannelView,
  VoiceEngineProvider,
} from '@/voice';
import { PresenceVoiceMicBridge } from '../presence/PresenceVoiceMicBridge';
import { LeftSidebar, MemberList, ServerGuildRail, VerifiedGrantCache, VerifiedGrantCacheContext } from '@/navigation';
import { CompactTopBar } from './CompactTopBar';
import { afterSwipeLeft, afterSwipeRight, CLOSED_DRAWERS, type DrawerState } from './drawerTransitions';
import { MainContent } from './MainContent';
import { LazyModerationView } from '../screens/LazyModerationView';
import { LazyProfileBundleShare } from '../screens/LazyProfileBundleShare';
import { IdlePreloads } from '../screens/IdlePreloads';
import { useIdleAfterFirstPage } from '../screens/useIdleAfterFirstPage';
import { shouldShowMembers, showDockedVoiceView, showThreadPanel } from './pickMainContent';
import { ServerTopBar } from './ServerTopBar';
import { useDarkPageBody } from './useDarkPageBody';
import { useDmModeTransitions } from './useDmModeTransitions';
import { useEscapeClosesDrawer } from './useEscapeClosesDrawer';
import { useCoverPage, useIsLargeScreen, useIsMobile } from '@/core';
import { useSwipe } from './useSwipe';
import { VoiceChatSidePanel } from './VoiceChatSidePanel';
import { VoiceLeaveGuard } from './VoiceLeaveGuard';

/** The screen of a connected session; the voice engine lives exactly as long as it does. */
export function ServerView() {
  // The initialiser function runs on the first render only, so one cache serves the whole life of
  // the view, and the context value keeps its identity across renders.
  const [grantCache] = useState(() => new VerifiedGrantCache());
  // Does nothing on mount; it only registers the cleanup that disposes of the cache when the view
  // goes away.
  useEffect(() => () => grantCache.dispose(), [grantCache]);
  // The engine comes when the page is idle after the first page, or with the first voice operation.
  const engineWanted = useIdleAfterFirstPage();
  return (
    <VoiceEngineProvider engineWanted={engineWanted}>
      <PresenceVoiceMicBridge />
      <VerifiedGrantCacheContext.Provider value={grantCache}>
        <ServerLayout />
      </VerifiedGrantCacheContext.Provider>
    </VoiceEngineProvider>
  );
}

/**
 * Sits below the providers so that its parts can use the voice engine and the grant cache. Drawer
 * and member list changes re-render this component without re-rendering `ServerView`.
 */
function ServerLayout() {
  // The `dark` class on the root element below does not reach menus and dialogs portalled into the
  // body, so the body needs the palette as well.
  useDarkPageBody();
  // The two flags give three forms. Between phone and large, the rail and left sidebar are columns
  // while the member list is still a drawer.
  const isMobile = useIsMobile();
  const isLarge = useIsLargeScreen();
  const isDmMode = useDmsOpen();
  const selectedDmChannelId = useAppSelector((state) => state.app.selectedDmChannelId);
  // Decides whether the thread panel is mounted at all, whereas `threadPanelShown` only decides
  // whether it is visible. Mounting on the second flag instead would lose the thread's draft at
  // each channel change.
  const threadSidebarOpen = useAppSelector((state) => state.app.threadSidebarOpen);
  // Computed inside the selector, so the layout follows the answer and not each field that goes
  // into it. The voice chat channel id stays in the store after its sidebar closes, so it is
  // passed on only while that sidebar is open; otherwise a closed chat would still count.
  const threadPanelShown = useAppSelector((state) =>
    showThreadPanel({
      threadSidebarOpen: state.app.threadSidebarOpen,
      threadChannelId: state.app.threadChannelId,
      isDmMode,
      selectedDmChannelId: state.app.selectedDmChannelId,
      selectedChannelId: state.server.selectedChannelId,
      voiceChatChannelId: state.app.voiceChatSidebarOpen ? state.app.voiceChatChannelId : undefined,
    }),
  );
  // Not stored anywhere: drawers start closed at each mount, unlike the member list flag below.
  const [drawers, setDrawers] = useState<DrawerState>(CLOSED_DRAWERS);
  // Read from storage once, at mount. With nothing stored the list counts as open.
  const [membersStoredOpen, setMembersStoredOpen] = useState(() =>
    getLocalStorageItemAsBoolean(LocalStorageKey.RIGHT_SIDEBAR_STATE, true),
  );

  // These callbacks use the updater form, so they need no dependencies and keep their identity,
  // and each changes its own side while the other stays as it is.
  const closeLeftDrawer = useCallback(() => setDrawers((state) => ({ ...state, left: 'closed' })), []);
  const closeRightDrawer = useCallback(() => setDrawers((state) => ({ ...state, right: false })), []);
  const openChannelsDrawer = useCallback(() => setDrawers((state) => ({ ...state, left: 'channels' })), []);
  const openServersDrawer = useCallback(() => setDrawers((state) => ({ ...state, left: 'servers' })), []);
  const openRightDrawer = useCallback(() => setDrawers((state) => ({ ...state, right: true })), []);
  // On a phone, DM mode without a selected conversation leaves nothing to read, so the hook opens
  // the channels drawer to choose from, and closes it when the mode ends.
  useDmModeTransitions({ isMobile, selectedDmChannelId, closeLeftDrawer, openChannelsDrawer });
  // Drawer state outlives a change of width. If a phone-sized window with the channels drawer open
  // is widened, `left` is still 'channels', and the width test is what stops Escape from acting on
  // a drawer that has become a column.
  useEscapeClosesDrawer(isMobile && drawers.left !== 'closed', closeLeftDrawer);
  useEscapeClosesDrawer(!isLarge && drawers.right, closeRightDrawer);
  // The transition functions are handed over as state updaters, so each swipe starts from the
  // latest state: two swipes right from closed give 'channels' and then 'servers'.
  const swipe = useSwipe({
    onSwipeRight: () => setDrawers(afterSwipeRight),
    onSwipeLeft: () => setDrawers(afterSwipeLeft),
  });

  // An open drawer covers the view: what is behind it is out of reach, and the focus goes into it.
  const channelsDrawer = useRef<HTMLDivElement | null>(null);
  // Empty while that drawer is closed, because its element is rendered only when open. The
  // channels and members drawers stay mounted below their breakpoints and are slid aside.
  const serversDrawer = useRef<HTMLDivElement | null>(null);
  const membersDrawer = useRef<HTMLDivElement | null>(null);
  // The same width tests as for Escape: covering the page on behalf of a column in the row would
  // put the rest of the screen out of reach.
  useCoverPage(channelsDrawer, isMobile && drawers.left === 'channels');
  useCoverPage(serversDrawer, isMobile && drawers.left === 'servers');
  useCoverPage(membersDrawer, !isLarge && drawers.right);

  // One answer governs the list, its toggle in the top bar and its control in the compact bar, so
  // no control is offered for a list that is not there.
  const showMembers = shouldShowMembers(isDmMode, selectedDmChannelId);
  // Used for the large-screen column only. With a stored flag of false, a members drawer opened on
  // a narrow window still shows as an open column once the window is widened; the drawer itself
  // looks at `drawers.right` alone.
  const memberListOpen = showMembers && (drawers.right || membersStoredOpen);
  // Changes the stored large-screen flag and leaves the drawer alone. `next` is worked out once,
  // so the state and localStorage receive the same value.
  const toggleMembers = () => {
    const next = !membersStoredOpen;
    setMembersStoredOpen(next);
    setLocalStorageItemAsBoolean(LocalStorageKey.RIGHT_SIDEBAR_STATE, next);
  };

  // Stacking matters here: drawers lie at z-30 above the dimming layers at z-20, which cover the
  // rest of the view and close their own drawer when clicked. The left and right layers are
  // separate because their drawers exist at different widths. The panel boundaries split the
  // screen into parts, each named for what it wraps.
  return (
    <div
      data-testid={TestId.SERVER_VIEW}
      data-left-drawer={drawers.left}
      data-right-drawer={drawers.right ? 'open' : 'closed'}
      className="dark relative flex h-dvh flex-col overflow-hidden bg-background text-foreground"
      {...swipe}
    >
      <VoiceLeaveGuard />
      <PanelBoundary name="top bar">
        <ServerTopBar onToggleRightSidebar={toggleMembers} isOpen={membersStoredOpen} showMembersToggle={showMembers} />
      </PanelBoundary>
      {!isLarge && (
        <PanelBoundary name="compact top bar">
          <CompactTopBar
            onOpenChannels={openChannelsDrawer}
            onOpenServers={openServersDrawer}
            onOpenMembers={openRightDrawer}
            showMembersControl={showMembers}
          />
        </PanelBoundary>
      )}
      <div className="flex min-h-0 flex-1">
        {!isMobile && (
          <PanelBoundary name="server rail">
            <ServerGuildRail />
          </PanelBoundary>
        )}
        {isMobile ? (
          <div
            ref={channelsDrawer}
            tabIndex={-1}
            data-drawer="channels"
            data-open={drawers.left === 'channels' ? 'true' : 'false'}
            // Slid out of sight, it still stands in the page: without this Tab walks through the
            // whole channel tree off screen, and a screen reader reads it as if it were there.
            inert={drawers.left !== 'channels'}
            className={cn(
              'fixed inset-y-0 left-0 z-30 flex w-[min(92vw,26rem)] transition-transform duration-200 outline-none',
              drawers.left === 'channels' ? 'translate-x-0' : '-translate-x-full',
            )}
          >
            <PanelBoundary name="left sidebar" className="w-full">
              <LeftSidebar className="w-full! max-w-none" />
            </PanelBoundary>
          </div>
        ) : (
          <PanelBoundary name="left sidebar" className="w-60 shrink-0">
            <LeftSidebar />
          </PanelBoundary>
        )}
        <div className="flex min-w-0 flex-1 flex-col">
          <PanelBoundary name="docked voice view">
            <DockedVoiceView isDmMode={isDmMode} selectedDmChannelId={selectedDmChannelId} />
          </PanelBoundary>
          <MainContent isDmMode={isDmMode} selectedDmChannelId={selectedDmChannelId} />
        </div>
        <PanelBoundary name="voice chat panel">
          <VoiceChatSidePanel />
        </PanelBoundary>
        {isLarge && threadSidebarOpen && (
          // Hidden, not closed, beside another channel: the thread's draft is kept for its return.
          <div className={cn('contents', !threadPanelShown && 'hidden')}>
            <PanelBoundary name="thread panel">
              <ThreadSidebar isOpen={threadSidebarOpen} />
            </PanelBoundary>
          </div>
        )}
        {isLarge
          ? showMembers && (
              <PanelBoundary name="member list">
                <MemberList isOpen={memberListOpen} />
              </PanelBoundary>
            )
          : showMembers && (
              <div
                ref={membersDrawer}
                tabIndex={-1}
                data-drawer="members"
                data-open={drawers.right ? 'true' : 'false'}
                inert={!drawers.right}
                className={cn(
                  'fixed inset-y-0 right-0 z-30 flex w-[min(90vw,22rem)] bg-card transition-transform duration-200 outline-none',
                  drawers.right ? 'translate-x-0' : 'translate-x-full',
                )}
              >
                <PanelBoundary name="member list" className="w-full">
                  <MemberList isOpen={drawers.right} className="w-full! max-w-none" />
                </PanelBoundary>
              </div>
            )}
        <PermissionGate permission={ServerPermission.MANAGE_USERS}>
          <LazyModerationView />
        </PermissionGate>
      </div>
      {isMobile && drawers.left === 'servers' && (
        <div
          ref={serversDrawer}
          tabIndex={-1}
          data-drawer="servers"
          className="fixed inset-y-0 left-0 z-30 flex outline-none"
        >
          <PanelBoundary name="server rail">
            <ServerGuildRail mobile />
          </PanelBoundary>
        </div>
      )}
      {isMobile && drawers.left !== 'closed' && (
        <div
          data-dimming="left"
          data-stays-live=""
          className="fixed inset-0 z-20 bg-black/50"
          onClick={closeLeftDrawer}
        />
      )}
      {!isLarge && drawers.right && (
        <div
          data-dimming="right"
          data-stays-live=""
          className="fixed inset-0 z-20 bg-black/50"
          onClick={closeRightDrawer}
        />
      )}
      <DmCallRingtoneController />
      <DesktopVoiceOverlaySync />
      <LazyProfileBundleShare />
      <IdlePreloads />
    </div>
  );
}

/**
 * Shows the joined voice channel above the main content while the user is looking at something
 * else. It reads the voice state itself, so a change of connection status does not have to
 * re-render the whole layout.
 */
function DockedVoiceView({ isDmMode, selectedDmChannelId }: { isDmMode: boolean; selectedDmChannelId?: number }) {
  const { connectionStatus } = useVoice();
  const currentVoiceChannelId = useCurrentVoiceChannelId();
  // A hook cannot be skipped, so -1 is looked up while no voice channel is joined. A channel that
  // is not found counts as not being a DM in the check below.
  const currentVoiceChannel = useChannelById(currentVoiceChannelId ?? -1);
  const shown = showDockedVoiceView({
    currentVoiceChannelId,
    currentVoiceIsDm: currentVoiceChannel?.isDm === true,
    connectionStatus,
    isDmMode,
    selectedDmChannelId,
  });
  // The second test is for the type checker: `shown` is a plain value and does not narrow the id,
  // which the voice view needs as a number.
  if (!shown || currentVoiceChannelId === undefined) return null;
  return (
    <div className="max-h-[56vh] shrink-0 overflow-hidden border-b border-border">
      <VoiceChannelView channelId={currentVoiceChannelId} layout="dockedInText" />
    </div>
  );
}
