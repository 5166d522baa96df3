// Stand-ins for the voice views the connected layout and the sidebar mount, until the voice
// subsystem lands. Each shows its name and key props, so tests can see what would be drawn.
import { useAppSelector } from '@/core';
import { MicrophoneButton } from './controls/MicrophoneButton';

/** Besides its name, it carries the control bar's microphone button while this is the current voice channel. */
export function VoiceChannelView({ channelId, layout = 'default' }: { channelId: number; layout?: 'default' | 'dockedInText' }) {
  const current = useAppSelector((state) => state.server.currentVoiceChannelId) === channelId;
  return (
    <section data-stand-in="VoiceChannelView" data-channel-id={channelId} data-layout={layout} className="flex h-full flex-col items-center justify-center gap-4 text-sm text-muted-foreground">
      VoiceChannelView {channelId} ({layout})
      {current && <MicrophoneButton />}
    </section>
  );
}

/** Nothing while no voice channel is current. */
export function VoiceStatusPanel() {
  const channelId = useAppSelector((state) => state.server.currentVoiceChannelId);
  if (channelId === undefined) return null;
  return (
    <div data-stand-in="VoiceStatusPanel" data-channel-id={channelId} className="border-t border-border px-3 py-2 text-xs text-green-400">
      VoiceStatusPanel {channelId}
    </div>
  );
}

export function VoiceOptionsController() {
  return <span data-stand-in="VoiceOptionsController" className="text-xs text-muted-foreground">VoiceOptionsController</span>;
}

export function VolumeControlsPopover({ channelId }: { channelId: number }) {
  return (
    <span data-stand-in="VolumeControlsPopover" data-channel-id={channelId} className="text-xs text-muted-foreground">
      VolumeControlsPopover {channelId}
    </span>
  );
}

/** The real controller rings for direct-message calls and draws its own dialog; no calls exist yet. */
export function DmCallRingtoneController() {
  return null;
}
