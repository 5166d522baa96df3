// The transport figures of a voice session, in bytes per second, and how one sample of the
// WebRTC statistics turns into them.

export interface TransportSample {
  /**
   * The byte and packet fields are running counters as WebRTC reports them, not amounts per
   * sample; advanceStats gets rates from the difference between two samples.
   */
  bytesSent: number;
  packetsSent: number;
  bytesReceived: number;
  packetsReceived: number;
  packetsLost: number;
  /**
   * Seconds, added up over the inbound entries rather than averaged, so it grows with the number
   * of streams.
   */
  jitter: number;
  /** Milliseconds, of the last succeeded candidate pair. */
  rtt: number;
  /**
   * Milliseconds from the caller's clock, not the report's own time stamps. Rates divide by the
   * difference between two of these.
   */
  timestamp: number;
}

export interface ScreenShareEncoderStats {
  codec: string;
  /**
   * Empty when the report names no encoder; codec is likewise empty when no matching codec entry
   * is found.
   */
  encoderImplementation: string;
  width: number;
  height: number;
  frameRate: number;
  packetsSent: number;
  bytesSent: number;
  keyFramesEncoded: number;
  framesEncoded: number;
  /**
   * Falls back to 'none' when the report gives no reason, so readers need to test for one value
   * only.
   */
  qualityLimitationReason: string;
  timestamp: number;
  /**
   * Bytes per second since the previous screen sample; 0 on the first one.
   */
  bitrate: number;
}

export interface TransportStats {
  /**
   * Null when there is no transport or it could not be read. The sample after a null has nothing
   * to compare with and adds nothing to the totals.
   */
  producer: TransportSample | null;
  consumer: TransportSample | null;
  screenShare: ScreenShareEncoderStats | null;
  /**
   * The sum of the differences between samples, so bytes counted before the first sample are left
   * out.
   */
  totalBytesSent: number;
  totalBytesReceived: number;
  currentBitrateSent: number;
  currentBitrateReceived: number;
  /**
   * The mean of the last non-zero rates, not the total divided by the session's length.
   */
  averageBitrateSent: number;
  averageBitrateReceived: number;
  isMonitoring: boolean;
}

/**
 * One shared object, used as a starting point. Changes are made by building a new object, so it
 * must not be written to.
 */
export const EMPTY_TRANSPORT_STATS: TransportStats = {
  producer: null,
  consumer: null,
  screenShare: null,
  totalBytesSent: 0,
  totalBytesReceived: 0,
  currentBitrateSent: 0,
  currentBitrateReceived: 0,
  averageBitrateSent: 0,
  averageBitrateReceived: 0,
  isMonitoring: false,
};

const AVERAGE_OF = 5;
/**
 * Missing, non-numeric, NaN and infinite values become 0, so one odd entry cannot turn a whole sum
 * into NaN.
 */
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** One transport's report summed up: outbound entries for the send side, inbound for the receive side. */
export function summariseTransport(
  report: Iterable<Record<string, unknown>>,
  side: 'send' | 'receive',
  now: number,
): TransportSample {
  const sample: TransportSample = {
    bytesSent: 0,
    packetsSent: 0,
    bytesReceived: 0,
    packetsReceived: 0,
    packetsLost: 0,
    jitter: 0,
    rtt: 0,
    timestamp: now,
  };
  for (const entry of report) {
    // A transport can carry several streams, each with its own entry, hence the sums.
    if (side === 'send' && entry.type === 'outbound-rtp') {
      sample.bytesSent += num(entry.bytesSent);
      sample.packetsSent += num(entry.packetsSent);
    } else if (side === 'receive' && entry.type === 'inbound-rtp') {
      sample.bytesReceived += num(entry.bytesReceived);
      sample.packetsReceived += num(entry.packetsReceived);
      sample.packetsLost += num(entry.packetsLost);
      sample.jitter += num(entry.jitter);
    } else if (
      entry.type === 'candidate-pair' &&
      entry.state === 'succeeded' &&
      entry.currentRoundTripTime !== undefined
    ) {
      // Assigned rather than added, because round trips of different pairs do not sum. WebRTC
      // gives seconds: 0.0123 becomes 12.3.
      sample.rtt = num(entry.currentRoundTripTime) * 1000;
    }
  }
  return sample;
}

