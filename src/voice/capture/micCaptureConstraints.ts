import type { NoiseSuppressionMode } from '../devices/deviceSettings';

/** The fields of the device settings record that the microphone chain reads. */
export interface MicChainSettings {
  microphoneId?: string;
  echoCancellation?: boolean;
  autoGainControl?: boolean;
  noiseSuppression?: NoiseSuppressionMode;
  noiseGateEnabled?: boolean;
  noiseGateThresholdDb?: number;
  microphoneGainPercent?: number;
}

/**
 * What the microphone is asked for. DTLN wants 16 kHz; every other mode 48 kHz. The platform's
 * own suppression only in "standard" mode: under RNNoise or DTLN it would fight the worklet.
 */
export function micAudioConstraints(settings: MicChainSettings): MediaTrackConstraints {
  const mode = settings.noiseSuppression ?? 'none';
  const audio: MediaTrackConstraints = {
    autoGainControl: settings.autoGainControl ?? true,
    echoCancellation: settings.echoCancellation ?? false,
    noiseSuppression: mode === 'standard',
    sampleRate: mode === 'dtln' ? 16000 : 48000,
    channelCount: 1,
  };
  if (settings.microphoneId && settings.microphoneId !== 'default') audio.deviceId = { exact: settings.microphoneId };
  return audio;
}
