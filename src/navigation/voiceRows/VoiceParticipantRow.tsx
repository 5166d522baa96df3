import Camera from 'lucide-react/icons/camera';
import Headphones from 'lucide-react/icons/headphones';
import HeadphoneOff from 'lucide-react/icons/headphone-off';
import Mic from 'lucide-react/icons/mic';
import MicOff from 'lucide-react/icons/mic-off';
import MonitorUp from 'lucide-react/icons/monitor-up';
import VolumeX from 'lucide-react/icons/volume-x';
import { memo } from 'react';
import { cn, useIsOwnUser, useUserById, useVoiceChannelUser, type VoiceChannelUser } from '@/core';
import { useTranslation } from '@/i18n';
import { useLazyUserPopover, UserAvatar } from '@/people';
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
}

/** The time in the channel: the only part of a row the shared clock redraws. */
function VoiceElapsed({ channelId, userId }: { channelId: number; userId: number }) {
  const elapsed = useVoiceElapsedTime(channelId, userId);
  return elapsed ? <span data-voice-elapsed="" className="shrink-0 text-[10px] tabular-nums">{elapsed}</span> : null;
}

/** A row redraws only when its own person, voice state or switches change. */
export const VoiceParticipantRow = memo(function VoiceParticipantRow({ channelId, userId, isOwnChannel = false }: VoiceParticipantRowProps) {
  const user = useVoiceChannelUser(channelId, userId);
  if (!user) return null;
  return <ParticipantRow channelId={channelId} user={user} isOwnChannel={isOwnChannel} />;
});

/** Avatar (lit while speaking), name, time in the channel and the person's microphone, sound, camera and screen state. */
function ParticipantRow({ channelId, user, isOwnChannel }: { channelId: number; user: VoiceChannelUser; isOwnChannel: boolean }) {
  const { t } = useTranslation('common');
  const isOwn = useIsOwnUser(user.id);
  const Card = useLazyUserPopover(useUserById(user.id) !== undefined);
  const { devices } = useDevices();
  const { pushToTalkHeld } = useVoice();
  const { speakingEffectClass } = useUserSpeaking(user.id);
  const { isMuted: locallyMuted } = useParticipantVolume({ type: 'user', userId: user.id });
  const game = user.playingName?.trim();
  const tooltip = game ? `${user.name} — ${t('playingActivity', { game })}` : user.name;
  const { micMuted, soundMuted, webcamEnabled, sharingScreen } = user.state;
  // With push-to-talk on, the own microphone reads closed until the binding is held.
  const micClosed = micMuted || (isOwn && devices.pushToTalkEnabled && !pushToTalkHeld);
  const row = (
    <button
      type="button"
      data-voice-participant-row={user.id}
      className="flex w-full items-center gap-2 rounded px-2 py-0.5 text-left text-sm text-muted-foreground hover:bg-accent hover:text-accent-foreground"
    >
      <UserAvatar userId={user.id} className={cn('size-7 rounded-full', speakingEffectClass)} showStatusBadge={false} />
      <span className="min-w-0 flex-1 truncate" title={tooltip}>
        {user.name}
      </span>
      <VoiceElapsed channelId={channelId} userId={user.id} />
      <span className="flex shrink-0 items-center gap-0.5">
        {isOwnChannel && !isOwn && locallyMuted && <VolumeX aria-hidden data-state-icon="locally-muted" className={cn(ICON, 'text-destructive')} />}
        {micClosed ? (
          <MicOff aria-hidden data-state-icon="mic-off" className={cn(ICON, 'text-destructive')} />
        ) : (
          <Mic aria-hidden data-state-icon="mic-on" className={cn(ICON, 'text-emerald-500')} />
        )}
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
  // The card opens on a click once its chunk is loaded; the volume menu on a right click.
  const withMenu =
    !isOwnChannel || isOwn ? (
      row
    ) : (
      <ParticipantVolumeMenu type="user" userId={user.id} name={user.name}>
        {row}
      </ParticipantVolumeMenu>
    );
  return <li>{Card ? <Card userId={user.id}>{withMenu}</Card> : withMenu}</li>;
}
