// The media side of one voice session, composed of its parts: the SFU device and transports
// (`SfuTransports`), the consumers (`RemoteConsumers`) and the media events that drive them
// (`VoiceMediaEvents`), the microphone gate (`MicGate`), the captures, the watch set and the
// statistics. The engine itself holds the session's life (init, cleanup, generations), the local
// producers and the toggles. One instance per connected view; the store's current voice channel
// decides which channel it serves, and the engine releases everything the moment that id
// becomes unset.
//
// Every `init` and every cleanup starts a new generation. Each await of `init` (and of a capture
// start) is followed by a generation check: a superseded step closes or stops what it just got
// and ends quietly, so rapid channel switches never leave a transport or a camera behind.
import type { Device, Producer, RtpCapabilities, RtpCodecCapability } from 'mediasoup-client/types';
import { logVoiceProvider, serverActions } from '@/core';
import type { AnswerOf, ProcedurePath } from '@/session';
import { stopAll } from './remoteStreams';
import type { StreamKind } from './streamKinds';
import { MIC_START_FAILED_TEXT, MicrophoneChain } from '../capture/MicrophoneChain';
import { VideoCaptures, type ProduceOptions, type ProducedKind, type VideoKind } from '../capture/VideoCaptures';
import { isCaptureCancelled } from '../capture/videoCaptureSettings';
import type { MicChainSettings } from '../capture/micCaptureConstraints';
import { errorText, isVoiceLinkClosed, screenShareErrorText } from './errorText';
import { EMPTY_SNAPSHOT } from './voiceEngineTypes';
import { ScreenWatching } from './ScreenWatching';
import { MicGate } from './MicGate';
import { SfuTransports } from './SfuTransports';
import { RemoteConsumers } from './RemoteConsumers';
import { VoiceMediaEvents } from './VoiceMediaEvents';
import { TransportStatsSampler } from '../stats/TransportStatsSampler';
import type {
  IceRestartReason,
  IceRestartStats,
  TransportSide,
  VoiceEngineDeps,
  VoiceEngineSnapshot,
} from './voiceEngineTypes';

type LocalKind = 'audio' | ProducedKind;

/** Mono voice with forward error correction, no discontinuous transmission. */
const AUDIO_CODEC_OPTIONS = {
  opusStereo: false,
  opusFec: true,
  opusDtx: false,
  opusMaxPlaybackRate: 48000,
  opusMaxAverageBitrate: 128000,
};

const WEBCAM_FAILED_TEXT = 'Failed to update webcam state';

const INIT_RESYNC_PAUSES_MS = [120, 400, 1100, 2400];
const SILENCE_CHECK_MS = 5000;
const ICE_SNAPSHOT_MS = 30_000;

export class VoiceEngine {
  private snapshot = EMPTY_SNAPSHOT;
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private disposed = false;
  private device: Device | null = null;
  private routerRtpCapabilities: RtpCapabilities | null = null;
  private readonly producers = new Map<LocalKind, Producer>();
  private readonly codecs = new Map<string, string>();
  private micQueue: Promise<void> = Promise.resolve();
  private soundQueue: Promise<void> = Promise.resolve();
  private webcamToggleRunning = false;
  private screenToggleRunning = false;
  /** Settles when the session being built is up or given up: a capture asked for meanwhile waits. */
  private sessionBuilt: Promise<void> = Promise.resolve();
  /**
   * Settles it from the cleanup too, and ends the `init` building it: a build whose server step
   * never answers would otherwise keep both waiting for good, past any leave.
   */
  private giveUpSessionBuilt: () => void = () => {};
  private readonly unsubscribeStore: () => void;
  private lastChannelId: number | undefined;
  /** Counts the leaves: a toggle that saw none since it began knows its flag was not reset by one. */
  private leaves = 0;

  private readonly sfu: SfuTransports;
  private readonly remote: RemoteConsumers;
  private readonly mediaEvents: VoiceMediaEvents;
  private readonly micChain: MicrophoneChain;
  private readonly gate: MicGate;
  private readonly captures: VideoCaptures;
  readonly screenWatching: ScreenWatching;
  private readonly stats: TransportStatsSampler;

