// The live microphone test of the devices tab: the microphone with the constraints and the
// processing stages of a voice session (speech enhancement, gain, noise gate), a level meter and
// a monitor played back 0.12 s late on the chosen output. One owned instance per mounted tab.
//
// Starts, stops and restarts overlap freely (a user clicking, a device change restarting): each
// bumps the attempt number, and an attempt that finds its number changed after any wait releases
// what it made and gives up. Only the newest attempt keeps anything.
import {
  clampDb,
  createAudioMeterNode,
  createNoiseGateNode,
  createNoiseSuppressionChain,
  dbToPercent,
  micAudioConstraints,
  micGainFactor,
  NOISE_GATE_FAILED_REASON,
  NOISE_GATE_HOLD_MS,
  postNoiseGateConfig,
  readMeterMessage,
  type AudioWorkletAvailability,
  type NoiseSuppressionMode,
} from '@/voice';
import { describeMicrophoneError, isPermissionRefusal } from './describeMediaError';

export interface MicTestSettings {
  microphoneId?: string;
  playbackId?: string;
  autoGainControl: boolean;
  echoCancellation: boolean;
  noiseSuppression: NoiseSuppressionMode;
  noiseGateEnabled: boolean;
  noiseGateThresholdDb?: number;
  microphoneGainPercent?: number;
}

export type MicPermissionState = 'unknown' | 'granted' | 'denied';

export interface MicTestSnapshot {
  permissionState: MicPermissionState;
  isTesting: boolean;
  /** A start is under way: it ends testing, or failed, or overtaken by a stop. */
  isStarting: boolean;
  error: string | null;
}

export interface MicTestPorts {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  createSuppressionChain: (
    mode: NoiseSuppressionMode,
    stream: MediaStream,
  ) => ReturnType<typeof createNoiseSuppressionChain>;
  gateAvailability(): AudioWorkletAvailability;
  markGateUnavailable(reason: string): void;
  setOutputDevice(element: HTMLMediaElement, deviceId: string | undefined): Promise<boolean>;
  warn(message: string, error: unknown): void;
}

const MONITOR_DELAY_SECONDS = 0.12;
const METER_INTERVAL_MS = 16;
const FALLBACK_POLL_MS = 20;
/** Changing one of these reopens the microphone; the gate and the gain follow a running test. */
const RESTART_FIELDS = [
  'microphoneId',
  'playbackId',
  'autoGainControl',
  'echoCancellation',
  'noiseSuppression',
] as const;

interface Resources {
  stream: MediaStream | null;
  context: AudioContext | null;
  suppressorContexts: AudioContext[];
  meter: AudioWorkletNode | null;
  gate: AudioWorkletNode | null;
  gain: GainNode | null;
  poll: ReturnType<typeof setInterval> | null;
}

const emptyResources = (): Resources => ({
  stream: null,
  context: null,
  suppressorContexts: [],
  meter: null,
  gate: null,
  gain: null,
  poll: null,
});

/** The gate threshold as the test and its level bar use it: a stored value that is no number reads as -48. */
export const gateThresholdDb = (stored: unknown): number =>
  clampDb(typeof stored === 'number' && Number.isFinite(stored) ? stored : -48);
const threshold = (settings: MicTestSettings) => gateThresholdDb(settings.noiseGateThresholdDb);

function closeQuietly(context: AudioContext | null): void {
  if (context && context.state !== 'closed') void context.close().catch(() => {});
}

function releaseResources(resources: Resources, monitor: HTMLAudioElement | null): void {
  if (resources.poll !== null) clearInterval(resources.poll);
  for (const track of resources.stream?.getTracks() ?? []) track.stop();
  if (monitor) {
    monitor.pause();
    monitor.srcObject = null;
  }
  for (const node of [resources.meter, resources.gate]) {
    if (!node) continue;
    node.port.onmessage = null;
    node.disconnect();
  }
  closeQuietly(resources.context);
  for (const context of resources.suppressorContexts) closeQuietly(context);
}

