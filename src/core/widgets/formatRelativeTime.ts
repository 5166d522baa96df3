import { format, formatDistance, startOfDay, type Locale } from 'date-fns';

/**
 * How far ahead of this clock a time may lie and still read as now. The times come from the
 * server, whose clock often runs a few seconds ahead of the user's: without this a message sent
 * a moment ago showed its full date until the next minute's redraw.
 */
const CLOCK_AHEAD_MS = 60_000;

/** "5 minutes ago" for a time earlier today; otherwise the long localised date with time. */
export function formatRelativeTime(date: Date, locale: Locale, now = new Date()): string {
  const time = date.getTime();
  const nowTime = now.getTime();
  if (time >= startOfDay(now).getTime() && time <= nowTime + CLOCK_AHEAD_MS) {
    return formatDistance(Math.min(time, nowTime), nowTime, { addSuffix: true, locale });
  }
  return format(date, 'PPpp', { locale });
}