  constructor(private readonly deps: VoiceEngineDeps) {
    this.sfu = new SfuTransports({
      mutate: (path, input) => this.mutate(path, input),
      now: () => deps.now(),
      onFailed: (side) => this.onTransportFailed(side),
    });
    this.remote = new RemoteConsumers({
      transport: () => this.sfu.consumer,
      device: () => this.sfu.device,
      mutate: (path, input) => this.mutate(path, input),
      query: (path) => this.deps.rpc().query(path),
      generation: () => this.generation,
      isCurrent: (generation) => this.isCurrent(generation),
      snapshot: () => this.snapshot,
      update: (patch) => this.update(patch),
      createStream: (tracks) => deps.createStream(tracks),
      wait: (ms) => deps.wait(ms),
    });
    this.mediaEvents = new VoiceMediaEvents({
      store: deps.store,
      rpc: () => deps.rpc(),
      remote: this.remote,
      isCurrent: (generation) => this.isCurrent(generation),
      removeExternalStream: (streamId) => this.remote.dropExternalStream(streamId),
    });
    this.stats = new TransportStatsSampler((transportStats) => this.update({ transportStats }), deps.now);
    this.screenWatching = new ScreenWatching(
      (sharerId, watching) => this.mutate('voice.setScreenShareWatching', { sharerId, watching }),
      (watchedScreens) => this.update({ watchedScreens }),
    );
    this.captures = new VideoCaptures({
      getUserMedia: (constraints) => deps.getUserMedia(constraints),
      getDisplayMedia: (constraints) => deps.getDisplayMedia(constraints),
      supportedConstraints: () => deps.supportedConstraints?.() ?? {},
      settings: () => deps.captureSettings(),
      routerCodecs: () => this.routerRtpCapabilities?.codecs,
      produce: (kind, track, options) => this.produceOnceBuilt(kind, track, options),
      closeProducer: (kind) => this.producers.get(kind)?.close(),
      setScreenProducer: (producer) => this.stats.setScreenShareProducer(producer),
      publish: (kind, stream) =>
        this.update(kind === 'video' ? { localVideoStream: stream } : { localScreenShareStream: stream }),
      onEnded: (kind) => this.onCaptureEnded(kind),
      showInfo: (message) => (deps.showInfo ?? deps.showError)(message),
      systemAudioUnavailableText: () =>
        deps.texts?.screenShareSystemAudioUnavailable ?? 'Screen sharing started without system audio.',
      displayCaptureShell: () => deps.displayCaptureShell?.() ?? null,
    });
    this.micChain = new MicrophoneChain({
      getUserMedia: (constraints) => deps.getUserMedia(constraints),
      scripts: deps.audioWorklets.scripts,
      availability: deps.audioWorklets.availability,
      log: (message, error) => logVoiceProvider(message, error),
      showFailure: (message) => deps.showError(message),
      onCaptureEnded: () => this.onMicrophoneGone(),
    });
    this.gate = new MicGate({
      store: deps.store,
      mutate: (path, input) => this.mutate(path, input),
      sentTrack: () => this.micChain.sentAudioTrack,
      audioProducer: () => this.producers.get('audio'),
      publishHeld: (pushToTalkHeld) => {
        if (this.snapshot.pushToTalkHeld !== pushToTalkHeld) this.update({ pushToTalkHeld });
      },
      playSound: (sound) => deps.playSound(sound),
      playShellCue: (cue) => deps.playShellCue?.(cue) ?? false,
    });
    this.lastChannelId = deps.store.getState().server.currentVoiceChannelId;
    this.unsubscribeStore = deps.store.subscribe(() => this.followStore());
  }

