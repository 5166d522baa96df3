// The camera preview of the devices tab, with the camera, size and frame rate of the form. One
// owned instance per mounted tab; like the microphone test, overlapping starts are told apart
// by an attempt number and only the newest keeps its stream.
import { cameraConstraints, type DeviceSettings } from '@/voice';
import { describeWebcamError } from './describeMediaError';

export type WebcamSettings = Pick<DeviceSettings, 'webcamId' | 'webcamResolution' | 'webcamFramerate'>;

export interface WebcamPreviewSnapshot {
  isStarting: boolean;
  isTesting: boolean;
  isPreviewReady: boolean;
  error: string | null;
}

const FIRST_FRAME_WAIT_MS = 600;
const PLAY_ATTEMPTS = 20;
const PLAY_RETRY_MS = 120;
export const PREVIEW_PLAY_FAILED_TEXT = 'Failed to start webcam preview. Please retry or choose another webcam.';

const IDLE: WebcamPreviewSnapshot = { isStarting: false, isTesting: false, isPreviewReady: false, error: null };

/**
 * Two settings with the same key count as unchanged. A missing webcamId and 'default' share a key,
 * so moving between them does not reopen the camera; front at 720p and 30 gives front|720p|30.
 */
const settingsKey = (settings: WebcamSettings) =>
  [settings.webcamId || 'default', settings.webcamResolution, settings.webcamFramerate].join('|');

/**
 * Owns the camera stream and shows it in the current video element, whichever of the two arrives
 * first. start, stop and dispose raise the attempt number, and code that resumes after an await
 * compares its own number with it, so an outdated attempt no longer touches the snapshot.
 */
export class WebcamPreview {
  private snapshot: WebcamPreviewSnapshot = IDLE;
  private readonly listeners = new Set<() => void>();
  private attempt = 0;
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private settings: WebcamSettings;

  constructor(
    private readonly getUserMedia: (constraints: MediaStreamConstraints) => Promise<MediaStream>,
    settings: WebcamSettings,
  ) {
    this.settings = settings;
  }

  /**
   * An arrow property, so it can be handed over unbound. The returned object is replaced only when
   * a field changes, which useSyncExternalStore needs to avoid endless renders.
   */
  getSnapshot = (): WebcamPreviewSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  setVideoElement(element: HTMLVideoElement | null): void {
    if (element === this.video) return;
    // Must run before the field changes, so that the old element is the one paused and emptied.
    this.detach();
    this.video = element;
    // The stream may have come before the element; reusing the current attempt starts playback
    // without asking for the camera again.
    if (this.stream) this.attach(this.attempt);
  }

  /** A new camera, size or frame rate restarts a running preview, or one whose camera is still opening. */
  setSettings(next: WebcamSettings): void {
    const changed = settingsKey(next) !== settingsKey(this.settings);
    // Stored even when nothing runs, because the next start reads it from here.
    this.settings = next;
    if (changed && (this.snapshot.isTesting || this.snapshot.isStarting)) void this.start();
  }

  async start(): Promise<boolean> {
    // Raised before the release, so a play loop still waiting on the old stream finds itself
    // outdated.
    const attempt = ++this.attempt;
    this.release();
    this.update({ ...IDLE, isStarting: true });
    try {
      const stream = await this.getUserMedia(cameraConstraints(this.settings));
      if (attempt !== this.attempt) {
        // This stream was never stored, so release cannot reach it; without stopping its tracks
        // here the camera would stay on.
        for (const track of stream.getTracks()) track.stop();
        return false;
      }
      this.stream = stream;
      // isStarting stays true until play succeeds or the retries run out, so a preview can be
      // starting and testing at once.
      this.update({ isTesting: true, isPreviewReady: false });
      this.attach(attempt);
      return true;
    } catch (error) {
      if (attempt !== this.attempt) return false;
      this.release();
      this.update({ ...IDLE, error: describeWebcamError(error) });
      return false;
    }
  }

  stop(): void {
    // Outdates a request that is still open, so its stream is stopped when it arrives.
    this.attempt++;
    this.release();
    this.update(IDLE);
  }

  dispose(): void {
    this.stop();
    this.video = null;
    this.listeners.clear();
  }

  private attach(attempt: number): void {
    const video = this.video;
    const stream = this.stream;
    if (!video || !stream) return;
    video.srcObject = stream;
    // Calls play up to 20 times, waiting 120 ms after each failure. left counts down from 20, and
    // a failure at 1 sets the error; the stream is kept and isTesting stays true in that case.
    const tryPlay = async (left: number) => {
      this.retryTimer = null;
      // The element can be swapped without a new attempt, so the number alone would not show that
      // this loop is outdated.
      if (attempt !== this.attempt || this.video !== video) return;
      try {
        await video.play();
        if (attempt !== this.attempt) return;
        this.update({ isPreviewReady: true, isStarting: false });
      } catch {
        if (attempt !== this.attempt) return;
        if (left <= 1) this.update({ isStarting: false, error: PREVIEW_PLAY_FAILED_TEXT });
        else this.retryTimer = setTimeout(() => void tryPlay(left - 1), PLAY_RETRY_MS);
      }
    };
    void firstFrame(video).then(() => tryPlay(PLAY_ATTEMPTS));
  }

  private detach(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    if (this.video) {
      this.video.pause();
      this.video.srcObject = null;
    }
  }

  private release(): void {
    this.detach();
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
  }

  private update(change: Partial<WebcamPreviewSnapshot>): void {
    const next = { ...this.snapshot, ...change };
    if (
      Object.keys(next).every(
        (key) => next[key as keyof WebcamPreviewSnapshot] === this.snapshot[key as keyof WebcamPreviewSnapshot],
      )
    )
      return;
    this.snapshot = next;
    // Walks a copy, so a listener that subscribes or unsubscribes during the round does not change
    // who is called in it.
    for (const listener of [...this.listeners]) listener();
  }
}

/** Resolves once the element has metadata, or after a short wait when none comes. */
function firstFrame(video: HTMLVideoElement): Promise<void> {
  if (video.readyState >= HTMLMediaElement.HAVE_METADATA) return Promise.resolve();
  return new Promise((resolve) => {
    // The first of the two events or the timer wins and removes the others. The promise does not
    // reject, so playback is tried even when no metadata came within 600 ms.
    const done = () => {
      clearTimeout(timer);
      video.removeEventListener('loadedmetadata', done);
      video.removeEventListener('canplay', done);
      resolve();
    };
    const timer = setTimeout(done, FIRST_FRAME_WAIT_MS);
    video.addEventListener('loadedmetadata', done);
    video.addEventListener('canplay', done);
  });
}