/** The screen producer's last outbound video entry, or nothing when it carries no picture yet. */
export function summariseScreen(
  report: Iterable<Record<string, unknown>>,
  previous: ScreenShareEncoderStats | null,
  now: number,
): ScreenShareEncoderStats | null {
  // Copied into an array because the report is searched twice, and an iterator such as the one
  // from values() can be walked only once.
  const entries = [...report];
  const outbound = entries
    .filter((entry) => entry.type === 'outbound-rtp' && (entry.kind === 'video' || entry.mediaType === 'video'))
    .at(-1);
  if (!outbound) return null;
  const width = num(outbound.frameWidth);
  const height = num(outbound.frameHeight);
  const bytesSent = num(outbound.bytesSent);
  // All three must be zero: an entry with a size but no bytes yet still counts as a picture.
  if (width === 0 && height === 0 && bytesSent === 0) return null;
  // The codec is an entry of its own, found through the id the outbound entry refers to.
  const codec = entries.find((entry) => entry.type === 'codec' && entry.id === outbound.codecId);
  const seconds = previous ? (now - previous.timestamp) / 1000 : 0;
  // Requires a larger counter and time that moved forward, so a restarted counter or two samples
  // at the same moment give 0 rather than a negative or infinite rate. From 1000 to 21,000 bytes
  // in 2 s gives 10,000.
  const grew = previous !== null && bytesSent > previous.bytesSent && seconds > 0;
  return {
    codec: typeof codec?.mimeType === 'string' ? codec.mimeType : '',
    encoderImplementation: typeof outbound.encoderImplementation === 'string' ? outbound.encoderImplementation : '',
    width,
    height,
    frameRate: num(outbound.framesPerSecond),
    packetsSent: num(outbound.packetsSent),
    bytesSent,
    keyFramesEncoded: num(outbound.keyFramesEncoded),
    framesEncoded: num(outbound.framesEncoded),
    qualityLimitationReason:
      typeof outbound.qualityLimitationReason === 'string' ? outbound.qualityLimitationReason : 'none',
    timestamp: now,
    bitrate: grew ? (bytesSent - previous.bytesSent) / seconds : 0,
  };
}

/**
 * Recent non-zero rates, oldest first, at most five per direction. advanceStats writes to these
 * lists, so separate sessions need separate objects.
 */
export interface RateHistory {
  sent: number[];
  received: number[];
}

/** The next published figures from the previous ones and this sample's transports. */
export function advanceStats(
  previous: TransportStats,
  history: RateHistory,
  producer: TransportSample | null,
  consumer: TransportSample | null,
  screenShare: ScreenShareEncoderStats | null,
): TransportStats {
  // A missing sample on either side gives 0 seconds and therefore a rate of 0, which also avoids
  // dividing by zero.
  const rate = (delta: number, from: TransportSample | null, to: TransportSample | null) => {
    const seconds = from && to ? (to.timestamp - from.timestamp) / 1000 : 0;
    return delta > 0 && seconds > 0 ? delta / seconds : 0;
  };
  // Zero when either sample is missing. A counter that fell gives a negative difference, which
  // lowers the total below, while rate turns it into 0.
  const sentDelta = producer && previous.producer ? producer.bytesSent - previous.producer.bytesSent : 0;
  const receivedDelta = consumer && previous.consumer ? consumer.bytesReceived - previous.consumer.bytesReceived : 0;
  const currentBitrateSent = rate(sentDelta, previous.producer, producer);
  const currentBitrateReceived = rate(receivedDelta, previous.consumer, consumer);
  // Zero rates are not stored, so silent stretches do not pull the average down. At most one value
  // is added per call, so removing one is enough to stay within five. An empty list gives 0
  // instead of NaN.
  const remember = (list: number[], value: number) => {
    if (value > 0) list.push(value);
    if (list.length > AVERAGE_OF) list.shift();
    return list.length ? list.reduce((sum, each) => sum + each, 0) / list.length : 0;
  };
  return {
    producer,
    consumer,
    screenShare,
    totalBytesSent: previous.totalBytesSent + sentDelta,
    totalBytesReceived: previous.totalBytesReceived + receivedDelta,
    currentBitrateSent,
    currentBitrateReceived,
    averageBitrateSent: remember(history.sent, currentBitrateSent),
    averageBitrateReceived: remember(history.received, currentBitrateReceived),
    isMonitoring: true,
  };
}
