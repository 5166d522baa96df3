// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LiveFigures } from './liveFigures';
import { buildStatusRecord } from './buildStatusRecord';

const MINUTE = 60_000;

/**
 * Time moves only through advance, which makes every age below exact.
 */
function clockAt(start: number): { now: () => number; advance: (ms: number) => void } {
  let time = start;
  return { now: () => time, advance: (ms) => (time += ms) };
}

describe('live figures', () => {
  it('counts distinct users with an open socket', () => {
    const live = new LiveFigures();
    live.socketOpened(1);
    live.socketOpened(1);
    live.socketOpened(2);
    // A socket without a user adds a connect time but nobody to the users online.
    live.socketOpened(null);
    expect(live.usersOnline()).toBe(2);
    // User 1 opened two sockets, so one close leaves that user online.
    live.socketClosed(1);
    expect(live.usersOnline()).toBe(2);
    live.socketClosed(1);
    live.socketClosed(2);
    expect(live.usersOnline()).toBe(0);
  });

  it('reports connects and pre-auth closes by window, and forgets them after 15 minutes', () => {
    const clock = clockAt(1_000_000_000);
    const live = new LiveFigures(clock.now);
    live.socketOpened(null);
    // With a null user this is recorded as a pre-auth close, stamped with the clock's starting
    // time.
    live.socketClosed(null, {
      ip: '203.0.113.7',
      host: '127.0.0.1:41827',
      ua: 'Vintora/1.4.2 (x)',
      code: 1006,
      tokenPresent: false,
    });
    clock.advance(3 * MINUTE);
    live.socketOpened(3);
    live.socketOpened(null);
    live.socketClosed(null, { ip: '198.51.100.2', host: 'chat.example', code: 1005 });
    // User 3 was named, so this close is not a pre-auth one: it only takes the user offline.
    live.socketClosed(3);
    clock.advance(30_000);

    // The record's parts are checked by value below; their types are the status page's business.
    const record = buildStatusRecord(live) as {
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      wsDiagnostics: Record<string, any>;
      uptimeSec: number;
      webSocket: unknown;
    };
    const { summary, series, aggregates, recentPreAuthCloses } = record.wsDiagnostics;
    // 3 minutes plus 30 seconds make 210 seconds since the figures were created.
    expect(record.uptimeSec).toBe(210);
    // The first connect and close are now 210 seconds old, the later ones 30 seconds. The last
    // minute therefore sees two connects and one close, five minutes see all of them, and only the
    // first close names port 41827.
    expect(summary).toEqual({
      connectsLast1m: 2,
      closesLast1m: 1,
      connectsLast5m: 3,
      closesLast5m: 2,
      closesUsingLegacyPort5m: 1,
      uniqueFailingIpsLast5m: 2,
    });
    expect(series.minuteSeries15m).toHaveLength(15);
    expect(series.minuteSeries15m.at(-1)).toEqual({ connects: 2, closes: 1 });
    // The fourth slot from the end covers ages from 180 to 240 seconds, where the events 210
    // seconds old fall.
    expect(series.minuteSeries15m.at(-4)).toEqual({ connects: 1, closes: 1 });
    expect(recentPreAuthCloses.map((close: { ip: string }) => close.ip)).toEqual(['198.51.100.2', '203.0.113.7']);
    // Only the first close carried a user agent, so it alone yields a version.
    expect(aggregates.preAuthCloseByClientVersion).toEqual([{ key: '1.4.2', count: 1, lastSeenTs: 1_000_000_000 }]);
    // Both addresses have a count of 1, so the more recent close comes first.
    expect(aggregates.preAuthCloseByIp.map((entry: { key: string }) => entry.key)).toEqual([
      '198.51.100.2',
      '203.0.113.7',
    ]);
    expect(record.webSocket).toEqual({ uniqueUsersOnline: 0 });

    // Even the newest entries are now 15.5 minutes old, past the window, and are dropped on the
    // next read.
    clock.advance(15 * MINUTE);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const later = buildStatusRecord(live) as { wsDiagnostics: Record<string, any> };
    expect(later.wsDiagnostics.recentPreAuthCloses).toEqual([]);
    expect(later.wsDiagnostics.summary.connectsLast5m).toBe(0);
  });
});