export class MicrophoneTest {
  private snapshot: MicTestSnapshot = { permissionState: 'unknown', isTesting: false, isStarting: false, error: null };
  private readonly listeners = new Set<() => void>();
  private settings: MicTestSettings;
  private active = false;
  private attempt = 0;
  private level = 0;
  private running: Resources = emptyResources();
  private monitor: HTMLAudioElement | null = null;
  private disposed = false;
  private stopPermissionWatch: () => void = () => {};

  constructor(
    private readonly ports: MicTestPorts,
    settings: MicTestSettings,
  ) {
    this.settings = settings;
  }

  getSnapshot = (): MicTestSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** 0-100; read by the level bar every frame, so setting it draws nothing. */
  getLevel = (): number => this.level;

  /** The hidden element that plays the monitor; given by the tab. */
  setMonitorElement(element: HTMLAudioElement | null): void {
    this.monitor = element;
  }

  /** Follows the browser's microphone permission where it can be asked for. */
  watchPermission(permissions: Permissions | undefined = globalThis.navigator?.permissions): void {
    if (!permissions?.query) return;
    let status: PermissionStatus | null = null;
    const follow = () => {
      if (this.disposed || !status) return;
      this.update({
        permissionState: status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'denied' : 'unknown',
      });
    };
    void permissions
      .query({ name: 'microphone' as PermissionName })
      .then((answer) => {
        status = answer;
        follow();
        answer.addEventListener('change', follow);
        this.stopPermissionWatch = () => answer.removeEventListener('change', follow);
      })
      .catch(() => {});
  }

