// A plugin's stream: its video when it has one (with zoom about the centre, pan and fullscreen),
// else its avatar with a ring while its sound plays.
import AudioLines from 'lucide-react/icons/audio-lines';
import Radio from 'lucide-react/icons/radio';
import Video from 'lucide-react/icons/video';
import Volume2 from 'lucide-react/icons/volume-2';
import VolumeX from 'lucide-react/icons/volume-x';
import { useRef } from 'react';
import { cn, useAppSelector, type ChannelExternalStream } from '@/core';
import { safeImageUrl } from '@/people';
import { StreamSettingsPopover } from '../controls/StreamSettingsPopover';
import { externalVolumeKey } from '../playback/volumeMap';
import { useVolumeControl } from '../playback/VolumeControlProvider';
import { useVoice } from '../VoiceEngineProvider';
import { CardHoverToolbar } from './CardHoverToolbar';
import { useFullscreen } from './fullscreen/useFullscreen';
import { ViewerToolbarButtons } from './fullscreen/ViewerToolbarButtons';
import { useZoomPan } from './fullscreen/useZoomPan';
import { zoomTransform } from './fullscreen/zoomPan';
import { useStreamSource } from './useStreamSource';

/**
 * The card holds no pin state; it shows isPinned and reports clicks through onPin and onUnpin.
 */
export interface ExternalStreamCardProps {
  /**
   * Finds the live media in the voice context, while `stream` carries the description. The two can
   * arrive at different times.
   */
  streamId: number;
  stream: ChannelExternalStream;
  isPinned: boolean;
  onPin: () => void;
  onUnpin: () => void;
  /**
   * False removes the pin button and also the zoom buttons, whatever isPinned says.
   */
  showPinControls: boolean;
}

/**
 * Narrows the optional title and image fields to a string. Anything else, undefined included,
 * becomes '', which the fallbacks below treat as absent.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Joins the stream's description from the props with its media from the voice context, then picks
 * one of three bodies: the video, the avatar, or an icon when there is neither. Sound is not
 * played by this component; it only shows and sets the volume.
 */
