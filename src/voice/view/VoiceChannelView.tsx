// The voice view of a channel: the header, the tiles and the control bar; or, docked above a
// conversation, the tiles and the bar alone. It shows the channel's roster whether or not the
// user is in it; media appears as the engine holds it.
import LoaderCircle from 'lucide-react/icons/loader-circle';
import { useEffect, useMemo } from 'react';
import { cn, useAppSelector, useOwnUserId, useVoiceChannelUsers, type PinnedCard } from '@/core';
import { useTranslation } from '@/i18n';
import { VoiceControlBar } from '../controls/VoiceControlBar';
import { useExternalStreams } from '../session/useExternalStreams';
import { leaveVoiceChannel } from '../voiceJoinOperations';
import { useVoice } from '../VoiceEngineProvider';
import { ExternalStreamCard } from './ExternalStreamCard';
import { ScreenShareCard } from './ScreenShareCard';
import { usePinnedCard } from './usePinnedCard';
import { VoiceGrid, type GridTile } from './VoiceGrid';
import { VoiceTopBar } from './VoiceTopBar';
import { VoiceUserCard } from './VoiceUserCard';
import { buildVoiceTiles, type VoiceTile } from './voiceTiles';
import { buttonVariants } from '@/ui';

/**
 * Docking changes more than the size: it drops the top bar and the pin controls, switches the
 * control bar's variant and replaces the empty message with a calling panel.
 */
export interface VoiceChannelViewProps {
  channelId: number;
  layout?: 'default' | 'dockedInText';
}

export function VoiceChannelView({ channelId, layout = 'default' }: VoiceChannelViewProps) {
  const { t } = useTranslation('sidebar');
  const roster = useVoiceChannelUsers(channelId);
  const externalStreams = useExternalStreams(channelId);
  const ownUserId = useOwnUserId();
  const hideNonVideoParticipants = useAppSelector((state) => state.server.hideNonVideoParticipants);
  const hideOwnScreenShare = useAppSelector((state) => state.server.hideOwnScreenShare);
  const { watchedScreens, setScreenShareWatching, keepWatchingOnly, stopWatchingAllScreens, connectionStatus } =
    useVoice();
  const { pinnedCard, pinCard, unpinCard, isPinned } = usePinnedCard();
  const docked = layout === 'dockedInText';

  // A sharer who stopped or left is told off once; the view going away stops every watch.
  useEffect(() => {
    // Runs again on each new roster. A sharer passes the test only while the roster still holds
    // them with sharingScreen on, so someone who stays in the channel but stops sharing fails it
    // just as someone who left does.
    keepWatchingOnly((sharerId) => roster.some((user) => user.id === sharerId && user.state.sharingScreen));
  }, [roster, keepWatchingOnly]);
  // The function itself is returned as the effect's cleanup, so nothing happens on mount. React
  // would also run it whenever its identity changed, ending every watch while the view is still
  // open, so the engine has to hand out a stable function.
  useEffect(() => stopWatchingAllScreens, [stopWatchingAllScreens]);

  // The memo compares its inputs by identity. A change to the roster or to watchedScreens reaches
  // the tiles only when it arrives as a new object, not when the old one is altered in place.
  const tiles = useMemo(
    () =>
      buildVoiceTiles({
        roster,
        externalStreams,
        ownUserId,
        hideNonVideoParticipants,
        hideOwnScreenShare,
        watching: watchedScreens,
      }),
    [roster, externalStreams, ownUserId, hideNonVideoParticipants, hideOwnScreenShare, watchedScreens],
  );

  // Must stay above the mapping below: drawTile is hoisted and can be called before its text, but
  // this constant cannot be read before its own line has run.
  const showPinControls = !docked;
  const drawn: GridTile[] = tiles.map((tile) => ({ key: tile.key, node: drawTile(tile) }));
  function drawTile(tile: VoiceTile) {
    // The id is the tile's key, the same value VoiceGrid later searches for. For an external
    // stream the userId field carries the stream's id, so a reader of a pinned card has to look at
    // type before taking that number for a user.
    const card: PinnedCard = {
      id: tile.key,
      type: tile.type,
      userId: tile.type === 'external-stream' ? tile.streamId : tile.userId,
    };
    // Spread into all three card types, so pinning works alike on each. Unpinning names no card,
    // while pinning passes the whole card built above.
    const pins = { isPinned: isPinned(tile.key), onPin: () => pinCard(card), onUnpin: unpinCard, showPinControls };
    switch (tile.type) {
      case 'user':
        return <VoiceUserCard userId={tile.userId} voiceUser={tile.user} {...pins} />;
      case 'screen-share':
        // The watch is switched by the sharer's user id. Its result comes back through
        // watchedScreens, which rebuilds the tiles and so changes isWatching; the card is not told
        // directly.
        return (
          <ScreenShareCard
            userId={tile.userId}
            viewerCount={tile.viewerCount}
            isWatching={tile.isWatching}
            onStartWatching={() => setScreenShareWatching(tile.userId, true)}
            onStopWatching={() => setScreenShareWatching(tile.userId, false)}
            {...pins}
          />
        );
      case 'external-stream':
        return <ExternalStreamCard streamId={tile.streamId} stream={tile.stream} {...pins} />;
    }
  }

  const empty = tiles.length === 0;
  // The bar's stop button ends every watch at once, unlike the button on a single card, and the
  // flag beside it is on as soon as one screen is watched.
  const bar = (
    <VoiceControlBar
      channelId={channelId}
      variant={docked ? 'docked' : 'overlay'}
      isWatchingScreenShare={watchedScreens.size > 0}
      onStopWatchingScreenShare={stopWatchingAllScreens}
    />
  );
  // With no tiles, the docked layout leaves out the grid and the control bar and offers one button
  // that leaves the channel. The spinner shows only while the connection status is 'connecting';
  // in other states the dialing hint stands alone.
  if (docked && empty) {
    const connecting = connectionStatus === 'connecting';
    return (
      <section
        data-voice-view=""
        data-channel-id={channelId}
        data-layout={layout}
        className="flex min-h-[200px] flex-col items-center justify-center gap-3 p-4 text-sm text-muted-foreground"
      >
        {connecting && <LoaderCircle aria-hidden className="size-6 animate-spin" />}
        <p>{connecting ? t('voiceConnecting') : t('dmVoiceCallDialingHint')}</p>
        <button
          type="button"
          onClick={() => void leaveVoiceChannel({ reason: 'user_disconnect_button' })}
          className={buttonVariants({ variant: 'danger', size: 'sm' })}
        >
          {t('dmVoiceCallCancel')}
        </button>
      </section>
    );
  }
  // The docked layout passes no pinned id, so its grid stays tiled even if a card is pinned. An
  // empty full view still keeps its top bar and control bar around the message.
  return (
    <section
      data-voice-view=""
      data-channel-id={channelId}
      data-layout={layout}
      className={cn(
        'relative flex min-h-0 flex-col bg-background',
        docked ? 'h-[56vh] max-h-[inherit] min-h-[280px]' : 'h-full',
      )}
    >
      {!docked && <VoiceTopBar channelId={channelId} />}
      {empty ? (
        <div className="flex flex-1 flex-col items-center justify-center gap-1 text-center text-muted-foreground">
          <p className="font-medium text-foreground">No one in the voice channel</p>
          <p className="text-sm">Join the voice channel to start a meeting</p>
        </div>
      ) : (
        <VoiceGrid tiles={drawn} pinnedCardId={docked ? undefined : pinnedCard?.id} />
      )}
      {bar}
    </section>
  );
}
