// The microphone button of the voice control bar: "Unmute" in the destructive style while the
// own microphone is muted, "Mute" otherwise; it runs the engine's queued microphone toggle.
import Mic from 'lucide-react/icons/mic';
import MicOff from 'lucide-react/icons/mic-off';
import { cn } from '@/core';
import { useVoice } from '../VoiceEngineProvider';

export function MicrophoneButton() {
  const { ownVoiceState, toggleMic } = useVoice();
  const muted = ownVoiceState.micMuted;
  const label = muted ? 'Unmute' : 'Mute';
  const Icon = muted ? MicOff : Mic;
  return (
    <button
      type="button"
      title={label}
      aria-label={label}
      aria-pressed={muted}
      onClick={() => void toggleMic()}
      className={cn(
        'flex size-12 items-center justify-center rounded-full transition-colors focus-visible:ring-2 focus-visible:ring-ring focus-visible:outline-none',
        muted ? 'bg-destructive text-destructive-foreground hover:bg-destructive/90' : 'bg-secondary text-secondary-foreground hover:bg-secondary/80',
      )}
    >
      <Icon className="size-5" aria-hidden />
    </button>
  );
}
