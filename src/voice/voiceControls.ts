// The engine's mute and deafen setters for code outside the voice tree (the device settings
// tab); bound while an engine is mounted, null otherwise.
import { createBindingSlot } from '@/core/seams/bindingSlot';

export interface VoiceControls {
  setMicMuted(muted: boolean): Promise<void>;
  setSoundMuted(muted: boolean): Promise<void>;
}

const binding = createBindingSlot<VoiceControls>();

/** Binds the mounted engine's setters; the returned function unbinds them. */
export const bindVoiceControls = binding.bind;

export const getVoiceControls = (): VoiceControls | null => binding.current();
