// One shared screen. The own share is always live; someone else's is a still preview until the
// user watches it, so an unwatched share costs no decoding (its sound stays muted where the
// voices play, see RemoteAudioPlayback).
import Eye from 'lucide-react/icons/eye';
import EyeOff from 'lucide-react/icons/eye-off';
import Monitor from 'lucide-react/icons/monitor';
import { useEffect, useRef } from 'react';
import { useIsOwnUser, useUserById } from '@/core';
import { useTranslation } from '@/i18n';
import { VolumeButton } from '../controls/VolumeButton';
import { userScreenVolumeKey } from '../playback/volumeMap';
import { useVoice } from '../VoiceEngineProvider';
import { CardHoverToolbar, TileIconButton } from './CardHoverToolbar';
import { codecLabel, useVideoFrameStats } from './useVideoFrameStats';
import { useFullscreen } from './fullscreen/useFullscreen';
import { ViewerToolbarButtons } from './fullscreen/ViewerToolbarButtons';
import { useZoomPan } from './fullscreen/useZoomPan';
import { zoomTransform } from './fullscreen/zoomPan';
import { cn } from '@/core';
import { useScreenShareRemoteControl } from '../remoteControl/ScreenShareRemoteControl';
import { Button } from '@/ui';

/**
 * Watching and pinning are both decided by the parent; the card shows the flags and calls back.
 */
export interface ScreenShareCardProps {
  userId: number;
  /**
   * Optional; the tile shows 0 when it is left out.
   */
  viewerCount?: number;
  /**
   * Has no effect on whether the own share plays, since that one counts as live either way.
   */
  isWatching: boolean;
  onStartWatching: () => void;
  onStopWatching: () => void;
  isPinned: boolean;
  onPin: () => void;
  onUnpin: () => void;
  showPinControls: boolean;
}

/**
 * Finds the user and the stream, and renders the tile only when both exist. The tile's hooks can
 * thus rely on a real MediaStream, and they are unmounted when the share ends.
 */
export function ScreenShareCard(props: ScreenShareCardProps) {
  const own = useIsOwnUser(props.userId);
  const user = useUserById(props.userId);
  const { localScreenShareStream, remoteUserStreams } = useVoice();
  // The own screen comes from the local capture, not from the remote map, which is read only for
  // other users.
  const stream = own ? localScreenShareStream : remoteUserStreams.get(props.userId)?.get('screen');
  if (!user || !stream) return null;
  return (
    <ScreenShareTile
      {...props}
      own={own}
      name={user.name}
      stream={stream}
      hasAudio={!own && Boolean(remoteUserStreams.get(props.userId)?.get('screen_audio'))}
    />
  );
}

/**
 * Draws a found stream. `live` is the switch for the whole tile: it decides between playing and a
 * still frame, and whether the Watch overlay covers the picture.
 */
