/*
 * Turns the recorded socket figures into the plain record that the status route reports. The clock
 * is read once and every window is counted back from that moment, so the sums and the minute
 * series agree on what "now" is. Connect times and pre-auth closes come from LiveFigures, which
 * drops outdated entries as they are read; nothing is kept here between calls except the package
 * version, read once at import.
 */
import { readFileSync } from 'node:fs';
import { FIGURES_WINDOW_MS, type LiveFigures, type PreAuthCloseEntry } from './liveFigures';

const MINUTE_MS = 60_000;
const RECENT_CLOSES_KEPT = 20;
const AGGREGATE_ENTRIES_KEPT = 10;
const LEGACY_PORT = /:41827(?![A-Za-z0-9_])/;
const CLIENT_VERSION = /vintora\/([0-9]+\.[0-9]+\.[0-9]+)/i;

const packageVersion = (
  JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string }
).version;

interface Aggregate {
  key: string;
  count: number;
  lastSeenTs: number;
}

/** Most frequent first, then most recent. */
function aggregateBy(
  closes: readonly PreAuthCloseEntry[],
  keyOf: (close: PreAuthCloseEntry) => string | undefined,
): Aggregate[] {
  const byKey = new Map<string, Aggregate>();
  for (const close of closes) {
    const key = keyOf(close);
    // Closes without a key, such as those with no user agent, are left out, so the counts can add
    // up to less than the number of closes.
    if (!key) continue;
    const entry = byKey.get(key) ?? { key, count: 0, lastSeenTs: 0 };
    entry.count += 1;
    entry.lastSeenTs = Math.max(entry.lastSeenTs, close.ts);
    byKey.set(key, entry);
  }
  // Sorting comes before the cut, so the entries dropped are the rarest and, among equals, the
  // oldest.
  return [...byKey.values()]
    .sort((a, b) => b.count - a.count || b.lastSeenTs - a.lastSeenTs)
    .slice(0, AGGREGATE_ENTRIES_KEPT);
}

function isLegacyPortClose(close: PreAuthCloseEntry): boolean {
  return LEGACY_PORT.test(close.host ?? '') || LEGACY_PORT.test(close.origin ?? '');
}

/**
 * The body of GET "/status" from the devserver's own figures. It has no proxy and no media
 * server of its own, so it reports no `services` block and no request total.
 */
export function buildStatusRecord(live: LiveFigures): Record<string, unknown> {
  const now = live.now();
  const connects = live.connects();
  // This is the array LiveFigures itself keeps, not a copy, so it must not be changed here; the
  // newest-first list below reverses a copy.
  const closes = live.preAuthCloses();
  const since = (ms: number): number => now - ms;
  const connectsIn = (ms: number): number[] => connects.filter((ts) => ts >= since(ms));
  const closesIn = (ms: number): PreAuthCloseEntry[] => closes.filter((close) => close.ts >= since(ms));
  const closes5m = closesIn(5 * MINUTE_MS);

  const minutes = FIGURES_WINDOW_MS / MINUTE_MS;
  // Runs from the oldest minute to the newest: with 15 minutes, index 0 starts 15 minutes ago and
  // index 14 one minute ago. Each slot includes its start but not its end, so an event on a
  // boundary is counted once.
  const minuteSeries15m = Array.from({ length: minutes }, (_, i) => {
    const start = now - (minutes - i) * MINUTE_MS;
    const end = start + MINUTE_MS;
    return {
      connects: connects.filter((ts) => ts >= start && ts < end).length,
      closes: closes.filter((close) => close.ts >= start && close.ts < end).length,
    };
  });

  return {
    ok: true,
    version: `${packageVersion}-devserver`,
    uptimeSec: Math.floor((now - live.startedAt) / 1000),
    voice: { voiceStackReady: live.voiceStackReady },
    webSocket: { uniqueUsersOnline: live.usersOnline() },
    runtime: { pid: process.pid, node: process.versions.node, bun: process.versions.bun ?? null },
    wsDiagnostics: {
      summary: {
        connectsLast1m: connectsIn(MINUTE_MS).length,
        closesLast1m: closesIn(MINUTE_MS).length,
        connectsLast5m: connectsIn(5 * MINUTE_MS).length,
        closesLast5m: closes5m.length,
        closesUsingLegacyPort5m: closes5m.filter(isLegacyPortClose).length,
        uniqueFailingIpsLast5m: new Set(closes5m.map((close) => close.ip).filter(Boolean)).size,
      },
      series: { minuteSeries15m },
      aggregates: {
        preAuthCloseByIp: aggregateBy(closes, (close) => close.ip),
        preAuthCloseByUa: aggregateBy(closes, (close) => close.ua),
        preAuthCloseByClientVersion: aggregateBy(closes, (close) => CLIENT_VERSION.exec(close.ua ?? '')?.[1]),
      },
      recentPreAuthCloses: [...closes].reverse().slice(0, RECENT_CLOSES_KEPT),
    },
  };
}
