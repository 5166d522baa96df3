import Camera from 'lucide-react/icons/camera';
import Headphones from 'lucide-react/icons/headphones';
import HeadphoneOff from 'lucide-react/icons/headphone-off';
import Mic from 'lucide-react/icons/mic';
import MicOff from 'lucide-react/icons/mic-off';
import MonitorUp from 'lucide-react/icons/monitor-up';
import type { useVoiceChannelUsers } from '@/core';
import { useTranslation } from '@/i18n';
import { MemberFace } from '../people/MemberFace';
import { useVoiceElapsedTime } from './useVoiceElapsedTime';

type VoiceChannelUser = ReturnType<typeof useVoiceChannelUsers>[number];

/** Name, time in the channel and the person's microphone, sound, camera and screen state. */
export function VoiceParticipantRow({ channelId, user }: { channelId: number; user: VoiceChannelUser }) {
  const { t } = useTranslation('common');
  const elapsed = useVoiceElapsedTime(channelId, user.id);
  const game = user.playingName?.trim();
  const tooltip = game ? `${user.name} — ${t('playingActivity', { game })}` : user.name;
  const { micMuted, soundMuted, webcamEnabled, sharingScreen } = user.state;
  return (
    <li data-voice-participant-row={user.id} className="flex items-center gap-2 rounded px-2 py-0.5 text-sm text-muted-foreground hover:bg-accent hover:text-accent-foreground">
      <MemberFace userId={user.id} className="h-6 w-6" />
      <span className="min-w-0 flex-1 truncate" title={tooltip}>
        {user.name}
      </span>
      {elapsed && <span data-voice-elapsed="" className="shrink-0 text-[10px] tabular-nums">{elapsed}</span>}
      <span className="flex shrink-0 items-center gap-0.5">
        {micMuted ? <MicOff aria-label="mic muted" className="h-3.5 w-3.5 text-destructive" /> : <Mic aria-hidden className="h-3.5 w-3.5 text-emerald-500" />}
        {soundMuted ? <HeadphoneOff aria-label="sound muted" className="h-3.5 w-3.5 text-destructive" /> : <Headphones aria-hidden className="h-3.5 w-3.5 text-emerald-500" />}
        {webcamEnabled && <Camera aria-hidden className="h-3.5 w-3.5 text-sky-500" />}
        {sharingScreen && <MonitorUp aria-hidden className="h-3.5 w-3.5 text-purple-500" />}
      </span>
    </li>
  );
}
