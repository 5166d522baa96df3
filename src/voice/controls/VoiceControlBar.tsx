// Microphone, camera, screen share and the red button under the tiles. The red button stops
// watching while the user watches a share, and disconnects otherwise.
import Mic from 'lucide-react/icons/mic';
import MicOff from 'lucide-react/icons/mic-off';
import MonitorOff from 'lucide-react/icons/monitor-off';
import MonitorUp from 'lucide-react/icons/monitor-up';
import PhoneOff from 'lucide-react/icons/phone-off';
import Video from 'lucide-react/icons/video';
import VideoOff from 'lucide-react/icons/video-off';
import EyeOff from 'lucide-react/icons/eye-off';
import { ChannelPermission, cn, useChannelPermissionCheck, useIsMobile } from '@/core';
import { useDevices } from '../devices/DevicesProvider';
import { leaveVoiceChannel } from '../voiceJoinOperations';
import { useVoice } from '../VoiceEngineProvider';
import { ControlToggleButton } from './ControlToggleButton';
import { useBottomEdgeHover } from './useBottomEdgeHover';
import { focusRing } from '@/ui';

export interface VoiceControlBarProps {
  /**
   * Used for the permission checks alone; the toggles and `leaveVoiceChannel` are called without
   * it.
   */
  channelId: number;
  isWatchingScreenShare?: boolean;
  /**
   * While a share is being watched and this is missing, the red button does nothing; it does not
   * fall through to disconnecting.
   */
  onStopWatchingScreenShare?: () => void;
  /**
   * 'overlay' floats over the bottom of the positioned ancestor and fades with the pointer, and is
   * not drawn on mobile. 'docked' takes its own space in the layout and stays visible, on mobile
   * too.
   */
  variant?: 'overlay' | 'docked';
}

export function VoiceControlBar({
  channelId,
  isWatchingScreenShare = false,
  onStopWatchingScreenShare,
  variant = 'overlay',
}: VoiceControlBarProps) {
  const { ownVoiceState, pushToTalkHeld, toggleMic, toggleWebcam, toggleScreenShare, isScreenShareSupported } =
    useVoice();
  const { devices } = useDevices();
  const can = useChannelPermissionCheck(channelId);
  const nearBottom = useBottomEdgeHover();
  const isMobile = useIsMobile();
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, and `isMobile` can change while the bar is mounted.
  if (variant === 'overlay' && isMobile) return null;
  // With push-to-talk on, the key up and `micMuted` false this is true, so the button is red with
  // the crossed-out icon while its label still says "Mute". Holding the key makes it false and the
  // button turns neutral.
  const effectiveMute = ownVoiceState.micMuted || (devices.pushToTalkEnabled && !pushToTalkHeld);
  // The button shows the effective mute, but a click flips the own mute: with push-to-talk up
  // the microphone is silent yet a click mutes it, so the label names what the click does.
  const micLabel = ownVoiceState.micMuted ? 'Unmute' : 'Mute';
  // Label, icon and click handler of the red button all branch on the same flag; change them
  // together, or the button will announce one action and run another.
  const redLabel = isWatchingScreenShare ? 'Stop watching' : 'Disconnect';
  const RedIcon = isWatchingScreenShare ? EyeOff : PhoneOff;
  // Shared by both variants. `pointer-events-auto` is needed for the overlay, whose wrapper
  // switches pointer events off and would otherwise pass that on to the buttons.
  const bar = (
    <div
      data-voice-control-bar={variant}
      className="pointer-events-auto flex items-center gap-3 rounded-full bg-card/90 px-4 py-2 shadow-lg backdrop-blur"
    >
      <ControlToggleButton
        enabled={effectiveMute}
        enabledLabel={micLabel}
        disabledLabel={micLabel}
        enabledIcon={MicOff}
        disabledIcon={Mic}
        enabledClassName="bg-destructive text-white hover:bg-destructive/90"
        onClick={() => void toggleMic()}
        disabled={!can(ChannelPermission.SPEAK)}
      />
      <ControlToggleButton
        enabled={ownVoiceState.webcamEnabled}
        enabledLabel="Stop Video"
        disabledLabel="Start Video"
        enabledIcon={Video}
        disabledIcon={VideoOff}
        enabledClassName="bg-green-600 text-white hover:bg-green-600/90"
        onClick={() => void toggleWebcam()}
        disabled={!can(ChannelPermission.WEBCAM)}
      />
      <ControlToggleButton
        enabled={ownVoiceState.sharingScreen}
        enabledLabel="Stop Sharing"
        disabledLabel="Share Screen"
        enabledIcon={MonitorOff}
        disabledIcon={MonitorUp}
        enabledClassName="bg-blue-600 text-white hover:bg-blue-600/90"
        onClick={() => void toggleScreenShare()}
        disabled={!can(ChannelPermission.SHARE_SCREEN) || !isScreenShareSupported}
      />
      <button
        type="button"
        title={redLabel}
        aria-label={redLabel}
        onClick={() =>
          isWatchingScreenShare
            ? onStopWatchingScreenShare?.()
            : void leaveVoiceChannel({ reason: 'user_disconnect_button' })
        }
        className={cn(
          focusRing,
          'flex size-12 items-center justify-center rounded-full bg-red-600 text-white transition-colors hover:bg-red-700',
        )}
      >
        <RedIcon aria-hidden className="size-[22px]" />
      </button>
    </div>
  );
  if (variant === 'docked') return <div className="flex shrink-0 justify-center py-2">{bar}</div>;
  // The wrapper spans the full width, so it takes no pointer events and clicks beside the bar
  // reach what lies below. Once the pointer leaves the bottom edge, opacity 0 alone would leave an
  // invisible bar that still takes clicks, because it sets `pointer-events-auto` itself; the
  // `[&_*]` rule is there to switch off all descendants as well.
  return (
    <div
      className={cn(
        'pointer-events-none absolute inset-x-0 bottom-8 z-20 flex justify-center transition-all duration-300',
        nearBottom
          ? 'translate-y-0 opacity-100'
          : 'pointer-events-none translate-y-10 opacity-0 [&_*]:pointer-events-none',
      )}
    >
      {bar}
    </div>
  );
}
