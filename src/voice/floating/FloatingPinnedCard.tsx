// The pinned tile's video, kept playing in a small card while the user looks elsewhere than the
// voice channel; dragged anywhere over the connected view, back to its corner, or closed.
import ArrowUpRight from 'lucide-react/icons/arrow-up-right';
import Undo2 from 'lucide-react/icons/undo-2';
import X from 'lucide-react/icons/x';
import { useEffect, useRef, useState } from 'react';
import {
  appStore,
  serverActions,
  useAppSelector,
  useChannelById,
  useCurrentVoiceChannelId,
  useIsViewingCurrentVoiceChannel,
  useOwnUserId,
  useUserById,
} from '@/core';
import type { ExternalStreams, RemoteUserStreams } from '../engine/remoteStreams';
import { CardHoverToolbar, TileIconButton } from '../view/CardHoverToolbar';
import { useDraggableCard } from './useDraggableCard';

export interface FloatingPinnedCardProps {
  remoteUserStreams: RemoteUserStreams;
  externalStreams: ExternalStreams;
  localVideoStream: MediaStream | null;
  localScreenShareStream: MediaStream | null;
}

/**
 * Picks the pinned tile's stream from the props and shows it unless the user views the voice
 * channel or has closed the card. The hooks all run before the early return, so their order stays
 * the same whether or not the card is drawn.
 */
export function FloatingPinnedCard({
  remoteUserStreams,
  externalStreams,
  localVideoStream,
  localScreenShareStream,
}: FloatingPinnedCardProps) {
  const pin = useAppSelector((state) => state.server.pinnedCard);
  const ownUserId = useOwnUserId();
  const viewing = useIsViewingCurrentVoiceChannel();
  const currentVoiceChannelId = useCurrentVoiceChannelId();
  // The -1 stands for no channel, since the hook cannot be skipped. An unknown channel counts as
  // not a direct message.
  const currentVoiceIsDm = useChannelById(currentVoiceChannelId ?? -1)?.isDm === true;
  const [closed, setClosed] = useState(false);
  // For an external stream, pin.userId holds a stream id, so looking it up as a user could find an
  // unrelated person's name.
  const pinnedUser = useUserById(pin && pin.type !== 'external-stream' ? pin.userId : undefined);
  const video = useRef<HTMLVideoElement>(null);

  // Closing lasts only until another tile is pinned or the user enters or leaves the voice
  // channel's view; then the card may appear again.
  useEffect(() => setClosed(false), [pin?.id, viewing]);

  // The screen wins over the camera whichever tile was pinned.
  let stream: MediaStream | null | undefined = null;
  // An external pin is looked up by stream id, the user's own pin uses the local streams, and any
  // other pin the remote ones. A kind whose stream was removed holds undefined, so ?? moves on
  // from screen to camera.
  if (pin?.type === 'external-stream') stream = externalStreams.get(pin.userId)?.videoStream;
  else if (pin && pin.userId === ownUserId) stream = localScreenShareStream ?? localVideoStream;
  else if (pin)
    stream = remoteUserStreams.get(pin.userId)?.get('screen') ?? remoteUserStreams.get(pin.userId)?.get('video');
  const shown = Boolean(stream) && !viewing && !closed;
  // The hook is told whether the card is drawn, because it can measure and place the card only
  // while the element exists.
  const { cardRef, handleMouseDown, getStyle, resetCard } = useDraggableCard(shown);

  useEffect(() => {
    // React has no srcObject attribute, so the stream is set through the ref. A card that was
    // hidden comes back with a new, empty video element, which is why shown is a dependency. The
    // comparison avoids assigning the same stream again, which would reload the playback.
    if (shown && video.current && video.current.srcObject !== stream) video.current.srcObject = stream ?? null;
  }, [shown, stream]);

  if (!shown || !pin) return null;
  // From the direct messages the channel alone is not enough: their view wins over any selected
  // channel, so the card would only hide itself.
  const goToVoiceChannel = () => {
    if (currentVoiceChannelId === undefined) return;
    // A direct-message call has its channel inside the direct messages, so these stay open for it.
    if (appStore.getState().server.dmsOpen && !currentVoiceIsDm) appStore.dispatch(serverActions.setDmsOpen(false));
    appStore.dispatch(serverActions.setSelectedChannelId(currentVoiceChannelId));
  };
  // The surrounding layer lets pointer events through to the page, so the card turns them on again
  // for itself. The video is muted, which also lets browsers autoplay it.
  return (
    <div
      ref={cardRef}
      data-floating-pinned-card={pin.id}
      onMouseDown={handleMouseDown}
      style={getStyle()}
      className="group/tile pointer-events-auto absolute z-30 aspect-video w-96 cursor-move overflow-hidden rounded-lg border border-border bg-black shadow-2xl select-none"
    >
      <video ref={video} autoPlay playsInline muted className="size-full object-contain" />
      {pin.type !== 'external-stream' && pinnedUser && (
        <span className="absolute bottom-2 left-2 truncate text-sm font-medium text-white opacity-0 transition-opacity group-hover/tile:opacity-100">
          {pinnedUser.name}
        </span>
      )}
      <CardHoverToolbar>
        <TileIconButton title="Go To Voice Channel" onClick={goToVoiceChannel}>
          <ArrowUpRight aria-hidden className="size-4" />
        </TileIconButton>
        <TileIconButton title="Reset Position" onClick={resetCard}>
          <Undo2 aria-hidden className="size-4" />
        </TileIconButton>
        <TileIconButton title="Close" onClick={() => setClosed(true)}>
          <X aria-hidden className="size-4" />
        </TileIconButton>
      </CardHoverToolbar>
    </div>
  );
}
