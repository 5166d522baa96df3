/**
 * Whether a time in milliseconds is one the date formatter can place. The server keeps any whole
 * number a client reports, also ones past the last date a clock can show, and the formatter
 * throws on those: a caller draws such a time as none instead of failing the whole list.
 */
export function isDrawableTime(ms: number): boolean {
  return Number.isFinite(new Date(ms).getTime());
}
