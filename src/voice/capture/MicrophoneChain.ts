/*
 * Captures the microphone and passes it through optional noise suppression, an optional gate and a
 * gain, ending in one track to send. A start releases whatever ran before, builds the stages in
 * that order and publishes a snapshot at each change of status. A stage that fails is logged and
 * left out, so the audio goes on from the stage before it; only a failed capture fails the whole
 * start. Because building waits several times, a generation number tells a start whether it has
 * been overtaken by a release or a newer start.
 */
import {
  createNoiseSuppressionChain,
  type NoiseSuppressionChain,
} from '../speechEnhancement/createNoiseSuppressionChain';
import type { WorkletScriptStore } from '../speechEnhancement/WorkletScriptStore';
import type { AudioWorkletAvailabilityRecord } from '../worklets/audioWorkletSupport';
import { clampDb, micGainFactor } from '../devices/deviceSettings';
import {
  createNoiseGateNode,
  NOISE_GATE_DEFAULT_THRESHOLD_DB,
  NOISE_GATE_HOLD_MS,
  postNoiseGateConfig,
} from '../worklets/noiseGateWorklet';
import { micAudioConstraints, type MicChainSettings } from './micCaptureConstraints';

/**
 * A failed status outlasts a release, so the failure stays visible until the next start or the
 * disposal.
 */
export type MicChainStatus = 'idle' | 'starting' | 'running' | 'failed';

export interface MicChainSnapshot {
  status: MicChainStatus;
  /** The processed stream whose track is sent. */
  localAudioStream: MediaStream | null;
  /** The unprocessed capture, which speaking detection reads. */
  localAudioMeterStream: MediaStream | null;
}

/**
 * What the chain needs from outside, passed in so that it reaches the capture, the log and the
 * user's message only through here.
 */
export interface MicChainPorts {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  scripts: WorkletScriptStore;
  availability: AudioWorkletAvailabilityRecord;
  /** The voice debug log: the chain's own steps log and go on. */
  log(message: string, error?: unknown): void;
  /** Tells the user; only a microphone that cannot start at all comes here. */
  showFailure(message: string): void;
  /** The captured device went away while the chain ran; the engine closes its producer. */
  onCaptureEnded?(): void;
}

export const MIC_START_FAILED_TEXT =
  'Your microphone could not be started, so the others in the channel cannot hear you. Check the microphone permission and the input device in your settings.';
export const NOISE_GATE_FAILED_REASON = 'Failed to initialize the noise gate audio processor.';

/**
 * One shared object, so publishing idle twice hands readers the same reference.
 */
const IDLE: MicChainSnapshot = { status: 'idle', localAudioStream: null, localAudioMeterStream: null };

/**
 * The microphone and what its audio passes before it is sent: speech enhancement (own context at
 * 16 or 48 kHz), noise gate, gain. The gate and the gain share a context when there is a gate;
 * the gain gets one of its own otherwise. One instance per voice session; `start` always
 * resolves, with the track to send or null.
 */
export class MicrophoneChain {
  private snapshot: MicChainSnapshot = IDLE;
  private readonly listeners = new Set<() => void>();
  /**
   * Set only once a capture is accepted; from then on a release is what stops its tracks and so
   * lets go of the microphone.
   */
  private captureStream: MediaStream | null = null;
  private suppressorContexts: AudioContext[] = [];
  private gateContext: AudioContext | null = null;
  private gateNode: AudioWorkletNode | null = null;
  private gainContext: AudioContext | null = null;
  /**
   * Lives in the gate's context or in the gain's own one, so live gain changes need not know which
   * of the two was built.
   */
  private gainNode: GainNode | null = null;
  /**
   * Stopped separately from the capture, because after any processing it is a different track that
   * stopping the capture does not stop.
   */
  private sentTrack: MediaStreamTrack | null = null;
  private removeVisibilityHook: (() => void) | null = null;
  /**
   * Raised by every release. A start remembers its value and compares after each wait: if the
   * first start holds 1 and a second raises it to 2, the first finds 1 is not 2 and gives up.
   */
  private generation = 0;

  constructor(private readonly ports: MicChainPorts) {}

  /**
   * An arrow property, as is subscribe, so both can be handed on as bare functions without losing
   * the instance.
   */
  getSnapshot = (): MicChainSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get sentAudioTrack(): MediaStreamTrack | null {
    return this.sentTrack;
  }

  async start(settings: MicChainSettings): Promise<MediaStreamTrack | null> {
    this.release();
    // Read after the release above, which raises it; read earlier, this start would take itself
    // for overtaken.
    const generation = this.generation;
    this.publish({ status: 'starting', localAudioStream: null, localAudioMeterStream: null });
    try {
      const track = await this.build(settings, generation);
      // An overtaken start returns null without publishing, since the snapshot now belongs to
      // whoever overtook it.
      if (generation !== this.generation) return null;
      return track;
    } catch (error) {
      // Checked before logging, so the error thrown on purpose for an overtaken start is neither
      // logged nor shown to the user.
      if (generation !== this.generation) return null;
      this.ports.log('Error starting microphone stream', error);
      this.release();
      // Comes after the release, which publishes idle at this point and would otherwise overwrite
      // the failure.
      this.publish({ ...IDLE, status: 'failed' });
      this.ports.showFailure(MIC_START_FAILED_TEXT);
      return null;
    }
  }

