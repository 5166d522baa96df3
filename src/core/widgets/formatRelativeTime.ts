import { format, formatDistanceToNow, startOfDay, type Locale } from 'date-fns';

/** "5 minutes ago" for a time earlier today; otherwise the long localised date with time. */
export function formatRelativeTime(date: Date, locale: Locale, now = new Date()): string {
  const time = date.getTime();
  if (time >= startOfDay(now).getTime() && time <= now.getTime()) {
    return formatDistanceToNow(date, { addSuffix: true, locale });
  }
  return format(date, 'PPpp', { locale });
}
