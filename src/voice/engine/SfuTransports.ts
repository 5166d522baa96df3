// The SFU device and the session's two transports: created and connected through the server,
// their ICE restarted one at a time (throttled after a success, counted per reason), and a
// transport that failed beyond repair let go, for the engine to heal.
import type { Device, Transport } from 'mediasoup-client/types';
import { logVoiceProvider } from '@/core';
import type { ProcedureClient } from '@/session';
import { decideIceRestart } from './iceRestartGate';
import type { StreamKind } from './streamKinds';
import type { IceRestartCounters, IceRestartReason, IceRestartStats, TransportSide } from './voiceEngineTypes';

/**
 * The engine's side of the class: `mutate` carries each server call, `now` is the clock behind the
 * throttle and the logged durations.
 */
export interface SfuTransportsDeps {
  mutate: ProcedureClient['mutate'];
  now(): number;
  /** A transport failed and could not be restarted: it is closed and gone. */
  onFailed(side: TransportSide): void;
}

/**
 * A new object per call, because `restartIce` increments the counters in place.
 */
const zeroCounters = (): IceRestartCounters => ({
  attempts: 0,
  success: 0,
  failed: 0,
  skippedInFlight: 0,
  skippedThrottle: 0,
  skippedUnavailable: 0,
});
/**
 * Called once per side, so a producer restart never shows up in the consumer's counts.
 */
const zeroReasons = () => ({
  failed: zeroCounters(),
  disconnected: zeroCounters(),
  'silence-timeout': zeroCounters(),
  manual: zeroCounters(),
});

/**
 * A side's slot in `transports` says which transport is current. Handlers that may run late
 * compare their own transport with the slot, and do nothing, or refuse, when it differs.
 */
export class SfuTransports {
  /**
   * Must be set before `create` runs, which takes it as present; `close` empties it again.
   */
  device: Device | null = null;
  private readonly transports: Record<TransportSide, Transport | null> = { producer: null, consumer: null };
  private readonly restartsInFlight = new Set<TransportSide>();
  /**
   * Time of the last successful restart per side, in the units of `now`; 0 until there is one.
   */
  private readonly lastRestartAt: Record<TransportSide, number> = { producer: 0, consumer: 0 };
  private readonly iceStats: IceRestartStats = { producer: zeroReasons(), consumer: zeroReasons() };

  constructor(private readonly deps: SfuTransportsDeps) {}

  get producer(): Transport | null {
    return this.transports.producer;
  }

  get consumer(): Transport | null {
    return this.transports.consumer;
  }

  /** Creates one side's transport; a failure is logged and leaves that side without one. */
  async create(side: TransportSide, isCurrent: () => boolean): Promise<void> {
    const device = this.device!;
    const create = side === 'producer' ? 'voice.createProducerTransport' : 'voice.createConsumerTransport';
    const connect = side === 'producer' ? 'voice.connectProducerTransport' : 'voice.connectConsumerTransport';
    let transport: Transport;
    try {
      const parameters = await this.deps.mutate(create);
      // The session may have moved on while the server answered. Leaving here keeps a superseded
      // run from overwriting the slot; nothing is awaited between this check and the assignment
      // below.
      if (!isCurrent()) return;
      transport = side === 'producer' ? device.createSendTransport(parameters) : device.createRecvTransport(parameters);
    } catch (error) {
      logVoiceProvider(
        side === 'producer' ? 'Error creating producer transport' : 'Failed to create consumer transport',
        error,
      );
      return;
    }
    this.transports[side] = transport;
    // mediasoup-client holds the first produce or consume until one of the two callbacks is
    // called, so both outcomes of the server call must end in one.
    transport.on('connect', ({ dtlsParameters }, callback, errback) => {
      this.deps.mutate(connect, { dtlsParameters }).then(
        () => callback(),
        (error: Error) => {
          logVoiceProvider('transport connect failed', side, error);
          errback(error);
        },
      );
    });
    if (side === 'producer') {
      transport.on('produce', ({ kind, rtpParameters, appData }, callback, errback) => {
        // The library's `kind` is just audio or video. `appData.kind` carries the finer one, so a
        // shared screen reaches the server as `screen` and not as `video`.
        const streamKind = (appData as { kind?: StreamKind }).kind ?? kind;
        // Refused without a server call once the slot holds another transport or none; the pending
        // produce then rejects.
        if (this.transports.producer !== transport) {
          errback(new Error('Send transport is gone'));
          return;
        }
        this.deps.mutate('voice.produce', { transportId: transport.id, kind: streamKind, rtpParameters }).then(
          (id) => callback({ id }),
          (error: Error & { data?: { code?: string } }) => {
            errback(
              error.data?.code === 'FORBIDDEN'
                ? new Error(`You don't have permission to ${streamKind} in this channel`)
                : error,
            );
          },
        );
      });
    }
    // The handler gets the transport itself, so an event of a replaced one can be recognised.
    transport.on('connectionstatechange', (state) => void this.onConnectionState(side, transport, state));
    transport.on('icecandidateerror', (event) => logVoiceProvider('ICE candidate error', side, event));
  }