  /** The three settings a running chain follows at once; everything else waits for the next start. */
  applyLiveSettings(settings: MicChainSettings): void {
    // Changes only a gate that was built at the start. Switching it off leaves the node in place
    // with its new setting, while switching it on without a node has no effect until the next
    // start.
    if (this.gateNode) {
      postNoiseGateConfig(this.gateNode, { enabled: settings.noiseGateEnabled ?? true, holdMs: NOISE_GATE_HOLD_MS });
      postNoiseGateConfig(this.gateNode, { thresholdDb: gateThreshold(settings) });
    }
    if (this.gainNode) this.gainNode.gain.value = micGainFactor(settings.microphoneGainPercent);
  }

  release(): void {
    // A start still building belongs to what is released: it must not fill the handles afterwards.
    this.generation++;
    this.removeVisibilityHook?.();
    this.removeVisibilityHook = null;
    this.gainNode = null;
    closeQuietly(this.gainContext);
    this.gainContext = null;
    this.gateNode?.disconnect();
    this.gateNode = null;
    closeQuietly(this.gateContext);
    this.gateContext = null;
    for (const context of this.suppressorContexts) closeQuietly(context);
    this.suppressorContexts = [];
    // Stopping a track from code fires no ended event, so a release does not come back through the
    // handler for a lost device.
    for (const track of this.captureStream?.getTracks() ?? []) track.stop();
    this.captureStream = null;
    this.sentTrack?.stop();
    this.sentTrack = null;
    if (this.snapshot.status !== 'failed') this.publish(IDLE);
  }

  /**
   * Unlike a plain release this clears a failed status too, and it tells the listeners before
   * dropping them.
   */
  dispose(): void {
    this.release();
    this.publish(IDLE);
    this.listeners.clear();
  }

  /**
   * Each stage replaces the output with its own track and stream, or leaves it as it was. With
   * suppression and gate both on, the track sent is the gate's, fed by the suppressor's, while the
   * meter stream remains the raw capture.
   */
  private async build(settings: MicChainSettings, generation: number): Promise<MediaStreamTrack> {
    const captured = await this.ports.getUserMedia({ audio: micAudioConstraints(settings), video: false });
    if (generation !== this.generation) {
      // This stream was never stored on the instance, so no release can reach it; unless stopped
      // here, the microphone would stay in use.
      for (const track of captured.getTracks()) track.stop();
      throw new Error('superseded');
    }
    const capturedTrack = captured.getAudioTracks()[0];
    if (!capturedTrack) {
      for (const track of captured.getTracks()) track.stop();
      throw new Error('Failed to obtain audio track from microphone');
    }
    this.captureStream = captured;
    let output: { track: MediaStreamTrack; stream: MediaStream } = { track: capturedTrack, stream: captured };

    const mode = settings.noiseSuppression ?? 'none';
    if (mode === 'dtln' || mode === 'rnnoise') {
      let chain: NoiseSuppressionChain | null = null;
      try {
        chain = await createNoiseSuppressionChain(this.ports.scripts, mode, output.stream);
      } catch (error) {
        if (generation === this.generation) this.ports.log('Failed to set up noise suppression', error);
      }
      if (generation !== this.generation) {
        // The contexts are not stored yet and must be closed here. The capture needs nothing more,
        // as the release that overtook this start has already stopped it.
        for (const context of chain?.contexts ?? []) closeQuietly(context);
        throw new Error('superseded');
      }
      if (chain) {
        this.suppressorContexts = chain.contexts;
        output = { track: chain.outputTrack, stream: new MediaStream([chain.outputTrack]) };
      }
    }

    if (settings.noiseGateEnabled === true && this.ports.availability.getSnapshot().available) {
      // Null means the gate could not be used, and the audio so far goes on ungated.
      output = (await this.addGate(settings, output, generation)) ?? output;
      if (generation !== this.generation) throw new Error('superseded');
    }
    // The gate's context already contains a gain, so a second stage here would apply the
    // microphone gain twice.
    if (!this.gateContext) output = this.addGainStage(settings, output);

    this.sentTrack = output.track;
    // Listens on the captured track, since that is the one that ends when the device goes away.
    capturedTrack.addEventListener('ended', this.onCaptureEnded);
    this.publish({ status: 'running', localAudioStream: output.stream, localAudioMeterStream: captured });
    return output.track;
  }

