/**
 * Readers for the status record. The record comes from the network, so every reader accepts
 * any value and never throws: a list entry that is not an object reads as one without fields.
 */

export type RecordObject = Readonly<Record<string, unknown>>;

export function isRecordObject(value: unknown): value is RecordObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member of an object; undefined for anything that is not an object. */
export function member(value: unknown, name: string): unknown {
  return isRecordObject(value) ? value[name] : undefined;
}

/** Follows a path of member names, e.g. `path(record, 'services', 'proxy')`. */
export function path(value: unknown, ...names: string[]): unknown {
  let current = value;
  for (const name of names) current = member(current, name);
  return current;
}

/** A block counts as present unless it is absent, null, false, 0 or the empty text. */
export function isPresent(value: unknown): boolean {
  return (
    value !== undefined && value !== null && value !== false && value !== 0 && value !== '' && !Number.isNaN(value)
  );
}

/** A list field; anything that is not a list reads as an empty one. */
export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A value as text, the way a person reading the record would write it. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return '';
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Text for a value that may be missing: null and absent are the empty text. */
export function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : valueText(value);
}

/** Text for a value that may be missing: null and absent show "-". */
export function shownOrDash(value: unknown): string {
  return value === undefined || value === null ? '-' : valueText(value);
}

/** Text for a counter: as received, 0 when absent or null. */
export function counterText(value: unknown): string {
  return value === undefined || value === null ? '0' : valueText(value);
}

/**
 * A counter as a number for the rules: absent, null, false, 0 and "" are 0, true is 1, a text
 * the number it spells. Anything else is NaN, which fails every comparison and so fires no rule.
 */
export function counterNumber(value: unknown): number {
  if (value === undefined || value === null || value === false || value === '') return 0;
  if (value === true) return 1;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? Number.NaN : Number(value);
  return Number.NaN;
}
