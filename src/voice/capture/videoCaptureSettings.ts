// How the camera and the screen are captured and sent, from the device settings: frame sizes,
// frame rates, the screen's bitrate and preferred codec, and the screen's system-sound request.
import { DEFAULT_SCREEN_SHARE_BITRATE_KBPS } from '@/core';

const SIZES: Record<string, { width: number; height: number }> = {
  '144p': { width: 256, height: 144 },
  '240p': { width: 320, height: 240 },
  '360p': { width: 640, height: 360 },
  '480p': { width: 640, height: 480 },
  '720p': { width: 1280, height: 720 },
  '1080p': { width: 1920, height: 1080 },
  '1440p': { width: 2560, height: 1440 },
  '2160p': { width: 3840, height: 2160 },
};

/** The frame size of a resolution preset; anything unknown is 720p. */
export const resolutionToSize = (resolution: unknown): { width: number; height: number } =>
  SIZES[String(resolution)] ?? SIZES['720p']!;

export interface VideoCaptureSettings {
  webcamId?: string;
  webcamResolution?: string;
  webcamFramerate?: number;
  screenResolution?: string;
  screenFramerate?: number;
  screenBitrate?: number;
  screenCodec?: string;
  suppressLocalAudioPlayback?: boolean;
  restrictOwnAudio?: boolean;
}

export function cameraConstraints(settings: VideoCaptureSettings): MediaStreamConstraints {
  const { width, height } = resolutionToSize(settings.webcamResolution);
  const device = settings.webcamId && settings.webcamId !== 'default' ? { deviceId: { exact: settings.webcamId } } : {};
  return { video: { ...device, frameRate: settings.webcamFramerate ?? 30, width, height }, audio: false };
}

/** What the first screen capture asks for; the sound only when the user chose it, and only constraints the browser knows. */
export function screenConstraints(
  settings: VideoCaptureSettings,
  withAudio: boolean,
  supported: Record<string, boolean>,
): DisplayMediaStreamOptions {
  const { width, height } = resolutionToSize(settings.screenResolution);
  const video = { width, height, frameRate: settings.screenFramerate ?? 30 };
  if (!withAudio) return { video, audio: false };
  const audio: Record<string, unknown> = {
    echoCancellation: false,
    noiseSuppression: false,
    autoGainControl: false,
    channelCount: 2,
    sampleRate: 48000,
  };
  if (supported.suppressLocalAudioPlayback)
    audio.suppressLocalAudioPlayback = settings.suppressLocalAudioPlayback === true;
  if (supported.restrictOwnAudio) audio.restrictOwnAudio = settings.restrictOwnAudio === true;
  return { video, audio: audio as MediaTrackConstraints };
}

/** Inside the desktop shell: the preset's size and the frame rate as both its ceiling and its aim; the sound as asked. */
export function shellScreenConstraints(settings: VideoCaptureSettings, withAudio: boolean): DisplayMediaStreamOptions {
  const { width, height } = resolutionToSize(settings.screenResolution);
  const framerate = settings.screenFramerate ?? 30;
  return { video: { width, height, frameRate: { max: framerate, ideal: framerate } }, audio: withAudio };
}

export interface EffectiveScreenSettings {
  resolution: string | undefined;
  framerate: number;
  bitrateKbps: number;
}

/**
 * What the share runs at once captured: the shell picker's choice where there is one (its
 * resolution only when it is one of the presets), else the stored settings.
 */
export function effectiveScreenSettings(
  settings: VideoCaptureSettings,
  picked: { resolution: string; framerate: number; bitrateKbps: number } | null,
): EffectiveScreenSettings {
  if (!picked)
    return {
      resolution: settings.screenResolution,
      framerate: settings.screenFramerate ?? 30,
      bitrateKbps: screenBitrateKbps(settings),
    };
  return {
    resolution: Object.hasOwn(SIZES, picked.resolution) ? picked.resolution : settings.screenResolution,
    framerate: picked.framerate,
    bitrateKbps: picked.bitrateKbps,
  };
}

/** The limits put on the captured picture: the effective preset's size and frame rate. */
export function screenTrackConstraints({ resolution, framerate }: EffectiveScreenSettings): MediaTrackConstraints {
  const { width, height } = resolutionToSize(resolution);
  return { width: { max: width }, height: { max: height }, frameRate: { max: framerate, ideal: framerate } };
}

export const screenBitrateKbps = (settings: VideoCaptureSettings): number =>
  typeof settings.screenBitrate === 'number' && Number.isFinite(settings.screenBitrate) && settings.screenBitrate > 0
    ? settings.screenBitrate
    : DEFAULT_SCREEN_SHARE_BITRATE_KBPS;

export function screenCodecOptions(bitrateKbps: number) {
  return {
    videoGoogleStartBitrate: Math.min(2000, bitrateKbps),
    videoGoogleMaxBitrate: bitrateKbps,
    videoGoogleMinBitrate: Math.min(200, bitrateKbps),
  };
}

export const SCREEN_AUDIO_CODEC_OPTIONS = {
  opusStereo: true,
  opusFec: true,
  opusDtx: false,
  opusMaxPlaybackRate: 48000,
  opusMaxAverageBitrate: 128000,
};

/** The router's codec whose type is the chosen one, in any letter case; nothing for "auto" or no match. */
export function preferredScreenCodec<C extends { mimeType: string }>(
  choice: string | undefined,
  routerCodecs: readonly C[] | undefined,
): C | undefined {
  if (!choice || choice === 'auto' || !routerCodecs) return undefined;
  return routerCodecs.find((codec) => codec.mimeType.toLowerCase() === choice.toLowerCase());
}

/** A platform audio-source failure: the share can go on without the system sound. */
export function isAudioSourceFailure(error: unknown): boolean {
  const { name, message } = (error ?? {}) as { name?: string; message?: string };
  const text = String(message ?? '').toLowerCase();
  return (
    text.includes('could not start audio source') ||
    text.includes('unable to open') ||
    (name === 'NotReadableError' && text.includes('audio'))
  );
}

/** The user closed a picker or refused: no message. */
export function isCaptureCancelled(error: unknown): boolean {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotAllowedError' || name === 'AbortError';
}
