// The engine's mute and deafen setters for code outside the voice tree (the device settings
// tab); empty while no engine is mounted.
export interface VoiceControls {
  setMicMuted(muted: boolean): Promise<void>;
  setSoundMuted(muted: boolean): Promise<void>;
}

let slot: VoiceControls | null = null;

export function registerVoiceControls(controls: VoiceControls): void {
  slot = controls;
}

export function clearVoiceControls(): void {
  slot = null;
}

export const getVoiceControls = (): VoiceControls | null => slot;
