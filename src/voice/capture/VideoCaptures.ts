// The camera and the screen of a voice session: capture with the stored settings, the producers
// on the send transport, and what happens when the browser ends a track by itself (an unplugged
// camera, the browser's own "stop sharing"). Owned by the voice engine, one per engine.
import type { Producer } from 'mediasoup-client/types';
import { logVoiceProvider } from '@/core';
import {
  cameraConstraints,
  effectiveScreenSettings,
  isAudioSourceFailure,
  preferredScreenCodec,
  screenBitrateKbps,
  screenCodecOptions,
  screenConstraints,
  screenTrackConstraints,
  shellScreenConstraints,
  SCREEN_AUDIO_CODEC_OPTIONS,
  type VideoCaptureSettings,
} from './videoCaptureSettings';

export type VideoKind = 'video' | 'screen';
export type ProducedKind = VideoKind | 'screen_audio';

export interface ProduceOptions {
  codecOptions?: Record<string, unknown>;
  codec?: { mimeType: string };
}

/** The desktop shell's side of a screen capture (its own picker); see the shell's display-capture bridge. */
export interface DisplayCaptureShell {
  setNextPrefs(prefs: { resolution: string; framerate: number; bitrateKbps: number }): Promise<void>;
  setLoopbackWithMute(): Promise<void>;
  takePickerPrefs(
    defaultBitrateKbps: number,
  ): Promise<{ resolution: string; framerate: number; bitrateKbps: number } | null>;
}

const errorName = (error: unknown) => (error as { name?: string } | null)?.name;

export interface VideoCaptureDeps {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  getDisplayMedia(constraints: DisplayMediaStreamOptions): Promise<MediaStream>;
  supportedConstraints(): Record<string, boolean>;
  settings(): VideoCaptureSettings;
  routerCodecs(): readonly { mimeType: string }[] | undefined;
  /** A producer on the send transport; null when there is none or the session moved on. */
  produce(kind: ProducedKind, track: MediaStreamTrack, options: ProduceOptions): Promise<Producer | null>;
  closeProducer(kind: ProducedKind): void;
  setScreenProducer(producer: Producer | null): void;
  publish(kind: VideoKind, stream: MediaStream | null): void;
  /** The browser ended the capture by itself; the caller turns the flag off and says so. */
  onEnded(kind: VideoKind): void;
  showInfo(message: string): void;
  systemAudioUnavailableText(): string;
  /** The shell's picker, inside the desktop shell only; null in a browser. */
  displayCaptureShell?(): DisplayCaptureShell | null;
}

export class VideoCaptures {
  private readonly streams: Record<VideoKind, MediaStream | null> = { video: null, screen: null };

  constructor(private readonly deps: VideoCaptureDeps) {}

  stream(kind: VideoKind): MediaStream | null {
    return this.streams[kind];
  }

  /**
   * True when the camera runs and is sent; false when it was let go on its way: the session moved
   * on, or the camera ended (which `onEnded` has said).
   */
  async startCamera(isCurrent: () => boolean): Promise<boolean> {
    const stream = await this.deps.getUserMedia(cameraConstraints(this.deps.settings()));
    const track = stream.getVideoTracks()[0];
    if (!this.adopt('video', stream, isCurrent)) return false;
    if (!track) {
      this.stop('video');
      throw new Error('Failed to obtain video track from webcam');
    }
    return (await this.produceOrStop('video', stream, track, {}, isCurrent)) !== null;
  }

  /**
   * Shares the screen; `withAudio` asks for the system sound too, which the browser may not give.
   * True and false as for the camera.
   */
  async startScreen(withAudio: boolean, isCurrent: () => boolean): Promise<boolean> {
    const settings = this.deps.settings();
    const shell = this.deps.displayCaptureShell?.() ?? null;
    const stream = await this.captureScreen(settings, withAudio, shell);
    const effective = effectiveScreenSettings(
      settings,
      shell ? await shell.takePickerPrefs(screenBitrateKbps(settings)) : null,
    );
    if (!this.adopt('screen', stream, isCurrent)) return false;
    if (withAudio && stream.getAudioTracks().length === 0) this.deps.showInfo(this.deps.systemAudioUnavailableText());
    const track = stream.getVideoTracks()[0];
    if (!track) {
      this.stop('screen');
      throw new Error('No video track obtained for screen share');
    }
    try {
      track.contentHint = 'detail';
    } catch {
      // Not every browser takes a hint.
    }
    // A refusal leaves the picture at the captured size.
    await Promise.resolve()
      .then(() => track.applyConstraints(screenTrackConstraints(effective)))
      .catch(() => {});
    const bitrate = effective.bitrateKbps;
    const codec = preferredScreenCodec(settings.screenCodec, this.deps.routerCodecs());
    const producer = await this.produceOrStop(
      'screen',
      stream,
      track,
      { codecOptions: screenCodecOptions(bitrate), ...(codec ? { codec } : {}) },
      isCurrent,
    );
    if (!producer) return false;
    this.deps.setScreenProducer(producer);
    const audio = stream.getAudioTracks()[0];
    if (audio) {
      audio.addEventListener('ended', () => this.deps.closeProducer('screen_audio'));
      // The picture goes on without its sound when the sound cannot be sent.
      const sound = await this.deps
        .produce('screen_audio', audio, { codecOptions: SCREEN_AUDIO_CODEC_OPTIONS })
        .catch((error: unknown) => {
          logVoiceProvider('Screen audio producer failed', error);
          return null;
        });
      // The share ended while its sound was being set up: the sound goes with it.
      if (this.streams.screen !== stream) sound?.close();
    }
    return this.streams.screen === stream;
  }

