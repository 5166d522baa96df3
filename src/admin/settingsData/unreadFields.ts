// Which fields of a settings answer hold a value of their kind. A form draws the others as
// unknown and never sends them back unless the user sets them: a client default saved over a
// value it could not read would rewrite a setting nobody touched.
import { MalformedAnswerError } from '@/core';

/** Whether a field's answer can be used as it stands. */
export type FieldCheck = (value: unknown) => boolean;

export const isFlag: FieldCheck = (value) => typeof value === 'boolean';
export const isText: FieldCheck = (value) => typeof value === 'string';
export const isSize: FieldCheck = (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0;
/** Text, or none (null or left out). */
export const isOptionalText: FieldCheck = (value) => value === undefined || value === null || isText(value);
/** A record id, or none. */
export const isOptionalId: FieldCheck = (value) =>
  value === null || (typeof value === 'number' && Number.isFinite(value));

const described = (value: unknown) =>
  value === undefined ? 'left out' : value === null ? 'null' : `${typeof value} ${JSON.stringify(value)}`;

/** The fields of `answer` whose value fails its check, each logged under the procedure's name. */
export function unreadFields<F extends string>(
  procedure: string,
  answer: unknown,
  checks: Readonly<Record<F, FieldCheck>>,
): F[] {
  const record = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  const unread = (Object.keys(checks) as F[]).filter((field) => !checks[field](record[field]));
  for (const field of unread)
    console.warn(`[RPC] ${procedure}: ${field} could not be read (${described(record[field])}); it is not sent back`);
  return unread;
}

/** For a form that cannot do without them: the first unread field fails the whole answer. */
export function requireReadFields<F extends string>(
  procedure: string,
  answer: unknown,
  checks: Readonly<Record<F, FieldCheck>>,
): void {
  const unread = unreadFields(procedure, answer, checks);
  if (unread.length > 0) throw new MalformedAnswerError(procedure, `${unread.join(', ')}: could not be read`);
}

/** The fields of `values` without the unread ones: what a partial save may send. */
export function withoutUnread<T extends object>(values: T, unread: ReadonlySet<string>): Partial<T> {
  return Object.fromEntries(Object.entries(values).filter(([field]) => !unread.has(field))) as Partial<T>;
}

/** The unread fields once the user has set `field`: from then on it is theirs to send. */
export function setByUser<F extends string>(unread: ReadonlySet<F>, field: string): ReadonlySet<F> {
  if (!unread.has(field as F)) return unread;
  const rest = new Set(unread);
  rest.delete(field as F);
  return rest;
}
