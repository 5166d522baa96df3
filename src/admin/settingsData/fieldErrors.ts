import { parseServerFieldErrors } from '@/core';

/** Field name -> message; "_general" holds what belongs to no field. */
export type FieldErrors = Record<string, string>;

export const fieldErrorsOf = (error: unknown): FieldErrors => parseServerFieldErrors(error);

/** The errors without `field`'s entry: changing a field clears its error only. */
export function withoutField(errors: FieldErrors, field: string): FieldErrors {
  if (!(field in errors)) return errors;
  const rest = { ...errors };
  delete rest[field];
  return rest;
}

/**
 * What a refused save must say in a toast because no field of the form shows it: the first
 * message of a field the form does not draw, else `fallback` when no drawn field got one either;
 * nothing when the drawn fields say it all. A refusal never ends in silence.
 */
export function unshownError(errors: FieldErrors, shown: readonly string[], fallback: string): string | undefined {
  const other = Object.entries(errors).find(([field]) => !shown.includes(field));
  if (other) return other[1];
  return shown.some((field) => errors[field]) ? undefined : fallback;
}
