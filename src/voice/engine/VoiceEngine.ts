// The media side of one voice session: SFU device, send and receive transports, the local
// producers, one consumer per remote producer, and the published streams. One instance per
// connected view; the store's current voice channel decides which channel it serves, and the
// engine releases everything the moment that id becomes unset.
//
// Every `init` and every cleanup starts a new generation. Each await of `init` (and of a capture
// start) is followed by a generation check: a superseded step closes or stops what it just got
// and ends quietly, so rapid channel switches never leave a transport or a camera behind.
import type { Consumer, Device, Producer, RtpCapabilities, RtpCodecCapability, Transport } from 'mediasoup-client/types';
import { logVoiceProvider, serverActions } from '@/core';
import { decideIceRestart } from './iceRestartGate';
import {
  stopAll,
  withExternalTrack,
  withoutExternalStream,
  withoutExternalTrack,
  withoutUser,
  withoutUserStream,
  withUserStream,
} from './remoteStreams';
import { consumeKey, isExternalKind, isStreamKind, mediaKindOf, type RemoteUserKind, type StreamKind } from './streamKinds';
import { MicrophoneChain } from '../capture/MicrophoneChain';
import { VideoCaptures, type ProduceOptions, type ProducedKind, type VideoKind } from '../capture/VideoCaptures';
import { isCaptureCancelled } from '../capture/videoCaptureSettings';
import { screenShareErrorText } from './errorText';
import type { MicChainSettings } from '../capture/micCaptureConstraints';
import { errorText } from './errorText';
import { EMPTY_SNAPSHOT } from './voiceEngineTypes';
import { ScreenWatching } from './ScreenWatching';
import { TransportStatsSampler } from '../stats/TransportStatsSampler';
import type {
  IceRestartCounters,
  IceRestartReason,
  IceRestartStats,
  TransportSide,
  VoiceEngineDeps,
  VoiceEngineSnapshot,
} from './voiceEngineTypes';

type LocalKind = 'audio' | ProducedKind;

interface ConsumeAnswer {
  producerId: string;
  consumerId: string;
  consumerKind: StreamKind;
  consumerRtpParameters: Parameters<Transport['consume']>[0]['rtpParameters'];
}

interface ProducerLists {
  remoteAudioIds?: number[];
  remoteVideoIds?: number[];
  remoteScreenIds?: number[];
  remoteScreenAudioIds?: number[];
  remoteExternalStreamIds?: (number | string)[];
}

/** Mono voice with forward error correction, no discontinuous transmission. */
const AUDIO_CODEC_OPTIONS = { opusStereo: false, opusFec: true, opusDtx: false, opusMaxPlaybackRate: 48000, opusMaxAverageBitrate: 128000 };

const INIT_RESYNC_PAUSES_MS = [120, 400, 1100, 2400];
const SILENCE_CHECK_MS = 5000;
const ICE_SNAPSHOT_MS = 30_000;
const EVENT_RESYNC_PAUSES_MS = [0, 120, 420, 1200, 2600];
const JOIN_RESYNC_PAUSES_MS = [120, 900, 2800];

const zeroCounters = (): IceRestartCounters => ({ attempts: 0, success: 0, failed: 0, skippedInFlight: 0, skippedThrottle: 0, skippedUnavailable: 0 });
const zeroReasons = () => ({ failed: zeroCounters(), disconnected: zeroCounters(), 'silence-timeout': zeroCounters(), manual: zeroCounters() });

export class VoiceEngine {
  private snapshot = EMPTY_SNAPSHOT;
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private disposed = false;
  private device: Device | null = null;
  private routerRtpCapabilities: RtpCapabilities | null = null;
  private transports: Record<TransportSide, Transport | null> = { producer: null, consumer: null };
  private readonly producers = new Map<LocalKind, Producer>();
  private readonly consumers = new Map<number | string, Map<StreamKind, Consumer>>();
  private readonly codecs = new Map<string, string>();
  private readonly consumesInFlight = new Set<string>();
  private readonly eventConsumesInFlight = new Set<string>();
  private readonly iceRestartsInFlight = new Set<TransportSide>();
  private readonly lastIceRestartAt: Record<TransportSide, number> = { producer: 0, consumer: 0 };
  private readonly iceStats: IceRestartStats = { producer: zeroReasons(), consumer: zeroReasons() };
  private mediaEvents: { unsubscribe(): void }[] = [];
  private micQueue: Promise<void> = Promise.resolve();
  private soundQueue: Promise<void> = Promise.resolve();
  private webcamToggleRunning = false;
  private screenToggleRunning = false;
  private readonly unsubscribeStore: () => void;
  private lastChannelId: number | undefined;