  /**
   * Builds source, gate, gain and destination in one context and stores the handles only when a
   * track came out. On a failure it closes the context and returns null, which leaves the gate
   * context unset and so makes the caller add the separate gain stage.
   */
  private async addGate(
    settings: MicChainSettings,
    input: { stream: MediaStream },
    generation: number,
  ): Promise<{ track: MediaStreamTrack; stream: MediaStream } | null> {
    let context: AudioContext | null = null;
    try {
      context = new AudioContext();
      const source = context.createMediaStreamSource(input.stream);
      const gate = await createNoiseGateNode(context, {
        enabled: true,
        thresholdDb: gateThreshold(settings),
        holdMs: NOISE_GATE_HOLD_MS,
      });
      if (generation !== this.generation) {
        // The context is still local, so the release that overtook this start did not close it.
        closeQuietly(context);
        return null;
      }
      const gain = new GainNode(context, { gain: micGainFactor(settings.microphoneGainPercent) });
      const destination = context.createMediaStreamDestination();
      source.connect(gate).connect(gain).connect(destination);
      this.gainNode = gain;
      const track = destination.stream.getAudioTracks()[0];
      if (!track) {
        this.ports.log('Noise gate worklet produced no audio track, using ungated mic stream');
        gate.disconnect();
        this.gainNode = null;
        closeQuietly(context);
        return null;
      }
      this.gateContext = context;
      this.gateNode = gate;
      // A suspended context processes no audio, so it is resumed before the track is handed on; a
      // refusal is ignored and the visibility hook tries again later.
      if (context.state === 'suspended') await context.resume().catch(() => {});
      this.hookVisibility(context);
      return { track, stream: destination.stream };
    } catch (error) {
      this.gainNode = null;
      closeQuietly(context);
      // Recorded beyond this start, because the availability is asked before a gate is tried. The
      // case above without a track does not record it.
      this.ports.availability.markUnavailable(NOISE_GATE_FAILED_REASON);
      this.ports.log(NOISE_GATE_FAILED_REASON, error);
      return null;
    }
  }

  private addGainStage(
    settings: MicChainSettings,
    input: { track: MediaStreamTrack; stream: MediaStream },
  ): { track: MediaStreamTrack; stream: MediaStream } {
    // A source node cannot be made from a stream without audio, so such input is passed through.
    if (input.stream.getAudioTracks().length === 0) return input;
    let context: AudioContext | null = null;
    try {
      context = new AudioContext();
      const source = context.createMediaStreamSource(input.stream);
      const gain = new GainNode(context, { gain: micGainFactor(settings.microphoneGainPercent) });
      const destination = context.createMediaStreamDestination();
      source.connect(gain).connect(destination);
      this.gainContext = context;
      this.gainNode = gain;
      if (context.state === 'suspended') void context.resume().catch(() => {});
      const track = destination.stream.getAudioTracks()[0];
      return track ? { track, stream: destination.stream } : input;
    } catch (error) {
      this.ports.log('Mic output gain stage failed, using direct stream', error);
      closeQuietly(context);
      this.gainContext = null;
      this.gainNode = null;
      // Sending the voice without the chosen gain is preferred to sending nothing.
      return input;
    }
  }

  /** A hidden tab may have its context suspended; it comes back when the page shows again. */
  private hookVisibility(context: AudioContext): void {
    const onVisible = () => {
      // Checked at the event itself, because it also fires when the page is being hidden.
      if (document.visibilityState === 'visible' && context.state === 'suspended')
        void context.resume().catch(() => {});
    };
    document.addEventListener('visibilitychange', onVisible);
    this.removeVisibilityHook = () => document.removeEventListener('visibilitychange', onVisible);
  }

  private readonly onCaptureEnded = (): void => {
    // Read before the release, which publishes idle and thereby drops the stream from the
    // snapshot.
    for (const track of this.snapshot.localAudioStream?.getTracks() ?? []) track.stop();
    this.release();
    // Told last, so whoever reacts finds the chain released and may start it again at once.
    this.ports.onCaptureEnded?.();
  };

  private publish(snapshot: MicChainSnapshot): void {
    this.snapshot = snapshot;
    // Goes through a copy, so a listener that unsubscribes or adds another during the call does
    // not change this round.
    for (const listener of [...this.listeners]) listener();
  }
}

/** Clamped to -70..0; absent or not a number reads as -48. */
function gateThreshold(settings: MicChainSettings): number {
  // Infinity takes the default as well, instead of being clamped to the nearer end.
  const value = settings.noiseGateThresholdDb;
  return clampDb(typeof value === 'number' && Number.isFinite(value) ? value : NOISE_GATE_DEFAULT_THRESHOLD_DB);
}

function closeQuietly(context: AudioContext | null): void {
  // Closing a closed context rejects, hence the check; any other rejection is swallowed so that a
  // release always runs through to its end.
  if (context && context.state !== 'closed') void context.close().catch(() => {});
}