function ScreenShareTile({
  userId,
  viewerCount = 0,
  isWatching,
  onStartWatching,
  onStopWatching,
  isPinned,
  onPin,
  onUnpin,
  showPinControls,
  own,
  name,
  stream,
  hasAudio,
}: ScreenShareCardProps & { own: boolean; name: string; stream: MediaStream; hasAudio: boolean }) {
  const { t } = useTranslation('sidebar');
  const { getConsumerCodec, transportStats } = useVoice();
  const video = useRef<HTMLVideoElement>(null);
  // True for the own share even when isWatching is false, so the own tile shows neither the
  // overlay nor a paused picture.
  const live = own || isWatching;
  const stats = useVideoFrameStats(video, true);
  // Called without an argument, unlike in the external stream card, because this tile has a video
  // element in each state.
  const zoom = useZoomPan();
  const { isFullscreen, isOverlayVisible, toggleFullscreen, handleDoubleClick } = useFullscreen(
    zoom.containerRef,
    video,
  );
  const { zoomState } = zoom;
  // Gets the video ref as well as `live`, and returns the badge and buttons drawn below along with
  // the capturing flag.
  const remote = useScreenShareRemoteControl(userId, own, live, video);
  // While remote control captures the pointer, the zoom hook's mouse handlers are left off, so a
  // drag meant for the other screen does not also pan the picture. The cursor becomes a crosshair
  // for the same period.
  const pan = remote.capturing
    ? {}
    : {
        onMouseDown: zoom.handleMouseDown,
        onMouseMove: zoom.handleMouseMove,
        onMouseUp: zoom.handleMouseUp,
        onMouseLeave: zoom.handleMouseUp,
      };

  // Attaches the stream and switches between playing and a still frame. It runs again when the
  // stream is replaced or when `live` changes, so starting or stopping to watch reuses the same
  // video element.
  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    // Assigned only when it differs, because setting srcObject restarts loading even for the same
    // stream, and the picture would flicker each time watching starts or stops.
    if (element.srcObject !== stream) element.srcObject = stream;
    if (live) {
      delete element.dataset.previewPaused;
      // play() rejects when it is interrupted, for instance by a pause or a new source. The empty
      // catch keeps that from surfacing as an unhandled rejection.
      element.play().catch(() => {});
      return undefined;
    }
    // A preview keeps one still frame: paused once its first data has loaded.
    element.dataset.previewPaused = 'true';
    // Kept in a constant so that the cleanup removes the very function that was added.
    const pause = () => element.pause();
    // A readyState of 2 means the current frame is available. A share that was being watched is
    // usually there already and stops at once; a fresh one is at 0 or 1 and has to wait, since
    // pausing earlier could leave the tile black.
    if (element.readyState >= 2) pause();
    else element.addEventListener('loadeddata', pause, { once: true });
    // Matters when the user starts watching before the first frame has loaded: without the removal
    // the waiting listener would still fire and pause the live picture.
    return () => element.removeEventListener('loadeddata', pause);
  }, [stream, live]);

  // The own share is sent, so its codec comes from the transport statistics; someone else's is
  // received, so it comes from the consumer. The cast covers just the one field read, and the
  // optional chaining allows for statistics that are still null.
  const codec = codecLabel(
    own ? (transportStats.screenShare as { codec?: string } | null)?.codec : getConsumerCodec(userId, 'screen'),
  );
  // Left undefined at a frame rate of 0, so a paused preview shows no misleading size and rate.
  // With 1920, 1080 and 30 it reads 1920x1080 30fps, and the info line puts the codec in front if
  // there is one.
  const frames = stats && stats.frameRate > 0 ? `${stats.width}x${stats.height} ${stats.frameRate}fps` : undefined;
  return (
    <div
      ref={zoom.containerRef}
      data-voice-tile="screen-share"
      data-user-id={userId}
      data-watching={live ? 'true' : 'false'}
      data-zoom={zoomState.zoom}
      className="group/tile relative size-full overflow-hidden rounded-lg bg-black"
      style={{
        cursor: remote.capturing
          ? 'crosshair'
          : isFullscreen
            ? isOverlayVisible
              ? 'default'
              : 'none'
            : zoom.getCursor(),
      }}
      {...pan}
      onDoubleClick={() => void handleDoubleClick()}
    >
      <video
        ref={video}
        autoPlay
        playsInline
        muted
        className={cn(
          'absolute inset-0 size-full object-contain',
          !zoom.isDragging && 'transition-transform duration-100 ease-out',
        )}
        style={isFullscreen ? undefined : { transform: zoomTransform(zoomState), transformOrigin: zoomState.origin }}
      />
      {remote.badge}
      {!live && (
        <div className="absolute inset-0 flex flex-col items-center justify-center gap-3 bg-black/40 p-3 text-center text-sm text-white backdrop-blur-md">
          <span>{t('screenSharePreviewTitle', { name })}</span>
          <Button variant="primary" onClick={onStartWatching}>
            {t('screenShareWatch')}
          </Button>
        </div>
      )}
      <div className="absolute inset-x-2 bottom-2 flex items-center gap-1.5 text-xs text-white opacity-0 transition-opacity group-hover/tile:opacity-100">
        <Monitor aria-hidden className="size-3.5 shrink-0" />
        <span className="truncate font-medium">{name}'s screen</span>
        {(codec || frames) && (
          <span className="shrink-0 text-white/70">{[codec, frames].filter(Boolean).join(' ')}</span>
        )}
        {zoomState.zoom > 1 && (
          <span className="ml-auto shrink-0 pr-12 text-white/70">{Math.round(zoomState.zoom * 100)}% · Ctrl+wheel</span>
        )}
      </div>
      <div
        data-viewer-count={viewerCount}
        className="absolute right-2 bottom-2 flex items-center gap-1 rounded bg-black/60 px-1.5 py-0.5 text-xs text-white group-hover/tile:opacity-0"
      >
        <Eye aria-hidden className="size-3.5" />
        {viewerCount}
      </div>
      <CardHoverToolbar className={cn(isFullscreen && !isOverlayVisible && 'hidden')}>
        {hasAudio && <VolumeButton volumeKey={userScreenVolumeKey(userId)} />}
        {!own && (
          <TileIconButton
            title={isWatching ? t('screenShareStopWatchTooltip') : t('screenShareWatchTooltip')}
            onClick={isWatching ? onStopWatching : onStartWatching}
            active={isWatching}
          >
            {isWatching ? <EyeOff aria-hidden className="size-4" /> : <Eye aria-hidden className="size-4" />}
          </TileIconButton>
        )}
        {remote.buttons}
        <ViewerToolbarButtons
          zoom={zoom}
          showZoom={showPinControls && isPinned}
          showFullscreen
          isFullscreen={isFullscreen}
          toggleFullscreen={toggleFullscreen}
          pin={showPinControls ? { isPinned, onPin, onUnpin } : undefined}
        />
      </CardHoverToolbar>
    </div>
  );
}