  private readonly micChain: MicrophoneChain;
  private readonly captures: VideoCaptures;
  readonly screenWatching: ScreenWatching;
  private readonly stats: TransportStatsSampler;

  constructor(private readonly deps: VoiceEngineDeps) {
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
      produce: (kind, track, options) => this.produce(kind, track, this.generation, options),
      closeProducer: (kind) => this.producers.get(kind)?.close(),
      setScreenProducer: (producer) => this.stats.setScreenShareProducer(producer),
      publish: (kind, stream) => this.update(kind === 'video' ? { localVideoStream: stream } : { localScreenShareStream: stream }),
      onEnded: (kind) => this.onCaptureEnded(kind),
      showInfo: (message) => (deps.showInfo ?? deps.showError)(message),
      systemAudioUnavailableText: () => deps.texts?.screenShareSystemAudioUnavailable ?? 'Screen sharing started without system audio.',
    });
    this.micChain = new MicrophoneChain({
      getUserMedia: (constraints) => deps.getUserMedia(constraints),
      scripts: deps.audioWorklets.scripts,
      availability: deps.audioWorklets.availability,
      log: (message, error) => logVoiceProvider(message, error),
      showFailure: (message) => deps.showError(message),
      onCaptureEnded: () => this.onMicrophoneGone(),
    });
    this.lastChannelId = deps.store.getState().server.currentVoiceChannelId;
    this.micMutedMirror = deps.store.getState().server.ownVoiceState.micMuted;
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
    const { currentVoiceChannelId: channelId, ownVoiceState } = this.deps.store.getState().server;
    const left = this.lastChannelId !== undefined && channelId === undefined;
    this.lastChannelId = channelId;
    if (left && !this.disposed) {
      logVoiceProvider('Left voice channel, releasing local voice resources');
      this.cleanup();
    }
    // A mute set from outside the toggle (the server's join payload after a reconnect) gates
    // the microphone in the same dispatch; the toggle updates the mirror itself.
    if (ownVoiceState.micMuted !== this.micMutedMirror && !this.disposed) {
      this.micMutedMirror = ownVoiceState.micMuted;
      this.applyMicGate();
    }
  }

  /**
   * A call to the session that never throws where it is made: without a session connection
   * (none provided, or the socket being replaced) the promise rejects, and every caller handles
   * a rejection. The gate runs inside key handlers, store listeners and React effects.
   */
  private mutate<T = unknown>(path: string, input?: unknown): Promise<T> {
    try {
      return this.deps.rpc().mutate<T>(path, input);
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
    this.lastSentMute = undefined;
    const generation = this.generation;
    logVoiceProvider('init', { channelId });
    this.update({ loading: true, connectionStatus: 'connecting' });
    this.routerRtpCapabilities = routerRtpCapabilities as RtpCapabilities;
    try {
      const device = await this.deps.createDevice();
      if (!this.isCurrent(generation)) return;
      await device.load({ routerRtpCapabilities: routerRtpCapabilities as RtpCapabilities });
      if (!this.isCurrent(generation)) return;
      this.device = device;
      await this.createTransport('producer', generation);
      if (!this.isCurrent(generation)) return;
      await this.createTransport('consumer', generation);
      if (!this.isCurrent(generation)) return;
      await this.consumeExistingProducers();
      if (!this.isCurrent(generation)) return;
      await this.startMicrophone(generation);
      if (!this.isCurrent(generation)) return;
      await this.consumeExistingProducers();
      if (!this.isCurrent(generation)) return;
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      logVoiceProvider('init failed', error);
      this.update({ connectionStatus: 'failed', loading: false });
      throw error;
    }
    this.stats.start(this.transports.producer, this.transports.consumer);
    this.update({ connectionStatus: 'connected', loading: false });
    this.applyMicGate();
    this.dropFlagsWithoutCapture();
    this.armConnectedTimers(generation);
    this.startMediaEvents(generation);
    void this.resync(generation, INIT_RESYNC_PAUSES_MS);
    this.deps.playSound('joined');
  }

  /**
   * A new session starts without camera and screen (a heal rebuilds everything but those): flags
   * still set from before go off here and at the server, so nobody waits for a picture.
   */
  private dropFlagsWithoutCapture(): void {
    const { webcamEnabled, sharingScreen } = this.deps.store.getState().server.ownVoiceState;
    const patch: Record<string, boolean> = {};
    if (webcamEnabled && !this.captures.stream('video')) patch.webcamEnabled = false;
    if (sharingScreen && !this.captures.stream('screen')) patch.sharingScreen = false;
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
        void this.hasInboundAudioInWindow().then((heard) => {
          if (heard || !this.isCurrent(generation)) return;
          logVoiceProvider('Inbound audio is silent after connect window, requesting ICE restart');
          return this.restartTransportIce('consumer', 'silence-timeout');
        });
      }, SILENCE_CHECK_MS),
      setInterval(() => logVoiceProvider('ICE restart debug snapshot', { intervalMs: ICE_SNAPSHOT_MS, stats: this.getIceRestartStatsSnapshot() }), ICE_SNAPSHOT_MS),
    );
  }

  private clearConnectedTimers(): void {
    for (const timer of this.connectedTimers.splice(0)) clearTimeout(timer);
  }

  /** Releases every track, producer, consumer and transport; the store keeps its values. */
  cleanup(): void {
    this.generation++;
    this.clearConnectedTimers();
    this.stats.stop();
    this.stats.reset();
    this.stopMediaEvents();
    this.clearLocalStreams();
    const { remoteUserStreams, externalStreams } = this.snapshot;
    stopAll(remoteUserStreams, externalStreams);
    for (const kinds of this.consumers.values()) for (const consumer of kinds.values()) consumer.close();
    this.consumers.clear();
    this.codecs.clear();
    this.consumesInFlight.clear();
    for (const side of ['producer', 'consumer'] as const) {
      const transport = this.transports[side];
      this.transports[side] = null;
      if (transport && !transport.closed) transport.close();
    }
    this.device = null;
    this.routerRtpCapabilities = null;
    this.screenWatching.forget();
    this.update({ ...EMPTY_SNAPSHOT, remoteUserStreams: new Map(), externalStreams: new Map(), watchedScreens: this.screenWatching.current, transportStats: this.stats.current });
  }

  // --- transports ---------------------------------------------------------------------------

  private async createTransport(side: TransportSide, generation: number): Promise<void> {
    const device = this.device!;
    const rpc = this.deps.rpc();
    const create = side === 'producer' ? 'voice.createProducerTransport' : 'voice.createConsumerTransport';
    const connect = side === 'producer' ? 'voice.connectProducerTransport' : 'voice.connectConsumerTransport';
    let transport: Transport;
    try {
      const parameters = await rpc.mutate<Parameters<Device['createSendTransport']>[0]>(create);
      if (!this.isCurrent(generation)) return;
      transport = side === 'producer' ? device.createSendTransport(parameters) : device.createRecvTransport(parameters);
    } catch (error) {
      logVoiceProvider(side === 'producer' ? 'Error creating producer transport' : 'Failed to create consumer transport', error);
      return;
    }
    this.transports[side] = transport;
    transport.on('connect', ({ dtlsParameters }, callback, errback) => {
      this.mutate(connect, { dtlsParameters }).then(
        () => callback(),
        (error: Error) => {
          logVoiceProvider('transport connect failed', side, error);
          errback(error);
        },
      );
    });
    if (side === 'producer') {
      transport.on('produce', ({ kind, rtpParameters, appData }, callback, errback) => {
        const streamKind = (appData as { kind?: StreamKind }).kind ?? kind;
        if (this.transports.producer !== transport) {
          errback(new Error('Send transport is gone'));
          return;
        }
        this.mutate<string>('voice.produce', { transportId: transport.id, kind: streamKind, rtpParameters }).then(
          (id) => callback({ id }),
          (error: Error & { data?: { code?: string } }) => {
            errback(error.data?.code === 'FORBIDDEN' ? new Error(`You don't have permission to ${streamKind} in this channel`) : error);
          },
        );
      });
    }
    transport.on('connectionstatechange', (state) => void this.onConnectionState(side, transport, state));
    transport.on('icecandidateerror', (event) => logVoiceProvider('ICE candidate error', side, event));
  }

  private async onConnectionState(side: TransportSide, transport: Transport, state: string): Promise<void> {
    if (this.transports[side] !== transport) return;
    if (state === 'disconnected') {
      await this.restartTransportIce(side, 'disconnected');
      return;
    }
    if (state === 'closed') {
      this.transports[side] = null;
      return;
    }
    if (state !== 'failed') return;
    if (await this.restartTransportIce(side, 'failed')) return;
    if (this.transports[side] !== transport) return;
    if (side === 'consumer') {
      for (const kinds of this.consumers.values()) for (const consumer of kinds.values()) consumer.close();
      this.consumers.clear();
    }
    logVoiceProvider('Voice transport failed — marking session for automatic heal', side);
    this.clearConnectedTimers();
    this.update({ connectionStatus: 'failed' });
    this.transports[side] = null;
    transport.close();
  }

  /** Single flight per transport, throttled after a success; true when ICE was restarted. */
  async restartTransportIce(side: TransportSide, reason: IceRestartReason = 'manual'): Promise<boolean> {
    const counters = this.iceStats[side][reason];
    counters.attempts++;
    const transport = this.transports[side];
    const decision = decideIceRestart({
      inFlight: this.iceRestartsInFlight.has(side),
      lastSuccessAt: this.lastIceRestartAt[side],
      now: this.deps.now(),
      transportOpen: Boolean(transport && !transport.closed),
    });
    if (decision !== 'start') {
      counters[decision]++;
      return false;
    }
    this.iceRestartsInFlight.add(side);
    const started = this.deps.now();
    try {
      const iceParameters = await this.mutate(side === 'producer' ? 'voice.restartProducerTransportIce' : 'voice.restartConsumerTransportIce');
      await transport!.restartIce({ iceParameters: iceParameters as Parameters<Transport['restartIce']>[0]['iceParameters'] });
      this.lastIceRestartAt[side] = this.deps.now();
      counters.success++;
      logVoiceProvider('ICE restarted', side, reason, `${Math.round(this.deps.now() - started)} ms`);
      return true;
    } catch (error) {
      counters.failed++;
      logVoiceProvider('ICE restart failed', side, reason, error);
      return false;
    } finally {
      this.iceRestartsInFlight.delete(side);
    }
  }

  getIceRestartStatsSnapshot(): IceRestartStats {
    return structuredClone(this.iceStats);
  }

  // --- consumers ----------------------------------------------------------------------------

  /** Consumes one remote producer; a consume of the same remote id and kind in flight wins. */
  async consume(remoteId: number | string, kind: StreamKind): Promise<void> {
    const transport = this.transports.consumer;
    const device = this.device;
    if (!transport || transport.closed || !device) {
      logVoiceProvider('Consumer transport not available');
      return;
    }
    const key = consumeKey(remoteId, kind);
    if (this.consumesInFlight.has(key)) return;
    this.consumesInFlight.add(key);
    const generation = this.generation;
    try {
      const answer = await this.mutate<ConsumeAnswer>('voice.consume', { kind, remoteId, rtpCapabilities: device.rtpCapabilities });
      if (!this.isCurrent(generation) || this.transports.consumer !== transport) return;
      const consumerKind = answer.consumerKind;
      this.consumers.get(remoteId)?.get(consumerKind)?.close();
      const consumer = await transport.consume({
        id: answer.consumerId,
        producerId: answer.producerId,
        kind: mediaKindOf(consumerKind),
        rtpParameters: answer.consumerRtpParameters,
      });
      if (!this.isCurrent(generation) || this.transports.consumer !== transport) {
        consumer.close();
        return;
      }
      const drop = () => this.dropConsumer(remoteId, consumerKind, consumer);
      consumer.on('transportclose', drop);
      consumer.on('trackended', drop);
      consumer.observer.on('close', drop);
      const kinds = this.consumers.get(remoteId) ?? new Map<StreamKind, Consumer>();
      kinds.set(consumerKind, consumer);
      this.consumers.set(remoteId, kinds);
      const mimeType = consumer.rtpParameters.codecs[0]?.mimeType;
      if (mimeType) this.codecs.set(consumeKey(remoteId, consumerKind), mimeType);
      this.publishStream(remoteId, consumerKind, this.deps.createStream([consumer.track]));
    } catch (error) {
      logVoiceProvider('Error consuming remote producer', { remoteId, kind }, error);
    } finally {
      if (this.isCurrent(generation)) this.consumesInFlight.delete(key);
    }
  }

  private dropConsumer(remoteId: number | string, kind: StreamKind, consumer: Consumer): void {
    const kinds = this.consumers.get(remoteId);
    if (kinds?.get(kind) !== consumer) return;
    kinds.delete(kind);
    if (kinds.size === 0) this.consumers.delete(remoteId);
    this.codecs.delete(consumeKey(remoteId, kind));
    this.removeStream(remoteId, kind);
  }

  private publishStream(remoteId: number | string, kind: StreamKind, stream: MediaStream): void {
    if (isExternalKind(kind)) this.update({ externalStreams: withExternalTrack(this.snapshot.externalStreams, remoteId, kind, stream) });
    else this.update({ remoteUserStreams: withUserStream(this.snapshot.remoteUserStreams, Number(remoteId), kind, stream) });
  }

  private removeStream(remoteId: number | string, kind: StreamKind): void {
    if (isExternalKind(kind)) this.update({ externalStreams: withoutExternalTrack(this.snapshot.externalStreams, remoteId, kind) });
    else this.update({ remoteUserStreams: withoutUserStream(this.snapshot.remoteUserStreams, Number(remoteId), kind as RemoteUserKind) });
  }

  getConsumerCodec(remoteId: number | string, kind: StreamKind): string | undefined {
    return this.codecs.get(consumeKey(remoteId, kind));
  }

  /** Consumer count per remote id and kind, for checks that nothing is consumed twice. */
  openConsumerKeys(): string[] {
    const keys: string[] = [];
    for (const [remoteId, kinds] of this.consumers) for (const [kind, consumer] of kinds) if (!consumer.closed) keys.push(consumeKey(remoteId, kind));
    return keys;
  }

  async consumeExistingProducers(): Promise<void> {
    await this.producerPass(() => true);
  }

  async consumeMissingRemoteProducers(): Promise<void> {
    await this.producerPass((remoteId, kind) => {
      const consumer = this.consumers.get(remoteId)?.get(kind);
      return !consumer || consumer.closed;
    });
  }

  /** One consume at a time over the server's producer lists. */
  private async producerPass(wanted: (remoteId: number | string, kind: StreamKind) => boolean): Promise<void> {
    if (!this.transports.consumer) return;
    let lists: ProducerLists;
    try {
      lists = await this.deps.rpc().query<ProducerLists>('voice.getProducers');
    } catch (error) {
      logVoiceProvider('getProducers failed', error);
      return;
    }
    const wanted_: [number | string, StreamKind][] = [
      ...(lists.remoteAudioIds ?? []).map((id) => [id, 'audio'] as [number, StreamKind]),
      ...(lists.remoteVideoIds ?? []).map((id) => [id, 'video'] as [number, StreamKind]),
      ...(lists.remoteScreenIds ?? []).map((id) => [id, 'screen'] as [number, StreamKind]),
      ...(lists.remoteScreenAudioIds ?? []).map((id) => [id, 'screen_audio'] as [number, StreamKind]),
      ...(lists.remoteExternalStreamIds ?? []).flatMap((id) => [
        [id, 'external_audio'] as [number | string, StreamKind],
        [id, 'external_video'] as [number | string, StreamKind],
      ]),
    ];
    for (const [remoteId, kind] of wanted_) if (wanted(remoteId, kind)) await this.consume(remoteId, kind);
  }

  private async resync(generation: number, pauses: number[]): Promise<void> {
    for (const pause of pauses) {
      await this.deps.wait(pause);
      if (!this.isCurrent(generation)) return;
      await this.consumeMissingRemoteProducers();
    }
  }

  /** True when some audio consumer has received bytes with energy since it started. */
  async hasInboundAudioInWindow(): Promise<boolean> {
    try {
      for (const kinds of this.consumers.values()) {
        for (const [kind, consumer] of kinds) {
          if (consumer.closed || mediaKindOf(kind) !== 'audio') continue;
          const stats = await consumer.getStats();
          for (const entry of stats.values()) {
            if (entry.type === 'inbound-rtp' && Number(entry.bytesReceived ?? 0) > 0 && Number(entry.totalAudioEnergy ?? 0) > 0) return true;
          }
        }
      }
    } catch (error) {
      logVoiceProvider('inbound audio check failed', error);
    }
    return false;
  }

  // --- media events -------------------------------------------------------------------------

  private startMediaEvents(generation: number): void {
    const channelId = this.deps.store.getState().server.currentVoiceChannelId;
    if (channelId === undefined) {
      logVoiceProvider('Voice events skipped (no voice channel selected)');
      return;
    }
    const rpc = this.deps.rpc();
    const live = () => this.isCurrent(generation);
    const ownUserId = () => this.deps.store.getState().server.ownUserId;
    const on = (path: string, input: unknown, handle: (event: Record<string, unknown>) => void) =>
      this.mediaEvents.push(
        rpc.subscribe(path, input, {
          onData: (data) => {
            if (!live() || typeof data !== 'object' || data === null) return;
            const event = data as Record<string, unknown>;
            if (Number(event.channelId) !== channelId) return;
            handle(event);
          },
          onError: (error) => logVoiceProvider(`${path} subscription error:`, error),
        }),
      );
    void this.resync(generation, EVENT_RESYNC_PAUSES_MS);
    on('voice.onJoin', undefined, (event) => {
      if (Number(event.userId) !== ownUserId()) void this.resync(generation, JOIN_RESYNC_PAUSES_MS);
    });
    on('voice.onNewProducer', { channelId }, (event) => {
      const named = this.namedProducer(event);
      if (!named) return;
      const { remoteId, kind } = named;
      // An external stream's id is no user's: it may equal the own id.
      if (!isExternalKind(kind) && remoteId === ownUserId()) return;
      const key = `${channelId}:${remoteId}:${kind}`;
      if (this.eventConsumesInFlight.has(key)) return;
      this.eventConsumesInFlight.add(key);
      void this.consume(remoteId, kind).finally(() => this.eventConsumesInFlight.delete(key));
    });
    on('voice.onProducerClosed', { channelId }, (event) => {
      const named = this.namedProducer(event);
      if (!named) return;
      const { remoteId, kind } = named;
      const consumer = this.consumers.get(remoteId)?.get(kind);
      if (consumer) consumer.close();
      else this.removeStream(remoteId, kind);
    });
    on('voice.onLeave', undefined, (event) => {
      const userId = Number(event.userId);
      const kinds = this.consumers.get(userId);
      this.consumers.delete(userId);
      kinds?.forEach((consumer) => consumer.close());
      this.update({ remoteUserStreams: withoutUser(this.snapshot.remoteUserStreams, userId) });
    });
    on('voice.onRemoveExternalStream', undefined, (event) => {
      const streamId = event.streamId as number | string;
      this.update({ externalStreams: withoutExternalStream(this.snapshot.externalStreams, streamId) });
    });
  }

  /**
   * The producer an event names, or null (with a log line) when the event names none. A producer
   * the server does not hold is refused by its consume, which logs it too: neither reaches the view.
   */
  private namedProducer(event: Record<string, unknown>): { remoteId: number | string; kind: StreamKind } | null {
    const { remoteId, kind } = event;
    const idOk = (typeof remoteId === 'number' && Number.isFinite(remoteId)) || (typeof remoteId === 'string' && remoteId !== '');
    if (idOk && isStreamKind(kind)) return { remoteId, kind };
    console.warn('[voice] media event dropped: it names no producer', event);
    return null;
  }

  private stopMediaEvents(): void {
    for (const subscription of this.mediaEvents.splice(0)) subscription.unsubscribe();
    this.eventConsumesInFlight.clear();
  }

  // --- local media --------------------------------------------------------------------------

  // --- the microphone gate: mute, push-to-talk and what the server is told -----------------

  private pushToTalkEnabled = false;
  /** The store's micMuted as the gate last applied it. */
  private micMutedMirror = false;
  private pushToTalkHeldNow = false;
  /** The last effective mute the server accepted; unset makes the next evaluation send. */
  private lastSentMute: boolean | undefined;

  /** Transmitting needs the microphone unmuted and, with push-to-talk on, the binding held. */
  private effectiveMicMute(): boolean {
    const muted = this.deps.store.getState().server.ownVoiceState.micMuted;
    return muted || (this.pushToTalkEnabled && !this.pushToTalkHeldNow);
  }

  setPushToTalkEnabled(enabled: boolean): void {
    if (this.pushToTalkEnabled === enabled) return;
    this.pushToTalkEnabled = enabled;
    if (!enabled) this.pushToTalkHeldNow = false;
    if (this.snapshot.pushToTalkHeld !== this.pushToTalkHeldNow) this.update({ pushToTalkHeld: this.pushToTalkHeldNow });
    this.applyMicGate();
  }

  /** A press or release of the binding; the gate reads the mirror, so it changes in this event. */
  setPushToTalkHeld(held: boolean): void {
    const was = this.pushToTalkHeldNow;
    this.pushToTalkHeldNow = held && this.pushToTalkEnabled;
    if (this.snapshot.pushToTalkHeld !== this.pushToTalkHeldNow) this.update({ pushToTalkHeld: this.pushToTalkHeldNow });
    if (this.pushToTalkEnabled && was !== this.pushToTalkHeldNow) {
      if (this.pushToTalkHeldNow && !this.deps.store.getState().server.ownVoiceState.micMuted) this.playCue('start');
      if (!this.pushToTalkHeldNow) this.playCue('end');
    }
    this.applyMicGate();
  }

  private playCue(cue: 'start' | 'end'): void {
    const away = typeof document !== 'undefined' && (document.hidden || !document.hasFocus());
    if (away && this.deps.playShellCue?.(cue)) return;
    this.deps.playSound(cue === 'start' ? 'pushToTalkStart' : 'pushToTalkEnd');
  }

  /** Brings the sent track, the audio producer and the server's mute flag in line with the gate. */
  private applyMicGate(): void {
    this.gateMicMedia();
    this.syncEffectiveMute();
  }

  private gateMicMedia(): void {
    const transmit = !this.effectiveMicMute();
    const track = this.micChain.sentAudioTrack;
    if (track && track.enabled !== transmit) track.enabled = transmit;
    const producer = this.producers.get('audio');
    if (producer && !producer.closed) {
      try {
        if (transmit && producer.paused) producer.resume();
        else if (!transmit && !producer.paused) producer.pause();
      } catch {
        // The track's enabled flag still gates the audio.
      }
    }
  }

  private syncEffectiveMute(): void {
    const { server } = this.deps.store.getState();
    if (!server.connected || server.currentVoiceChannelId === undefined) {
      this.lastSentMute = undefined;
      return;
    }
    const effective = this.effectiveMicMute();
    if (effective === this.lastSentMute) return;
    this.lastSentMute = effective;
    this.mutate('voice.updateState', { micMuted: effective }).catch((error: unknown) => {
      if (this.lastSentMute === effective) this.lastSentMute = undefined;
      logVoiceProvider('voice.updateState of the effective mute failed', error);
    });
  }

  /**
   * Starts the microphone chain and produces its output; a microphone that cannot start leaves
   * the session without one (the chain tells the user).
   */
  private async startMicrophone(generation: number): Promise<void> {
    const track = await this.micChain.start(this.deps.captureSettings() as MicChainSettings);
    if (!this.isCurrent(generation)) {
      this.micChain.release();
      return;
    }
    const { localAudioStream, localAudioMeterStream } = this.micChain.getSnapshot();
    this.update({ localAudioStream, localAudioMeterStream });
    if (!track) {
      // The chain has told the user why.
      this.muteAfterMicrophoneLoss();
      return;
    }
    this.applyMicGate();
    try {
      const producer = await this.produce('audio', track, generation);
      // A producer made from a disabled track starts out "paused" but still sends silence
      // packets: only an explicit pause takes the track off the sender.
      if (producer && this.effectiveMicMute()) producer.pause();
      this.applyMicGate();
    } catch (error) {
      logVoiceProvider('Error starting microphone stream', error);
      this.micChain.release();
      this.update({ localAudioStream: null, localAudioMeterStream: null });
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
    this.micMutedMirror = true;
    this.deps.store.dispatch(serverActions.updateOwnVoiceState({ micMuted: true }));
    this.applyMicGate();
  }

  /** A producer on the send transport, or null when there is none or the step was superseded. */
  private async produce(kind: LocalKind, track: MediaStreamTrack, generation: number, options: ProduceOptions = {}): Promise<Producer | null> {
    const transport = this.transports.producer;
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
    for (const stream of new Set([localAudioStream, localAudioMeterStream])) stream?.getTracks().forEach((track) => track.stop());
    for (const producer of [...this.producers.values()]) producer.close();
    this.producers.clear();
    this.micChain.release();
    this.update({ localAudioStream: null, localAudioMeterStream: null, localVideoStream: null, localScreenShareStream: null });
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
    (this.deps.showInfo ?? this.deps.showError)(kind === 'video' ? 'Your camera stopped, so it is turned off.' : 'Screen sharing ended.');
  }

  private sendState(patch: Record<string, boolean>): Promise<void> {
    return this.mutate('voice.updateState', patch).then(() => undefined, (error: unknown) => logVoiceProvider('updateState failed', patch, error));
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
    this.micMutedMirror = next;
    store.dispatch(serverActions.updateOwnVoiceState({ micMuted: next }));
    this.deps.playSound(next ? 'mutedMic' : 'unmutedMic');
    this.gateMicMedia();
    if (!this.inVoice()) return;
    try {
      const effective = this.effectiveMicMute();
      this.lastSentMute = effective;
      await this.mutate('voice.updateState', { micMuted: effective });
      if (!next && !this.snapshot.localAudioStream && this.snapshot.connectionStatus === 'connected') await this.startMicrophone(this.generation);
    } catch (error) {
      this.micMutedMirror = old;
      store.dispatch(serverActions.updateOwnVoiceState({ micMuted: old }));
      this.lastSentMute = undefined;
      this.gateMicMedia();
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
    try {
      store.dispatch(serverActions.updateOwnVoiceState({ webcamEnabled: next }));
      this.deps.playSound(next ? 'startedWebcam' : 'stoppedWebcam');
      if (next) await this.captures.startCamera(() => this.isCurrent(generation));
      else this.captures.stop('video');
      await this.mutate('voice.updateState', { webcamEnabled: next });
    } catch (error) {
      this.captures.stop('video');
      store.dispatch(serverActions.updateOwnVoiceState({ webcamEnabled: false }));
      void this.sendState({ webcamEnabled: false });
      logVoiceProvider('Webcam toggle failed', error);
      this.deps.showError(errorText(error, 'Failed to update webcam state'));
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
    try {
      store.dispatch(serverActions.updateOwnVoiceState({ sharingScreen: next }));
      this.deps.playSound(next ? 'startedScreenShare' : 'stoppedScreenShare');
      if (next) {
        const withAudio = await this.askScreenAudio();
        await this.captures.startScreen(withAudio, () => this.isCurrent(generation));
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
