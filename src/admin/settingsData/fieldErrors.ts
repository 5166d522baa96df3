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
