/** "January 05, 2027"; the empty text for no date (0). */
export function formatPickerDate(ms: number): string {
  if (!ms) return '';
  const date = new Date(ms);
  const month = date.toLocaleDateString('en-US', { month: 'long' });
  const day = date.toLocaleDateString('en-US', { day: '2-digit' });
  const year = date.toLocaleDateString('en-US', { year: 'numeric' });
  return `${month} ${day}, ${year}`;
}

export function isValidDate(date: Date): boolean {
  return Number.isFinite(date.getTime());
}

/** The time of a typed text when the platform's parser reads it and it lies within the bounds. */
export function parseTypedDate(text: string, minDate?: number, maxDate?: number): number | undefined {
  const date = new Date(text);
  if (!isValidDate(date)) return undefined;
  const time = date.getTime();
  if (minDate !== undefined && time < minDate) return undefined;
  if (maxDate !== undefined && time > maxDate) return undefined;
  return time;
}
