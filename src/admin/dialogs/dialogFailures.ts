import { getServerErrorMessage, parseServerFieldErrors, toast } from '@/core';

/**
 * The server's field errors split into those the form shows under its fields and one message for
 * the rest, which the caller shows as a toast: a refusal must never end in silence.
 */
export function placeFieldErrors(
  error: unknown,
  placed: readonly string[],
): { fields: Record<string, string>; unplaced: string | undefined } {
  const parsed = parseServerFieldErrors(error);
  const fields: Record<string, string> = {};
  let unplaced: string | undefined;
  for (const [field, message] of Object.entries(parsed)) {
    if (placed.includes(field)) fields[field] = message;
    else unplaced ??= message;
  }
  if (Object.keys(fields).length === 0 && unplaced === undefined) unplaced = getServerErrorMessage(error, '');
  return { fields, unplaced: unplaced || undefined };
}

/** One error toast with the server's text, else the fallback. */
export function toastFailure(error: unknown, fallback: string): void {
  toast.error(getServerErrorMessage(error, fallback));
}
