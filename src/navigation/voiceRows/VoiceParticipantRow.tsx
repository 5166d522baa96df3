import Camera from 'lucide-react/icons/camera';
import Headphones from 'lucide-react/icons/headphones';
import HeadphoneOff from 'lucide-react/icons/headphone-off';
import Mic from 'lucide-react/icons/mic';
import MicOff from 'lucide-react/icons/mic-off';
import MonitorUp from 'lucide-react/icons/monitor-up';
import VolumeX from 'lucide-react/icons/volume-x';
import { memo } from 'react';
import { cn, useUserById, useVoiceChannelUser, type VoiceChannelUser } from '@/core';
import { useTranslation } from '@/i18n';
import { LazyUserPopover, UserAvatar } from '@/people';
import { useDevices, useUserSpeaking, useVoice } from '@/voice';
import { ParticipantVolumeMenu } from './ParticipantVolumeMenu';
import { useParticipantVolume } from './useParticipantVolume';
import { useVoiceElapsedTime } from './useVoiceElapsedTime';

const ICON = 'h-3.5 w-3.5';

export interface VoiceParticipantRowProps {
  channelId: number;
  userId: number;
  /** The channel is the user's current voice channel: local mutes show, others get the volume menu. */
  isOwnChannel?: boolean;
  /** The row is the user's own (the list knows the own id once for all its rows). */
  isOwn?: boolean;
}

/**
 * The body of a person's item in the roster (the list draws the item around it). It redraws only
 * when its own person, voice state or switches change. What changes with the page's voice engine,
 * devices and volumes (speaking, push-to-talk, local mutes) is read by small parts of it, each of
 * which redraws alone, so an engine update does not draw every row again.
 */
export const VoiceParticipantRow = memo(function VoiceParticipantRow({
  channelId,
  userId,
  isOwnChannel = false,
  isOwn = false,
}: VoiceParticipantRowProps) {
  const user = useVoiceChannelUser(channelId, userId);
  if (!user) return null;
  return <ParticipantRow channelId={channelId} user={user} isOwnChannel={isOwnChannel} isOwn={isOwn} />;
});

/** Avatar (lit while speaking), name, time in the channel and the person's microphone, sound, camera and screen state. */
function ParticipantRow({
  channelId,
  user,
  isOwnChannel,
  isOwn,
}: {
  channelId: number;
  user: VoiceChannelUser;
  isOwnChannel: boolean;
  isOwn: boolean;
}) {
  const known = useUserById(user.id) !== undefined;
  const game = user.playingName?.trim();
  const { micMuted, soundMuted, webcamEnabled, sharingScreen } = user.state;
  const row = (
    <button
      type="button"
      data-voice-participant-row={user.id}
      className="flex h-full w-full items-center gap-2 rounded px-2 py-0.5 text-left text-sm text-muted-foreground hover:bg-accent hover:text-accent-foreground"
    >
      <SpeakingAvatar userId={user.id} />
      {game ? <PlayingName name={user.name} game={game} /> : <Name name={user.name} tooltip={user.name} />}
      <VoiceElapsed channelId={channelId} userId={user.id} />
      <span className="flex shrink-0 items-center gap-0.5">
        {isOwnChannel && !isOwn && <LocalMuteMark userId={user.id} />}
        {isOwn ? <OwnMicIcon micMuted={micMuted} /> : <MicIcon closed={micMuted} />}
        {soundMuted ? (
          <HeadphoneOff aria-hidden data-state-icon="sound-off" className={cn(ICON, 'text-destructive')} />
        ) : (
          <Headphones aria-hidden data-state-icon="sound-on" className={cn(ICON, 'text-emerald-500')} />
        )}
        {webcamEnabled && <Camera aria-hidden data-state-icon="webcam" className={cn(ICON, 'text-sky-500')} />}
        {sharingScreen && <MonitorUp aria-hidden data-state-icon="screen" className={cn(ICON, 'text-purple-500')} />}
      </span>
    </button>
  );
  // The card opens on a click (mounted on the first), the volume menu on a right click.
  const withMenu =
    !isOwnChannel || isOwn ? (
      row
    ) : (
      <ParticipantVolumeMenu type="user" userId={user.id} name={user.name}>
        {row}
      </ParticipantVolumeMenu>
    );
  return known ? <LazyUserPopover userId={user.id}>{withMenu}</LazyUserPopover> : withMenu;
}

function Name({ name, tooltip }: { name: string; tooltip: string }) {
  return (
    <span className="min-w-0 flex-1 truncate" title={tooltip}>
      {name}
    </span>
  );
}

/** Only a person who plays needs the catalogue, for the tooltip that names the game. */
function PlayingName({ name, game }: { name: string; game: string }) {
  const { t } = useTranslation('common');
  return <Name name={name} tooltip={`${name} — ${t('playingActivity', { game })}`} />;
}

/** The avatar follows the engine's speaking detection; the picture itself redraws only when the effect changes. */
function SpeakingAvatar({ userId }: { userId: number }) {
  const { speakingEffectClass } = useUserSpeaking(userId);
  return <RowAvatar userId={userId} effectClass={speakingEffectClass} />;
}

const RowAvatar = memo(function RowAvatar({ userId, effectClass }: { userId: number; effectClass: string }) {
  return <UserAvatar userId={userId} className={cn('size-7 rounded-full', effectClass)} showStatusBadge={false} />;
});

/** The time in the channel: the only part of a row the shared clock redraws. */
function VoiceElapsed({ channelId, userId }: { channelId: number; userId: number }) {
  const elapsed = useVoiceElapsedTime(channelId, userId);
  return elapsed ? (
    <span data-voice-elapsed="" className="shrink-0 text-[10px] tabular-nums">
      {elapsed}
    </span>
  ) : null;
}

function MicIcon({ closed }: { closed: boolean }) {
  return closed ? (
    <MicOff aria-hidden data-state-icon="mic-off" className={cn(ICON, 'text-destructive')} />
  ) : (
    <Mic aria-hidden data-state-icon="mic-on" className={cn(ICON, 'text-emerald-500')} />
  );
}

/** With push-to-talk on, the own microphone reads closed until the binding is held. */
function OwnMicIcon({ micMuted }: { micMuted: boolean }) {
  const { devices } = useDevices();
  const { pushToTalkHeld } = useVoice();
  return <MicIcon closed={micMuted || (devices.pushToTalkEnabled && !pushToTalkHeld)} />;
}

function LocalMuteMark({ userId }: { userId: number }) {
  const { isMuted } = useParticipantVolume({ type: 'user', userId });
  return isMuted ? (
    <VolumeX aria-hidden data-state-icon="locally-muted" className={cn(ICON, 'text-destructive')} />
  ) : null;
}