  /** Closes both transports and forgets the device. */
  close(): void {
    for (const side of ['producer', 'consumer'] as const) {
      const transport = this.transports[side];
      // Emptied before the close, so that an event the close sets off no longer matches the slot.
      this.transports[side] = null;
      if (transport && !transport.closed) transport.close();
    }
    this.device = null;
  }

  private async onConnectionState(side: TransportSide, transport: Transport, state: string): Promise<void> {
    if (this.transports[side] !== transport) return;
    if (state === 'disconnected') {
      await this.restartIce(side, 'disconnected');
      return;
    }
    if (state === 'closed') {
      this.transports[side] = null;
      return;
    }
    if (state !== 'failed') return;
    // `disconnected` above settles for the attempt, since the link may still recover; `failed`
    // goes on to give the transport up when this returns false.
    if (await this.restartIce(side, 'failed')) return;
    // The restart was awaited: a `close` or a new session may have changed the slot meanwhile, and
    // its transport must stay untouched.
    if (this.transports[side] !== transport) return;
    logVoiceProvider('Voice transport failed — marking session for automatic heal', side);
    this.transports[side] = null;
    transport.close();
    this.deps.onFailed(side);
  }

  /** Single flight per transport, throttled after a success; true when ICE was restarted. */
  async restartIce(side: TransportSide, reason: IceRestartReason = 'manual'): Promise<boolean> {
    const counters = this.iceStats[side][reason];
    // Counts skipped calls too: three calls with one success, one in flight and one throttled give
    // `attempts` 3.
    counters.attempts++;
    const transport = this.transports[side];
    const decision = decideIceRestart({
      inFlight: this.restartsInFlight.has(side),
      lastSuccessAt: this.lastRestartAt[side],
      now: this.deps.now(),
      transportOpen: Boolean(transport && !transport.closed),
    });
    // Any decision but `start` is also the name of the counter it raises.
    if (decision !== 'start') {
      counters[decision]++;
      return false;
    }
    // No await lies between the decision and this line, so two calls in the same tick cannot both
    // start.
    this.restartsInFlight.add(side);
    const started = this.deps.now();
    try {
      const iceParameters = await this.deps.mutate(
        side === 'producer' ? 'voice.restartProducerTransportIce' : 'voice.restartConsumerTransportIce',
      );
      await transport!.restartIce({
        iceParameters: iceParameters as Parameters<Transport['restartIce']>[0]['iceParameters'],
      });
      // Set on success alone: a failed restart does not throttle the next try.
      this.lastRestartAt[side] = this.deps.now();
      counters.success++;
      logVoiceProvider('ICE restarted', side, reason, `${Math.round(this.deps.now() - started)} ms`);
      return true;
    } catch (error) {
      counters.failed++;
      logVoiceProvider('ICE restart failed', side, reason, error);
      return false;
    } finally {
      this.restartsInFlight.delete(side);
    }
  }

  statsSnapshot(): IceRestartStats {
    // A deep copy, so a snapshot already handed out does not change with later restarts.
    return structuredClone(this.iceStats);
  }
}
