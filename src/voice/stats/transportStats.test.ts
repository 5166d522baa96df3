/*
 * Checks the figures against hand-written report entries and time stamps, so the expected rates
 * can be worked out on paper. The rate tests form a chain: each result of advanceStats is the
 * previous state of the next call, while one history object per test is passed along and changed
 * in place.
 */
import { describe, expect, it } from 'vitest';
import {
  advanceStats,
  EMPTY_TRANSPORT_STATS,
  summariseScreen,
  summariseTransport,
  type TransportSample,
} from './transportStats';

/**
 * An empty report gives a sample of zeros, so only the byte counter and the time differ between
 * samples.
 */
const send = (bytesSent: number, timestamp: number): TransportSample => ({
  ...summariseTransport([], 'send', timestamp),
  bytesSent,
});

describe('the transport figures', () => {
  it('sum a transport’s own direction and take the round trip of the succeeded pair', () => {
    const report = [
      { type: 'outbound-rtp', bytesSent: 100, packetsSent: 2 },
      { type: 'outbound-rtp', bytesSent: 50, packetsSent: 1 },
      { type: 'inbound-rtp', bytesReceived: 999 },
      { type: 'candidate-pair', state: 'in-progress', currentRoundTripTime: 0.5 },
      { type: 'candidate-pair', state: 'succeeded', currentRoundTripTime: 0.0123 },
    ];
    // The inbound entry is ignored on the send side and the unfinished pair is skipped; 0.0123 s
    // becomes 12.3 ms.
    expect(summariseTransport(report, 'send', 7)).toEqual({
      bytesSent: 150,
      packetsSent: 3,
      bytesReceived: 0,
      packetsReceived: 0,
      packetsLost: 0,
      jitter: 0,
      rtt: 12.3,
      timestamp: 7,
    });
  });

  it('show no rate on the first sample, rates from the second, and a counter that fell lowers the total', () => {
    const history = { sent: [], received: [] };
    const first = advanceStats(EMPTY_TRANSPORT_STATS, history, send(1000, 0), null, null);
    // Without an earlier sample there is no difference to take, so the first 1000 bytes count
    // neither as rate nor in the total.
    expect([first.currentBitrateSent, first.totalBytesSent, first.isMonitoring]).toEqual([0, 0, true]);
    const second = advanceStats(first, history, send(11_000, 5000), null, null);
    // 10,000 bytes more over 5 s is 2000 bytes/s.
    expect([second.currentBitrateSent, second.totalBytesSent, second.averageBitrateSent]).toEqual([2000, 10_000, 2000]);
    const third = advanceStats(second, history, send(6000, 10_000), null, null);
    // The counter fell by 5000: the rate becomes 0 and the total drops from 10,000 to 5000. The
    // average stays at 2000 because a zero rate is not remembered.
    expect([third.currentBitrateSent, third.totalBytesSent, third.averageBitrateSent]).toEqual([0, 5000, 2000]);
  });

  it('average the last five non-zero rates', () => {
    const history = { sent: [], received: [] };
    let stats = advanceStats(EMPTY_TRANSPORT_STATS, history, send(0, 0), null, null);
    // Squares make each rate different, so a wrong window shows up: averaging all seven would give
    // 7000 instead of 9000.
    for (let i = 1; i <= 7; i++) stats = advanceStats(stats, history, send(i * i * 1000, i * 1000), null, null);
    // Rates 1000, 3000, ... 13000 bytes/s; the last five are 5000..13000.
    expect(stats.averageBitrateSent).toBe(9000);
  });

  it('read the screen encoder’s codec, size and byte rate, and nothing before a picture', () => {
    const report = (bytesSent: number) => [
      { type: 'codec', id: 'c1', mimeType: 'video/VP8' },
      {
        type: 'outbound-rtp',
        kind: 'video',
        codecId: 'c1',
        frameWidth: 1920,
        frameHeight: 1080,
        framesPerSecond: 30,
        bytesSent,
        encoderImplementation: 'libvpx',
      },
    ];
    // No size and no bytes means there is no picture yet.
    expect(summariseScreen([{ type: 'outbound-rtp', kind: 'video' }], null, 0)).toBeNull();
    const first = summariseScreen(report(1000), null, 0)!;
    expect([first.codec, first.width, first.height, first.bitrate, first.qualityLimitationReason]).toEqual([
      'video/VP8',
      1920,
      1080,
      0,
      'none',
    ]);
    // 20,000 bytes more over 2 s.
    expect(summariseScreen(report(21_000), first, 2000)!.bitrate).toBe(10_000);
  });
});
