// One participant: their camera when it runs, else their avatar; the name and state at the
// bottom, the speaking ring around the tile while they talk.
import { useRef } from 'react';
import { cn, useAppSelector, useIsOwnUser, type VoiceChannelUser } from '@/core';
import { UserAvatar, UserPlayingActivityLine } from '@/people';
import { getFileUrl } from '@/session';
import { VolumeButton } from '../controls/VolumeButton';
import { useDevices } from '../devices/DevicesProvider';
import { useUserSpeaking } from '../levels/useUserSpeaking';
import { userVolumeKey } from '../playback/volumeMap';
import { useVoice } from '../VoiceEngineProvider';
import { CardHoverToolbar, PinButton } from './CardHoverToolbar';
import { TileStateIcons } from './TileStateIcons';
import { useStreamSource } from './useStreamSource';

export interface VoiceUserCardProps {
  /**
   * Keys the streams, the speaking state and the volume, while voiceUser supplies the name, banner
   * and icons. Both must describe the same person, or one user's camera would appear under
   * another's name.
   */
  userId: number;
  voiceUser: VoiceChannelUser;
  isPinned?: boolean;
  onPin: () => void;
  onUnpin: () => void;
  /**
   * Turned off by the docked view, which has no pinned layout; the volume button does not depend
   * on it.
   */
  showPinControls?: boolean;
}

export function VoiceUserCard({
  userId,
  voiceUser,
  isPinned = false,
  onPin,
  onUnpin,
  showPinControls = true,
}: VoiceUserCardProps) {
  const own = useIsOwnUser(userId);
  const { localVideoStream, remoteUserStreams, pushToTalkHeld } = useVoice();
  const { devices } = useDevices();
  const showBanners = useAppSelector((state) => state.server.showUserBannersInVoice);
  // The boolean only marks the tile with a data attribute; the class draws the ring in the
  // separate layer at the end.
  const { isActivelySpeaking, speakingEffectClass } = useUserSpeaking(userId);
  // One's own camera comes straight from the local stream. Others are looked up by user id and
  // then by the 'video' kind; if either step finds nothing the value is undefined and the avatar
  // is drawn.
  const video = own ? localVideoStream : remoteUserStreams.get(userId)?.get('video');
  const videoElement = useRef<HTMLVideoElement>(null);
  // Called on each render because it is a hook, although the video element exists only while there
  // is a stream. The ref is therefore null whenever the avatar is shown, and the stream is passed
  // along with it.
  useStreamSource(videoElement, video);
  const { state } = voiceUser;
  // For oneself, push-to-talk with the key up counts as closed even when micMuted is false:
  // enabled and not held gives true, enabled and held gives false. For others only their reported
  // micMuted counts, since the push-to-talk setting and key known here are one's own.
  const micClosed = state.micMuted || (own && devices.pushToTalkEnabled && !pushToTalkHeld);
  // Needs both the viewer's setting and a banner on the user; otherwise the blurred layer is left
  // out.
  const banner = showBanners && voiceUser.banner ? getFileUrl(voiceUser.banner) : '';
  // The type check guards the trim, which would throw on a missing status. A status made only of
  // spaces trims to nothing and draws no text.
  const customStatus = typeof voiceUser.customStatus === 'string' ? voiceUser.customStatus.trim() : '';
  // The video element is muted, so it gives no sound itself, and browsers let muted video start
  // without a click. Mirroring is a CSS flip of one's own picture on this screen only; the stream
  // is untouched. The volume button is left out on one's own tile. The tile clips its content only
  // while a camera runs; the banner has a clipping box of its own because its image is scaled
  // slightly past the edges.
  return (
    <div className="relative size-full">
      <div
        data-voice-tile="user"
        data-user-id={userId}
        data-speaking={isActivelySpeaking ? 'true' : undefined}
        className={cn(
          'group/tile relative flex size-full items-center justify-center rounded-lg border border-border bg-card',
          video ? 'overflow-hidden' : 'overflow-visible',
        )}
      >
        {banner && (
          <div className="absolute inset-0 overflow-hidden rounded-lg" aria-hidden>
            <img src={banner} alt="" className="size-full scale-105 object-cover blur-[2px]" />
          </div>
        )}
        {video ? (
          <video
            ref={videoElement}
            autoPlay
            playsInline
            muted
            className={cn(
              'absolute inset-0 size-full rounded-lg bg-black object-contain',
              own && devices.mirrorOwnVideo && '-scale-x-100',
            )}
          />
        ) : (
          <UserAvatar
            userId={userId}
            showStatusBadge={false}
            className="relative size-12 rounded-full ring-2 ring-border md:size-16 lg:size-24"
          />
        )}
        <div
          className="pointer-events-none absolute inset-0 rounded-lg bg-linear-to-t from-black/70 via-transparent to-transparent"
          aria-hidden
        />
        <div className="absolute inset-x-2 bottom-2 min-w-0 text-white">
          <div className="flex min-w-0 items-center gap-1.5 text-sm font-medium">
            <span className="truncate">{voiceUser.name}</span>
            <TileStateIcons
              micClosed={micClosed}
              soundMuted={state.soundMuted}
              webcamEnabled={state.webcamEnabled}
              sharingScreen={state.sharingScreen}
            />
          </div>
          {(voiceUser.playingName || customStatus) && (
            <div className="flex min-w-0 items-center gap-1 text-xs text-white/80">
              <UserPlayingActivityLine
                playingName={voiceUser.playingName}
                playingStartedAt={voiceUser.playingStartedAt}
                playingExe={voiceUser.playingExe}
                status={voiceUser.status}
              />
              {customStatus && (
                <span className="truncate" title={customStatus}>
                  {customStatus}
                </span>
              )}
            </div>
          )}
        </div>
        <CardHoverToolbar>
          {!own && <VolumeButton volumeKey={userVolumeKey(userId)} />}
          {showPinControls && <PinButton isPinned={isPinned} onPin={onPin} onUnpin={onUnpin} />}
        </CardHoverToolbar>
      </div>
      {/* The speaking ring, beside the tile on a layer of its own: as it follows the voice, only
          the ring is drawn again, not the tile with its blurred banner, avatar or camera. It
          changes at once: an easing would draw every frame while someone talks. */}
      <div
        aria-hidden
        data-speaking-ring
        className={cn('pointer-events-none absolute inset-0 rounded-lg will-change-transform', speakingEffectClass)}
      />
    </div>
  );
}
