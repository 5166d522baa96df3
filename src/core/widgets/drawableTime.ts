import { isValidDate } from './pickerDate';

/**
 * Whether a time in milliseconds is one the date formatter can place. A record may carry any
 * whole number (the server keeps the start time a client reports as sent), also one past the last
 * date a clock can show, and the formatter throws on those: a caller draws such a time as none
 * instead of failing the whole list or card.
 */
export function isDrawableTime(ms: number): boolean {
  return isValidDate(new Date(ms));
}