  async requestPermission({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    if (!silent) this.update({ error: null });
    try {
      const stream = await this.ports.getUserMedia({ audio: micAudioConstraints(this.settings), video: false });
      for (const track of stream.getTracks()) track.stop();
      this.update({ permissionState: 'granted' });
    } catch (error) {
      this.update({
        ...(isPermissionRefusal(error) ? { permissionState: 'denied' as const } : {}),
        ...(silent ? {} : { error: describeMicrophoneError(error) }),
      });
    }
  }

  start(): Promise<boolean> {
    // The tab awaits muting the voice session before it starts: it may have gone meanwhile, and
    // nothing would ever release a microphone opened now.
    if (this.disposed) return Promise.resolve(false);
    this.active = true;
    // Shown: the start button turns into the stop button the moment the start ends, under a
    // pointer that may be about to press it again.
    if (!this.snapshot.isTesting) this.update({ isStarting: true });
    return this.run(++this.attempt);
  }

  stop(): void {
    this.active = false;
    this.attempt++;
    this.update({ isTesting: false, isStarting: false });
    this.release();
  }

  /** The form changed: the gate and the gain at once, a restart for the rest while testing. */
  setSettings(next: MicTestSettings): void {
    const previous = this.settings;
    this.settings = next;
    const { gate, gain } = this.running;
    if (gate && next.noiseGateEnabled !== previous.noiseGateEnabled)
      postNoiseGateConfig(gate, { enabled: next.noiseGateEnabled });
    if (gate && threshold(next) !== threshold(previous)) postNoiseGateConfig(gate, { thresholdDb: threshold(next) });
    if (gain) gain.gain.value = micGainFactor(next.microphoneGainPercent);
    if (this.active && RESTART_FIELDS.some((field) => next[field] !== previous[field])) void this.run(++this.attempt);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.stopPermissionWatch();
    this.listeners.clear();
  }

  private release(): void {
    releaseResources(this.running, this.monitor);
    this.running = emptyResources();
    this.level = 0;
  }

  private async run(attempt: number): Promise<boolean> {
    this.release();
    this.update({ error: null });
    const made = emptyResources();
    const stale = () => attempt !== this.attempt || !this.active;
    const giveUp = () => {
      releaseResources(made, null);
      return false;
    };
    try {
      const settings = this.settings;
      made.stream = await this.ports.getUserMedia({ audio: micAudioConstraints(settings), video: false });
      if (stale()) return giveUp();

      let stream = made.stream;
      if (settings.noiseSuppression === 'rnnoise' || settings.noiseSuppression === 'dtln') {
        try {
          const chain = await this.ports.createSuppressionChain(settings.noiseSuppression, stream);
          made.suppressorContexts = chain.contexts;
          stream = new MediaStream([chain.outputTrack]);
        } catch (error) {
          this.ports.warn('Noise suppression failed:', error);
        }
        if (stale()) return giveUp();
      }

      const context = new AudioContext();
      made.context = context;
      let source: AudioNode = context.createMediaStreamSource(stream);
      if (settings.noiseSuppression === 'dtln') {
        // The engine's output is mono on channel 0: heard on both sides.
        const splitter = context.createChannelSplitter(2);
        const merger = context.createChannelMerger(2);
        source.connect(splitter);
        splitter.connect(merger, 0, 0);
        splitter.connect(merger, 0, 1);
        source = merger;
      }
      const delay = context.createDelay(1);
      delay.delayTime.value = MONITOR_DELAY_SECONDS;
      const destination = context.createMediaStreamDestination();

      let analyser: AnalyserNode | null = null;
      try {
        made.meter = await createAudioMeterNode(context, { enabled: true, updateIntervalMs: METER_INTERVAL_MS });
        made.meter.port.onmessage = (event: MessageEvent) => {
          const decibels = readMeterMessage(event.data);
          if (decibels !== null && attempt === this.attempt) this.level = dbToPercent(decibels);
        };
      } catch (error) {
        this.ports.warn('Audio meter AudioWorklet unavailable for mic test, using analyser fallback:', error);
        analyser = new AnalyserNode(context, {
          fftSize: 512,
          minDecibels: -90,
          maxDecibels: 0,
          smoothingTimeConstant: 0,
        });
        source.connect(analyser);
      }
      if (stale()) return giveUp();

      if (this.ports.gateAvailability().available) {
        try {
          made.gate = await createNoiseGateNode(context, {
            enabled: this.settings.noiseGateEnabled,
            thresholdDb: threshold(this.settings),
            holdMs: NOISE_GATE_HOLD_MS,
          });
        } catch (error) {
          this.ports.warn('Noise gate AudioWorklet unavailable for mic test:', error);
          this.ports.markGateUnavailable(NOISE_GATE_FAILED_REASON);
        }
        if (stale()) return giveUp();
      }

      made.gain = new GainNode(context, { gain: micGainFactor(this.settings.microphoneGainPercent) });
      let tail: AudioNode = source.connect(made.gain);
      if (made.meter) tail = tail.connect(made.meter);
      if (made.gate) tail = tail.connect(made.gate);
      tail.connect(delay).connect(destination);

      if (this.monitor) {
        this.monitor.srcObject = destination.stream;
        await this.ports.setOutputDevice(this.monitor, settings.playbackId);
        if (stale()) return giveUp();
        await this.monitor.play().catch(() => {});
        if (stale()) return giveUp();
      }
      if (context.state === 'suspended') void context.resume().catch(() => {});

      this.running = made;
      if (analyser) {
        const samples = new Float32Array(analyser.fftSize);
        const read = () => {
          analyser.getFloatTimeDomainData(samples);
          let squares = 0;
          for (const sample of samples) squares += sample * sample;
          this.level = dbToPercent(20 * Math.log10(Math.sqrt(squares / samples.length) + 1e-8));
        };
        read();
        made.poll = setInterval(read, FALLBACK_POLL_MS);
      }
      this.update({ permissionState: 'granted', isTesting: true, isStarting: false });
      return true;
    } catch (error) {
      releaseResources(made, null);
      if (attempt !== this.attempt) return false;
      this.release();
      this.active = false;
      this.update({
        isTesting: false,
        isStarting: false,
        error: describeMicrophoneError(error),
        ...(isPermissionRefusal(error) ? { permissionState: 'denied' as const } : {}),
      });
      return false;
    }
  }

  private update(change: Partial<MicTestSnapshot>): void {
    const next = { ...this.snapshot, ...change };
    const same =
      next.permissionState === this.snapshot.permissionState &&
      next.isTesting === this.snapshot.isTesting &&
      next.isStarting === this.snapshot.isStarting;
    if (same && next.error === this.snapshot.error) return;
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
