// The capture constraints of the device settings: an exact device only when one other than the
// system default is chosen (the microphone's in micCaptureConstraints.ts).
import type { CaptureSettings } from './voiceEngineTypes';
import { micAudioConstraints, type MicChainSettings } from '../capture/micCaptureConstraints';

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
    audio: micAudioConstraints(settings as MicChainSettings),
    video: { ...chosenDevice(settings.webcamId), width: { ideal: width }, height: { ideal: height }, frameRate: { ideal: settings.webcamFramerate } } satisfies MediaTrackConstraints,
    screen: { frameRate: { ideal: settings.screenFramerate } } satisfies MediaTrackConstraints,
  };
}
