/*
 * Checks the written form of a date and which typed texts are accepted against optional bounds.
 */
import { describe, expect, it } from 'vitest';
import { formatPickerDate, parseTypedDate } from './pickerDate';

describe('picker dates', () => {
  it('writes the month name, the two-digit day and the year; nothing for no date', () => {
    expect(formatPickerDate(new Date(2027, 0, 5).getTime())).toBe('January 05, 2027');
    expect(formatPickerDate(0)).toBe('');
  });

  // Date-only ISO texts parse as UTC midnight but the bounds are local midnights; the rejected
  // dates lie a whole day outside, so the cases hold in any time zone.
  it.each([
    ['an unreadable text', 'soon', undefined, undefined, false],
    ['a date before minDate', '2027-01-09', new Date(2027, 0, 10).getTime(), undefined, false],
    ['a date after maxDate', '2027-01-11', undefined, new Date(2027, 0, 10).getTime(), false],
    [
      'a date within both bounds',
      'January 10, 2027',
      new Date(2027, 0, 1).getTime(),
      new Date(2027, 0, 31).getTime(),
      true,
    ],
  ])('%s is %s', (_name, text, minDate, maxDate, accepted) => {
    expect(parseTypedDate(text, minDate, maxDate) !== undefined).toBe(accepted);
  });
});
