import { useEffect, useReducer, type ReactNode } from 'react';
import type { Locale } from 'date-fns';
import { formatRelativeTime } from './formatRelativeTime';
import { HOUR_TICK_MS, relativeTimeRefreshInterval, subscribeRelativeTimeTicker } from './relativeTimeTicker';

export interface RelativeTimeProps {
  date: Date | string;
  /** The date-fns locale of the active language. */
  locale: Locale;
  /** A timer of this period of its own instead of the shared tickers. */
  interval?: number;
  children: (text: string) => ReactNode;
}

export function RelativeTime({ date, locale, interval, children }: RelativeTimeProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const time = typeof date === 'string' ? new Date(date).getTime() : date.getTime();

  useEffect(() => {
    if (interval !== undefined) {
      const timer = setInterval(redraw, interval);
      return () => clearInterval(timer);
    }
    // Chosen when the date arrives; not re-evaluated as the date ages.
    const period = relativeTimeRefreshInterval(new Date(time));
    if (period === undefined) return undefined;
    return subscribeRelativeTimeTicker(period >= HOUR_TICK_MS ? 'hour' : 'minute', redraw);
  }, [time, interval]);

  // Formatted on every render: a tick changes nothing but the current time.
  return <>{children(Number.isFinite(time) ? formatRelativeTime(new Date(time), locale) : '')}</>;
}