  // --- status -------------------------------------------------------------------------------

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): VoiceEngineSnapshot => this.snapshot;

  private update(patch: Partial<VoiceEngineSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  /** Ends the engine: media released, store listener removed; later calls do nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.cleanup();
    this.micChain.dispose();
    this.stats.dispose();
    this.disposed = true;
    this.unsubscribeStore();
    this.listeners.clear();
  }

  private followStore(): void {
    const { currentVoiceChannelId: channelId } = this.deps.store.getState().server;
    const left = this.lastChannelId !== undefined && channelId === undefined;
    this.lastChannelId = channelId;
    if (left) this.leaves++;
    if (left && !this.disposed) {
      logVoiceProvider('Left voice channel, releasing local voice resources');
      this.cleanup();
    }
    if (!this.disposed) this.gate.followStore();
  }

  /**
   * A call to the session that never throws where it is made: without a session connection
   * (none provided, or the socket being replaced) the promise rejects, and every caller handles
   * a rejection. The gate runs inside key handlers, store listeners and React effects.
   */
  private mutate<P extends ProcedurePath<'mutation'>>(path: P, input?: unknown): Promise<AnswerOf<P>> {
    try {
      return this.deps.rpc().mutate(path, input);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation && !this.disposed;
  }

  // --- init and cleanup ---------------------------------------------------------------------

  /**
   * Builds the media side of a joined channel. Resolves quietly when a later `init` or a
   * cleanup supersedes it; rejects when the SFU device cannot be created or loaded.
   */
  async init(routerRtpCapabilities: unknown, channelId: number): Promise<void> {
    if (this.disposed) return;
    this.cleanup();
    // The first evaluation of a new session always tells the server.
    this.gate.setLastSent(undefined);
    const generation = this.generation;
    logVoiceProvider('init', { channelId });
    this.update({ loading: true, connectionStatus: 'connecting' });
    this.routerRtpCapabilities = routerRtpCapabilities as RtpCapabilities;
    let markBuilt!: () => void;
    this.sessionBuilt = new Promise((resolve) => (markBuilt = resolve));
    // A step whose server call never answers must not hold `init`, nor whoever awaits it (the
    // reconnect loop that every later heal waits behind, the call buttons), once the session is
    // given up: the step goes on alone and its own checks drop what it gets.
    const givenUp = new Promise<undefined>((resolve) => {
      this.giveUpSessionBuilt = () => {
        markBuilt();
        resolve(undefined);
      };
    });
    const step = <T>(work: Promise<T>): Promise<T | undefined> => Promise.race([work, givenUp]);
    try {
      const device = await step(this.deps.createDevice());
      if (!this.isCurrent(generation) || !device) return;
      await step(device.load({ routerRtpCapabilities: routerRtpCapabilities as RtpCapabilities }));
      if (!this.isCurrent(generation)) return;
      this.sfu.device = device;
      await step(this.sfu.create('producer', () => this.isCurrent(generation)));
      if (!this.isCurrent(generation)) return;
      await step(this.sfu.create('consumer', () => this.isCurrent(generation)));
      if (!this.isCurrent(generation)) return;
      await step(this.remote.consumeExistingProducers());
      if (!this.isCurrent(generation)) return;
      await step(this.startMicrophone(generation));
      if (!this.isCurrent(generation)) return;
      await step(this.remote.consumeExistingProducers());
      if (!this.isCurrent(generation)) return;
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      logVoiceProvider('init failed', error);
      this.update({ connectionStatus: 'failed', loading: false });
      throw error;
    } finally {
      markBuilt();
    }
    this.stats.start(this.sfu.producer, this.sfu.consumer);
    this.update({ connectionStatus: 'connected', loading: false });
    this.gate.apply();
    this.dropFlagsWithoutCapture();
    this.armConnectedTimers(generation);
    this.mediaEvents.start(generation);
    void this.remote.resync(generation, INIT_RESYNC_PAUSES_MS);
    this.deps.playSound('joined');
  }

  /**
   * A new session starts without camera and screen (a heal rebuilds everything but those): flags
   * still set from before go off here and at the server, so nobody waits for a picture.
   */
  private dropFlagsWithoutCapture(): void {
    const { webcamEnabled, sharingScreen } = this.deps.store.getState().server.ownVoiceState;
    const patch: Record<string, boolean> = {};
    // A toggle still running started its capture in this session; it ends with its own flag.
    if (webcamEnabled && !this.webcamToggleRunning && !this.captures.stream('video')) patch.webcamEnabled = false;
    if (sharingScreen && !this.screenToggleRunning && !this.captures.stream('screen')) patch.sharingScreen = false;
    if (Object.keys(patch).length === 0) return;
    this.deps.store.dispatch(serverActions.updateOwnVoiceState(patch));
    void this.sendState(patch);
  }

  private connectedTimers: ReturnType<typeof setTimeout>[] = [];

  /**
   * Once per "connected": after 5 s, a receive side that got no audio energy has its ICE restarted
   * (a link that came up silent); every 30 s the ICE restart counters go to the debug log.
   */
  private armConnectedTimers(generation: number): void {
    this.clearConnectedTimers();
    this.connectedTimers.push(
      setTimeout(() => {
        if (!this.isCurrent(generation)) return;
        void this.remote.hasInboundAudioInWindow().then((heard) => {
          if (heard || !this.isCurrent(generation)) return;
          logVoiceProvider('Inbound audio is silent after connect window, requesting ICE restart');
          return this.restartTransportIce('consumer', 'silence-timeout');
        });
      }, SILENCE_CHECK_MS),
      setInterval(
        () =>
          logVoiceProvider('ICE restart debug snapshot', {
            intervalMs: ICE_SNAPSHOT_MS,
            stats: this.getIceRestartStatsSnapshot(),
          }),
        ICE_SNAPSHOT_MS,
      ),
    );
  }

  private clearConnectedTimers(): void {
    for (const timer of this.connectedTimers.splice(0)) clearTimeout(timer);
  }

  /** Releases every track, producer, consumer and transport; the store keeps its values. */
  cleanup(): void {
    this.generation++;
    this.giveUpSessionBuilt();
    this.clearConnectedTimers();
    this.stats.stop();
    this.stats.reset();
    this.mediaEvents.stop();
    this.clearLocalStreams();
    const { remoteUserStreams, externalStreams } = this.snapshot;
    stopAll(remoteUserStreams, externalStreams);
    this.remote.closeAll();
    this.sfu.close();
    this.routerRtpCapabilities = null;
    this.screenWatching.forget();
    // A sound question left open belongs to the session that ends: unanswered, its share would
    // hold the screen toggle for good.
    const pendingScreenAudio = this.pendingScreenAudio;
    this.pendingScreenAudio = null;
    pendingScreenAudio?.reject(new DOMException('Aborted', 'AbortError'));
    this.update({
      ...EMPTY_SNAPSHOT,
      remoteUserStreams: new Map(),
      externalStreams: new Map(),
      watchedScreens: this.screenWatching.current,
      transportStats: this.stats.current,
    });
  }

  // --- transports ---------------------------------------------------------------------------

  /** A transport that failed beyond an ICE restart: the session is marked for the heal. */
  private onTransportFailed(side: TransportSide): void {
    if (side === 'consumer') this.remote.closeAll();
    this.clearConnectedTimers();
    this.update({ connectionStatus: 'failed' });
  }

  restartTransportIce(side: TransportSide, reason: IceRestartReason = 'manual'): Promise<boolean> {
    return this.sfu.restartIce(side, reason);
  }

  getIceRestartStatsSnapshot(): IceRestartStats {
    return this.sfu.statsSnapshot();
  }

  // --- consumers ----------------------------------------------------------------------------

  /** Consumes one remote producer; a consume of the same remote id and kind in flight wins. */
  consume(remoteId: number | string, kind: StreamKind): Promise<void> {
    return this.remote.consume(remoteId, kind);
  }

  getConsumerCodec(remoteId: number | string, kind: StreamKind): string | undefined {
    return this.remote.getConsumerCodec(remoteId, kind);
  }

  /** Consumer count per remote id and kind, for checks that nothing is consumed twice. */
  openConsumerKeys(): string[] {
    return this.remote.openConsumerKeys();
  }

  consumeMissingRemoteProducers(): Promise<void> {
    return this.remote.consumeMissingRemoteProducers();
  }

  // --- local media --------------------------------------------------------------------------

  // --- the microphone gate ---------------------------------------------------------------

  setPushToTalkEnabled(enabled: boolean): void {
    this.gate.setPushToTalkEnabled(enabled);
  }

  setPushToTalkHeld(held: boolean): void {
    this.gate.setPushToTalkHeld(held);
  }

  /**
   * Starts the microphone chain and produces its output; a microphone that cannot start leaves
   * the session without one (the chain tells the user).
   */
  private async startMicrophone(generation: number): Promise<void> {
    const track = await this.micChain.start(this.deps.captureSettings() as MicChainSettings);
    if (!this.isCurrent(generation)) {
      // Without a track this start was superseded and kept nothing; the chain may by now hold a
      // newer session's microphone, which must stay.
      if (track) this.micChain.release();
      return;
    }
    const { localAudioStream, localAudioMeterStream } = this.micChain.getSnapshot();
    this.update({ localAudioStream, localAudioMeterStream });
    if (!track) {
      // The chain has told the user why.
      this.muteAfterMicrophoneLoss();
      return;
    }
    this.gate.apply();
    try {
      const producer = await this.produce('audio', track, generation);
      // A producer made from a disabled track starts out "paused" but still sends silence
      // packets: only an explicit pause takes the track off the sender.
      if (producer && this.gate.effectiveMute()) producer.pause();
      this.gate.apply();
    } catch (error) {
      logVoiceProvider('Error starting microphone stream', error);
      this.micChain.release();
      this.update({ localAudioStream: null, localAudioMeterStream: null });
      // As for a capture that fails: nobody hears the user, so the button and the others see
      // the microphone muted, unmuting tries again, and the user is told.
      if (!this.isCurrent(generation)) return;
      this.muteAfterMicrophoneLoss();
      this.deps.showError(MIC_START_FAILED_TEXT);
    }
  }

  /** The gate switch, its threshold and the gain follow the settings at once; the rest at the next start. */
  applyMicSettings(settings: MicChainSettings): void {
    this.micChain.applyLiveSettings(settings);
  }

  /** The microphone was unplugged during the call: it reads muted, here and for the others. */
  private onMicrophoneGone(): void {
    this.producers.get('audio')?.close();
    this.update({ localAudioStream: null, localAudioMeterStream: null });
    this.muteAfterMicrophoneLoss();
    (this.deps.showInfo ?? this.deps.showError)('Your microphone stopped, so it is muted.');
  }

  /** Without a microphone the button shows it off and the others see the user muted; unmuting tries it again. */
  private muteAfterMicrophoneLoss(): void {
    if (this.deps.store.getState().server.ownVoiceState.micMuted) return;
    this.gate.setMirror(true);
    this.deps.store.dispatch(serverActions.updateOwnVoiceState({ micMuted: true }));
    this.gate.apply();
  }

  /** A camera or screen producer: one asked for while the session is being built waits for it. */
  private async produceOnceBuilt(
    kind: LocalKind,
    track: MediaStreamTrack,
    options: ProduceOptions,
  ): Promise<Producer | null> {
    const generation = this.generation;
    await this.sessionBuilt;
    return this.isCurrent(generation) ? this.produce(kind, track, generation, options) : null;
  }

  /** A producer on the send transport, or null when there is none or the step was superseded. */
  private async produce(
    kind: LocalKind,
    track: MediaStreamTrack,
    generation: number,
    options: ProduceOptions = {},
  ): Promise<Producer | null> {
    const transport = this.sfu.producer;
    if (!transport || transport.closed) return null;
    // The old producer goes first: its close tells the server, which must not reach the new one.
    this.producers.get(kind)?.close();
    const codecOptions = kind === 'audio' ? AUDIO_CODEC_OPTIONS : options.codecOptions;
    const producer = await transport.produce({
      track,
      appData: { kind },
      stopTracks: false,
      zeroRtpOnPause: true,
      ...(codecOptions ? { codecOptions } : {}),
      ...(options.codec ? { codec: options.codec as RtpCodecCapability } : {}),
    });
    if (!this.isCurrent(generation)) {
      producer.close();
      return null;
    }
    this.producers.set(kind, producer);
    producer.observer.on('close', () => {
      if (this.producers.get(kind) === producer) this.producers.delete(kind);
      this.mutate('voice.closeProducer', { kind }).catch((error: unknown) =>
        logVoiceProvider(kind === 'audio' ? 'Error closing audio producer' : 'closeProducer failed', kind, error),
      );
    });
    return producer;
  }

  private clearLocalStreams(): void {
    this.captures.dispose();
    const { localAudioStream, localAudioMeterStream } = this.snapshot;
    for (const stream of new Set([localAudioStream, localAudioMeterStream]))
      stream?.getTracks().forEach((track) => track.stop());
    for (const producer of [...this.producers.values()]) producer.close();
    this.producers.clear();
    this.micChain.release();
    this.update({
      localAudioStream: null,
      localAudioMeterStream: null,
      localVideoStream: null,
      localScreenShareStream: null,
    });
  }

  /**
   * The browser ended a camera or a screen capture by itself (an unplugged camera, its own
   * "stop sharing"): the flag goes off in the store and at the server, and the user is told, so
   * no one sees a camera that is no longer there.
   */
  private onCaptureEnded(kind: VideoKind): void {
    const flag = kind === 'video' ? 'webcamEnabled' : 'sharingScreen';
    this.deps.store.dispatch(serverActions.updateOwnVoiceState({ [flag]: false }));
    void this.sendState({ [flag]: false });
    (this.deps.showInfo ?? this.deps.showError)(
      kind === 'video' ? 'Your camera stopped, so it is turned off.' : 'Screen sharing ended.',
    );
  }

  private sendState(patch: Record<string, boolean>): Promise<void> {
    return this.mutate('voice.updateState', patch).then(
      () => undefined,
      (error: unknown) => logVoiceProvider('updateState failed', patch, error),
    );
  }

  // --- toggles ------------------------------------------------------------------------------

  private inVoice(): boolean {
    return this.deps.store.getState().server.currentVoiceChannelId !== undefined;
  }

  /** Queued: fast repeated presses each flip the flag once, in order. Never rejects. */
  toggleMic = (): Promise<void> => (this.micQueue = this.micQueue.then(() => this.micTurn()));

  private async micTurn(): Promise<void> {
    const { store } = this.deps;
    const old = store.getState().server.ownVoiceState.micMuted;
    const next = !old;
    this.gate.setMirror(next);
    store.dispatch(serverActions.updateOwnVoiceState({ micMuted: next }));
    this.deps.playSound(next ? 'mutedMic' : 'unmutedMic');
    this.gate.gateMedia();
    if (!this.inVoice()) return;
    try {
      const effective = this.gate.effectiveMute();
      this.gate.setLastSent(effective);
      await this.mutate('voice.updateState', { micMuted: effective });
      if (!next && !this.snapshot.localAudioStream && this.snapshot.connectionStatus === 'connected')
        await this.startMicrophone(this.generation);
    } catch (error) {
      this.gate.setMirror(old);
      store.dispatch(serverActions.updateOwnVoiceState({ micMuted: old }));
      this.gate.setLastSent(undefined);
      this.gate.gateMedia();
      this.deps.showError(errorText(error, 'Failed to update microphone state'));
    }
  }

  toggleSound = (): Promise<void> => (this.soundQueue = this.soundQueue.then(() => this.soundTurn()));

  private async soundTurn(): Promise<void> {
    const { store } = this.deps;
    const old = store.getState().server.ownVoiceState.soundMuted;
    store.dispatch(serverActions.updateOwnVoiceState({ soundMuted: !old }));
    this.deps.playSound(old ? 'unmutedSound' : 'mutedSound');
    if (!this.inVoice()) return;
    try {
      await this.mutate('voice.updateState', { soundMuted: !old });
    } catch (error) {
      store.dispatch(serverActions.updateOwnVoiceState({ soundMuted: old }));
      this.deps.showError(errorText(error, 'Failed to update sound state'));
    }
  }

  /** Single flight: a press while a webcam toggle runs does nothing. Never rejects. */
  toggleWebcam = async (): Promise<void> => {
    if (!this.inVoice() || this.webcamToggleRunning) return;
    this.webcamToggleRunning = true;
    const { store } = this.deps;
    const next = !store.getState().server.ownVoiceState.webcamEnabled;
    const generation = this.generation;
    const leaves = this.leaves;
    try {
      store.dispatch(serverActions.updateOwnVoiceState({ webcamEnabled: next }));
      this.deps.playSound(next ? 'startedWebcam' : 'stoppedWebcam');
      if (next) {
        const running = await this.captures.startCamera(() => this.isCurrent(generation));
        if (!this.isCurrent(generation)) {
          this.dropSupersededStart(leaves, 'webcamEnabled', WEBCAM_FAILED_TEXT);
          return;
        }
        // It ended on its way, which turned the flag off and said so.
        if (!running) return;
      } else this.captures.stop('video');
      await this.mutate('voice.updateState', { webcamEnabled: next });
    } catch (error) {
      this.captures.stop('video');
      store.dispatch(serverActions.updateOwnVoiceState({ webcamEnabled: false }));
      void this.sendState({ webcamEnabled: false });
      logVoiceProvider('Webcam toggle failed', error);
      this.deps.showError(isVoiceLinkClosed(error) ? WEBCAM_FAILED_TEXT : errorText(error, WEBCAM_FAILED_TEXT));
    } finally {
      this.webcamToggleRunning = false;
    }
  };

  toggleScreenShare = async (): Promise<void> => {
    if (!this.inVoice() || this.screenToggleRunning) return;
    this.screenToggleRunning = true;
    const { store } = this.deps;
    const next = !store.getState().server.ownVoiceState.sharingScreen;
    const generation = this.generation;
    const leaves = this.leaves;
    try {
      store.dispatch(serverActions.updateOwnVoiceState({ sharingScreen: next }));
      this.deps.playSound(next ? 'startedScreenShare' : 'stoppedScreenShare');
      if (next) {
        const withAudio = await this.askScreenAudio();
        const running = await this.captures.startScreen(withAudio, () => this.isCurrent(generation));
        if (!this.isCurrent(generation)) {
          this.dropSupersededStart(leaves, 'sharingScreen', screenShareErrorText(null, this.deps.texts));
          return;
        }
        if (!running) return;
        void this.sendState({ sharingScreen: true });
      } else {
        this.captures.stop('screen');
        await this.mutate('voice.updateState', { sharingScreen: false });
      }
    } catch (error) {
      this.captures.stop('screen');
      store.dispatch(serverActions.updateOwnVoiceState({ sharingScreen: false }));
      void this.sendState({ sharingScreen: false });
      if (isCaptureCancelled(error)) logVoiceProvider('Screen share picker cancelled or denied', error);
      else this.deps.showError(screenShareErrorText(error, this.deps.texts));
    } finally {
      this.screenToggleRunning = false;
    }
  };

  /**
   * A start whose session was replaced before its capture came (left, or built anew by a heal or
   * a forced rejoin): the capture was let go. A leave has reset the flag already; a session built
   * anew in place has not, and its own check passed while this start still ran.
   */
  private dropSupersededStart(leavesAtStart: number, flag: 'webcamEnabled' | 'sharingScreen', message: string): void {
    if (this.disposed || this.leaves !== leavesAtStart || !this.deps.store.getState().server.ownVoiceState[flag])
      return;
    this.deps.store.dispatch(serverActions.updateOwnVoiceState({ [flag]: false }));
    void this.sendState({ [flag]: false });
    this.deps.showError(message);
  }

  // --- the screen-share audio picker: asked before the browser's own picker opens ----------

  private pendingScreenAudio: { resolve(withAudio: boolean): void; reject(error: Error): void } | null = null;

  private askScreenAudio(): Promise<boolean> {
    this.pendingScreenAudio?.reject(new DOMException('Aborted', 'AbortError'));
    return new Promise<boolean>((resolve, reject) => {
      this.pendingScreenAudio = { resolve, reject };
      this.update({ screenAudioPickerOpen: true });
    });
  }

  /** The picker's answer; null when it was closed without one, which cancels the share. */
  answerScreenAudioPicker = (withAudio: boolean | null): void => {
    const pending = this.pendingScreenAudio;
    this.pendingScreenAudio = null;
    this.update({ screenAudioPickerOpen: false });
    if (withAudio === null) pending?.reject(new DOMException('Aborted', 'AbortError'));
    else pending?.resolve(withAudio);
  };

  /** The router capabilities of the last `init`, while it lasts. */
  get lastRouterRtpCapabilities(): RtpCapabilities | null {
    return this.routerRtpCapabilities;
  }
}