export function ExternalStreamCard({
  streamId,
  stream,
  isPinned,
  onPin,
  onUnpin,
  showPinControls,
}: ExternalStreamCardProps) {
  const { externalStreams } = useVoice();
  const { getVolume, setVolume, toggleMute } = useVolumeControl();
  const showBanners = useAppSelector((state) => state.server.showUserBannersInVoice);
  // Undefined until the engine has an entry for this stream, hence the optional chaining in the
  // next two lines.
  const media = externalStreams.get(streamId);
  // Needs both the announced video track and the received stream. If tracks.video turns false
  // while the old media object is still there, the card falls back to the avatar.
  const videoStream = stream.tracks?.video === true ? media?.videoStream : undefined;
  // The same double condition for sound. It decides whether the volume control, the speaker icon
  // and the pulsing ring can appear.
  const hasAudio = stream.tracks?.audio === true && Boolean(media?.audioStream);
  // Built from the plugin and the stream's own key rather than from streamId, so the volume is
  // tied to that pair and not to the numeric id.
  const volumeKey = externalVolumeKey(stream.pluginId, stream.key);
  const volume = getVolume(volumeKey);
  // Muted is not a separate flag here, just a volume of 0. Dragging the slider down to 0 therefore
  // shows the muted icon and stops the ring, exactly as the mute button does.
  const muted = volume === 0;
  const video = useRef<HTMLVideoElement>(null);
  // Takes the ref and the stream, since a MediaStream cannot be given to the video element as a
  // JSX attribute. Both may be empty while the avatar is shown.
  useStreamSource(video, videoStream);
  const hasVideo = Boolean(videoStream);
  // Zoom, pan and the double click act only on a picture.
  const zoom = useZoomPan(hasVideo);
  const { zoomState } = zoom;
  // Shares the container with the zoom hook and adds the video ref. isOverlayVisible matters only
  // in fullscreen, where it hides the toolbar and the cursor.
  const { isFullscreen, isOverlayVisible, toggleFullscreen, handleDoubleClick } = useFullscreen(
    zoom.containerRef,
    video,
  );
  // An empty string counts as missing because of ||, so a title of '' gives 'External Stream' just
  // as undefined does.
  const title = text(stream.title) || 'External Stream';
  // The image addresses come from the stream's data, so they pass through safeImageUrl before they
  // reach an img. An empty result leads to the icon.
  const avatar = safeImageUrl(text(stream.avatarUrl));
  // With banners switched off in the settings the result is '', which is falsy, so no img is
  // drawn.
  const banner = showBanners ? safeImageUrl(text(stream.bannerUrl)) : '';
  // Returns undefined rather than an idle function when there is no picture, so React attaches no
  // mouse handler to an avatar tile.
  const onVideo = <E,>(handler: (event: E) => void) => (hasVideo ? handler : undefined);
  // Three cases in order: fullscreen with the overlay hidden gives none; a picture outside
  // fullscreen gives the zoom hook's cursor; everything else, such as an avatar or fullscreen with
  // the overlay showing, gives default.
  const cursor = isFullscreen && !isOverlayVisible ? 'none' : hasVideo && !isFullscreen ? zoom.getCursor() : 'default';
  // The container carries zoom.containerRef and the mouse handlers, while the transform goes on
  // the video alone, so the title line and toolbar keep their size. In fullscreen the transform is
  // left off. Leaving the tile runs the mouse-up handler, which ends a drag whose button is
  // released outside. The zoom figure is a rounded percentage: 1.5 reads 150%.
  return (
    <div
      ref={zoom.containerRef}
      data-voice-tile="external-stream"
      data-stream-id={streamId}
      data-zoom={zoomState.zoom}
      className="group/tile relative flex size-full items-center justify-center overflow-hidden rounded-lg bg-muted"
      style={{ cursor }}
      onMouseDown={onVideo(zoom.handleMouseDown)}
      onMouseMove={onVideo(zoom.handleMouseMove)}
      onMouseUp={onVideo(zoom.handleMouseUp)}
      onMouseLeave={onVideo(zoom.handleMouseUp)}
      onDoubleClick={onVideo(() => void handleDoubleClick())}
    >
      {banner && (
        <img src={banner} alt="" aria-hidden className="absolute inset-0 size-full scale-105 object-cover blur-[2px]" />
      )}
      {videoStream ? (
        <video
          ref={video}
          autoPlay
          playsInline
          muted
          className={cn(
            'absolute inset-0 size-full bg-black object-contain',
            !zoom.isDragging && 'transition-transform duration-100 ease-out',
          )}
          style={isFullscreen ? undefined : { transform: zoomTransform(zoomState), transformOrigin: 'center center' }}
        />
      ) : avatar ? (
        <img
          src={avatar}
          alt={title}
          className={cn(
            'relative size-20 rounded-full object-cover',
            hasAudio && !muted && 'animate-pulse ring-4 ring-primary/60',
          )}
        />
      ) : (
        <span
          className={cn(
            'relative flex size-20 items-center justify-center rounded-full bg-secondary',
            hasAudio && !muted && 'animate-pulse ring-4 ring-primary/60',
          )}
        >
          <AudioLines aria-hidden className="size-8 text-secondary-foreground" />
        </span>
      )}
      <div
        className="pointer-events-none absolute inset-0 bg-linear-to-t from-black/70 via-transparent to-transparent"
        aria-hidden
      />
      <div className="absolute inset-x-2 bottom-2 flex min-w-0 items-center gap-1.5 text-xs text-white opacity-0 transition-opacity group-hover/tile:opacity-100">
        {avatar ? (
          <img src={avatar} alt="" className="size-4 rounded-full" />
        ) : (
          <Radio aria-hidden className="size-3.5 shrink-0" />
        )}
        <span className="truncate font-medium">{title}</span>
        {videoStream && <Video aria-label="Video" className="size-3.5 shrink-0" />}
        {hasAudio &&
          (muted ? (
            <VolumeX aria-label="Muted" className="size-3.5 shrink-0 text-red-400" />
          ) : (
            <Volume2 aria-label="Audio" className="size-3.5 shrink-0 text-green-400" />
          ))}
        {stream.pluginId && <span className="shrink-0 text-white/70">via {stream.pluginId}</span>}
        {zoomState.enabled && zoomState.zoom > 1 && (
          <span className="ml-auto shrink-0 text-white/70">{Math.round(zoomState.zoom * 100)}%</span>
        )}
      </div>
      <CardHoverToolbar className={cn(isFullscreen && !isOverlayVisible && 'hidden')}>
        {hasAudio && (
          <StreamSettingsPopover
            volume={volume}
            isMuted={muted}
            onVolumeChange={(next) => setVolume(volumeKey, next)}
            onMuteToggle={() => toggleMute(volumeKey)}
          />
        )}
        <ViewerToolbarButtons
          zoom={zoom}
          showZoom={showPinControls && hasVideo && isPinned}
          showFullscreen={hasVideo}
          isFullscreen={isFullscreen}
          toggleFullscreen={toggleFullscreen}
          pin={showPinControls ? { isPinned, onPin, onUnpin } : undefined}
        />
      </CardHoverToolbar>
    </div>
  );
}