  stop(kind: VideoKind): void {
    const stream = this.streams[kind];
    this.streams[kind] = null;
    stream?.getTracks().forEach((track) => track.stop());
    this.deps.closeProducer(kind);
    if (kind === 'screen') {
      this.deps.closeProducer('screen_audio');
      this.deps.setScreenProducer(null);
    }
    if (stream) this.deps.publish(kind, null);
  }

  dispose(): void {
    this.stop('video');
    this.stop('screen');
  }

  private async captureScreen(
    settings: VideoCaptureSettings,
    withAudio: boolean,
    shell: DisplayCaptureShell | null,
  ): Promise<MediaStream> {
    if (!shell) return this.captureScreenInBrowser(settings, withAudio);
    const prefs = {
      resolution: settings.screenResolution ?? '720p',
      framerate: settings.screenFramerate ?? 30,
      bitrateKbps: screenBitrateKbps(settings),
    };
    const constraints = shellScreenConstraints(settings, withAudio);
    const capture = (options: DisplayMediaStreamOptions) => this.deps.getDisplayMedia(options);
    await shell.setNextPrefs(prefs);
    try {
      return await capture(constraints);
    } catch (error) {
      if (withAudio && isAudioSourceFailure(error)) {
        // The shell can take the sound another way: once more with it, then without it.
        logVoiceProvider('System audio could not start; retrying through the shell loopback', error);
        await shell.setLoopbackWithMute();
        await shell.setNextPrefs(prefs);
        try {
          return await capture(constraints);
        } catch (repeated) {
          return capture({ video: constraints.video ?? true, audio: false }).catch(() => Promise.reject(repeated));
        }
      }
      if (errorName(error) !== 'NotSupportedError') throw error;
      try {
        return await capture({ video: true, audio: withAudio });
      } catch (plain) {
        if (withAudio && errorName(plain) === 'NotSupportedError') return capture({ video: true, audio: false });
        throw plain;
      }
    }
  }

  private async captureScreenInBrowser(settings: VideoCaptureSettings, withAudio: boolean): Promise<MediaStream> {
    const constraints = screenConstraints(settings, withAudio, this.deps.supportedConstraints());
    try {
      return await this.deps.getDisplayMedia(constraints);
    } catch (error) {
      if (withAudio && isAudioSourceFailure(error)) {
        logVoiceProvider('System audio could not start; sharing the screen without it', error);
        return this.deps.getDisplayMedia({ video: true, audio: false });
      }
      if (errorName(error) === 'NotSupportedError') return this.deps.getDisplayMedia({ video: true, audio: withAudio });
      throw error;
    }
  }

  /** Publishes a new capture, or stops it when the session moved on meanwhile (false). */
  private adopt(kind: VideoKind, stream: MediaStream, isCurrent: () => boolean): boolean {
    if (!isCurrent()) {
      stream.getTracks().forEach((track) => track.stop());
      return false;
    }
    this.stop(kind);
    this.streams[kind] = stream;
    this.deps.publish(kind, stream);
    const video = stream.getVideoTracks()[0];
    video?.addEventListener('ended', () => {
      if (this.streams[kind] !== stream) return;
      this.stop(kind);
      this.deps.onEnded(kind);
    });
    return true;
  }

  /**
   * A producer for the capture; a refused one ends the capture before the caller reports it.
   * Null when the capture is no longer this one: ended while it was produced (a produce may wait
   * for the voice link), whose end has been said, or let go with its session.
   */
  private async produceOrStop(
    kind: VideoKind,
    stream: MediaStream,
    track: MediaStreamTrack,
    options: ProduceOptions,
    isCurrent: () => boolean,
  ): Promise<Producer | null> {
    try {
      const producer = await this.deps.produce(kind, track, options);
      if (this.streams[kind] !== stream) {
        producer?.close();
        return null;
      }
      // No send transport: the voice link is gone, which the toggles say in their own words.
      if (!producer && isCurrent()) throw new Error('closed');
      return producer;
    } catch (error) {
      // An ended track is refused ("track ended"): that end has been said already.
      if (this.streams[kind] !== stream) return null;
      this.stop(kind);
      throw error;
    }
  }
}
