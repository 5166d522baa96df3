export const MINUTE_TICK_MS = 60_000;
export const HOUR_TICK_MS = 3_600_000;

export type TickerKind = 'minute' | 'hour';

interface Ticker {
  readonly periodMs: number;
  readonly callbacks: Set<() => void>;
  timer: ReturnType<typeof setInterval> | undefined;
}

// Every relative-time label of the page shares these two timers.
const tickers: Record<TickerKind, Ticker> = {
  minute: { periodMs: MINUTE_TICK_MS, callbacks: new Set(), timer: undefined },
  hour: { periodMs: HOUR_TICK_MS, callbacks: new Set(), timer: undefined },
};

export function subscribeRelativeTimeTicker(kind: TickerKind, callback: () => void): () => void {
  const ticker = tickers[kind];
  ticker.callbacks.add(callback);
  if (ticker.timer === undefined) {
    ticker.timer = setInterval(() => {
      // A copy: a callback may unsubscribe while the tick runs.
      for (const each of [...ticker.callbacks]) each();
    }, ticker.periodMs);
  }
  return () => {
    ticker.callbacks.delete(callback);
    if (ticker.callbacks.size === 0 && ticker.timer !== undefined) {
      clearInterval(ticker.timer);
      ticker.timer = undefined;
    }
  };
}

/** Number of running shared timers; for tests of the two-timer budget. */
export function runningRelativeTimeTickers(): number {
  return Object.values(tickers).filter((ticker) => ticker.timer !== undefined).length;
}

const DAY_MS = 24 * HOUR_TICK_MS;

/** How often a label of `date` needs redrawing; none once it shows a long date for good. */
export function relativeTimeRefreshInterval(date: Date, now = Date.now()): number | undefined {
  const age = now - date.getTime();
  if (age > DAY_MS) return undefined;
  if (age < HOUR_TICK_MS) return MINUTE_TICK_MS;
  return HOUR_TICK_MS;
}
