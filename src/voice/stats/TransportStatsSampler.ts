// Samples the send and receive transports (and the screen producer) every 5 s while the page is
// visible. A transport whose statistics cannot be read is dropped for good; with both dropped
// the sampling ends.
import type { Producer, Transport } from 'mediasoup-client/types';
import { logVoiceProvider } from '@/core';
import {
  advanceStats,
  EMPTY_TRANSPORT_STATS,
  summariseScreen,
  summariseTransport,
  type RateHistory,
  type ScreenShareEncoderStats,
  type TransportStats,
} from './transportStats';

const INTERVAL_MS = 5000;

type Stats = Iterable<Record<string, unknown>>;
/**
 * The report is map-like; only its values are needed, loosely typed because each entry's fields
 * depend on its type.
 */
const entries = (report: RTCStatsReport): Stats => report.values() as Iterable<Record<string, unknown>>;

export class TransportStatsSampler {
  private send: Transport | null = null;
  private receive: Transport | null = null;
  private screen: Producer | null = null;
  /**
   * The base for the next screen byte rate. While it is null, the next sample reports a rate of 0.
   */
  private previousScreen: ScreenShareEncoderStats | null = null;
  /**
   * advanceStats changes these lists in place, so the same object has to be passed with every
   * sample.
   */
  private history: RateHistory = { sent: [], received: [] };
  private timer: ReturnType<typeof setInterval> | null = null;
  private stats = EMPTY_TRANSPORT_STATS;

  constructor(
    private readonly publish: (stats: TransportStats) => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get current(): TransportStats {
    return this.stats;
  }

  /**
   * Replaces any earlier run. The old timer is cleared before the null check, so starting with two
   * nulls also ends the sampling. Totals and rate history carry over until reset is called.
   */
  start(send: Transport | null, receive: Transport | null, interval = INTERVAL_MS): void {
    this.send = send;
    this.receive = receive;
    this.clearTimer();
    if (!send && !receive) return;
    // The interval first fires after a full period, so one sample is taken right away.
    void this.sample();
    this.timer = setInterval(() => void this.sample(), interval);
  }

  setScreenShareProducer(producer: Producer | null): void {
    this.screen = producer;
    if (!producer) {
      this.previousScreen = null;
      // Published at once, so the screen figures vanish without waiting for the next sample.
      if (this.stats.screenShare) this.set({ ...this.stats, screenShare: null });
    }
  }

  /**
   * The last figures stay readable and only isMonitoring changes; the check keeps a repeated stop
   * from publishing again.
   */
  stop(): void {
    this.clearTimer();
    this.send = null;
    this.receive = null;
    this.screen = null;
    if (this.stats.isMonitoring) this.set({ ...this.stats, isMonitoring: false });
  }

  /**
   * Clears figures only: the transports and the timer are left alone, so a running sampler goes on
   * from zero.
   */
  reset(): void {
    this.previousScreen = null;
    this.history = { sent: [], received: [] };
    this.set(EMPTY_TRANSPORT_STATS);
  }

  dispose(): void {
    this.stop();
  }

  /** One sample; public so a test or the debug console can take one without waiting. */
  async sample(): Promise<void> {
    // Only this tick is skipped; the timer keeps running. The next visible sample divides by the
    // real time elapsed, so the longer gap does not inflate its rate.
    if (typeof document !== 'undefined' && document.hidden) return;
    if (!this.send && !this.receive) {
      this.stop();
      return;
    }
    try {
      // One time stamp serves all three reads, so their rates cover the same interval.
      const at = this.now();
      const producer = await this.read(this.send, 'send', at);
      const consumer = await this.read(this.receive, 'receive', at);
      let screenShare: ScreenShareEncoderStats | null = null;
      if (this.screen && !this.screen.closed) {
        // A failure here costs only the screen figures of this sample. previousScreen is kept, so
        // the next rate is measured from the last good reading.
        try {
          screenShare = summariseScreen(entries(await this.screen.getStats()), this.previousScreen, at);
          this.previousScreen = screenShare;
        } catch (error) {
          logVoiceProvider('Error collecting screen share stats', error);
        }
      } else this.previousScreen = null;
      // Checked again because the reads above may just have dropped the last transport.
      if (!this.send && !this.receive) {
        this.stop();
        return;
      }
      this.set(advanceStats(this.stats, this.history, producer, consumer, screenShare));
    } catch (error) {
      logVoiceProvider('Error collecting transport stats', error);
    }
  }

  private async read(transport: Transport | null, side: 'send' | 'receive', at: number) {
    if (!transport) return null;
    try {
      return summariseTransport(entries(await transport.getStats()), side, at);
    } catch {
      // Clearing the field is what drops the transport: later samples pass null here and get null
      // back.
      if (side === 'send') this.send = null;
      else this.receive = null;
      return null;
    }
  }

  private set(stats: TransportStats): void {
    // Stored before publishing, so a listener that reads current already sees the new figures.
    this.stats = stats;
    this.publish(stats);
  }

  private clearTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
