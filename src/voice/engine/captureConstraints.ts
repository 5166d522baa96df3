// The capture constraints of the device settings: an exact device only when one other than the
// system default is chosen; the browser's own noise suppression only in the "standard" mode.
import type { CaptureSettings } from './voiceEngineTypes';

const SIZES: Record<string, [number, number]> = {
  '2160p': [3840, 2160],
  '1440p': [2560, 1440],
  '1080p': [1920, 1080],
  '720p': [1280, 720],
  '480p': [854, 480],
  '360p': [640, 360],
  '240p': [426, 240],
  '144p': [256, 144],
};

const chosenDevice = (id: string | undefined) => (id && id !== 'default' ? { deviceId: { exact: id } } : {});

export function captureConstraints(settings: CaptureSettings) {
  const [width, height] = SIZES[settings.webcamResolution] ?? SIZES['720p']!;
  return {
    audio: {
      ...chosenDevice(settings.microphoneId),
      echoCancellation: settings.echoCancellation,
      autoGainControl: settings.autoGainControl,
      noiseSuppression: settings.noiseSuppression === 'standard',
    } satisfies MediaTrackConstraints,
    video: { ...chosenDevice(settings.webcamId), width: { ideal: width }, height: { ideal: height }, frameRate: { ideal: settings.webcamFramerate } } satisfies MediaTrackConstraints,
    screen: { frameRate: { ideal: settings.screenFramerate } } satisfies MediaTrackConstraints,
  };
}
