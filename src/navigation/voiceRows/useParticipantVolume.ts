import { useVolumeControl } from '@/voice';

export type VolumeTarget = { type: 'user'; userId: number } | { type: 'external'; pluginId: string; streamKey: string };

export interface ParticipantVolume {
  volumeKey: string;
  /** 0..100; 100 when nothing is stored for the key. */
  volume: number;
  /** A volume of 0 is the local mute. */
  isMuted: boolean;
  setVolume(value: number): void;
  /** Mutes, or restores the last volume above 0 set in this page (else 100). */
  toggleMute(): void;
}

/** The local playback volume of one person or external stream, as this browser keeps it. */
export function useParticipantVolume(target: VolumeTarget): ParticipantVolume {
  const control = useVolumeControl();
  const volumeKey =
    target.type === 'user'
      ? control.getUserVolumeKey(target.userId)
      : control.getExternalVolumeKey(target.pluginId, target.streamKey);
  const volume = control.getVolume(volumeKey);
  return {
    volumeKey,
    volume,
    isMuted: volume === 0,
    setVolume: (value) => control.setVolume(volumeKey, value),
    toggleMute: () => control.toggleMute(volumeKey),
  };
}
