import type { PageLanguage } from './texts';
import { textOrEmpty, valueText } from './recordFields';

/** Seconds are dropped; days have no upper bound. */
export function fmtUptime(sec: number, language: PageLanguage): string {
  const minutes = Math.floor(sec / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  const russian = language === 'ru';
  if (days > 0) return russian ? `${days} д. ${hours % 24} ч.` : `${days}d ${hours % 24}h`;
  if (hours > 0) return russian ? `${hours} ч. ${minutes % 60} мин.` : `${hours}h ${minutes % 60}m`;
  return russian ? `${minutes} мин.` : `${minutes}m`;
}

/** Local date and time of a time stamp (milliseconds, or a date text); "-" when there is none. */
export function tsFmt(ts: unknown, timeLocale: string | undefined): string {
  if (ts === undefined || ts === null || ts === 0 || ts === '') return '-';
  try {
    const date = typeof ts === 'number' ? new Date(ts) : new Date(valueText(ts));
    return date.toLocaleString(timeLocale);
  } catch {
    return valueText(ts);
  }
}

/** The current local date and time, in the same form as the record's times. */
export function nowText(now: Date, timeLocale: string | undefined): string {
  try {
    return now.toLocaleString(timeLocale);
  } catch {
    return now.toString();
  }
}

const CLIENT_VERSION = /vintora\/([0-9]+)\.([0-9]+)\.([0-9]+)/i;

/** The client's three-part version from its User-Agent; anything after the third part is dropped. */
export function parseVintoraVer(ua: unknown): string {
  const match = CLIENT_VERSION.exec(textOrEmpty(ua));
  return match ? `${match[1]}.${match[2]}.${match[3]}` : '(unknown)';
}

/** Cuts a text longer than `max` UTF-16 units to its first `max` and "…". */
export function cutText(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max)}…` : text;
}
