import { getServerErrorMessage } from './getServerErrorMessage';
import { asRecord, errorData, nonEmptyText, unwrapFrame, type UnknownRecord } from './readErrorParts';

/** Where forms show a message that belongs to no field. */
export const GENERAL_FIELD_ERROR_KEY = '_general';

function firstMessage(value: unknown): string | undefined {
  if (Array.isArray(value)) return value.map(nonEmptyText).find((message) => message !== undefined);
  return nonEmptyText(value);
}

function fieldErrorMap(error: unknown): UnknownRecord | undefined {
  return asRecord(errorData(error)?.fieldErrors) ?? asRecord(unwrapFrame(error)?.errors);
}

/**
 * One message per field the server rejected. When the server named no field, the error's own
 * message goes under "_general", so a form always has something to show.
 */
export function parseServerFieldErrors(error: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  // Prototype keys of the map ("__proto__", "constructor") must not reach the result's prototype.
  Object.setPrototypeOf(result, null);
  for (const [field, value] of Object.entries(fieldErrorMap(error) ?? {})) {
    const message = firstMessage(value);
    if (message === undefined) continue;
    result[field.trim() ? field : GENERAL_FIELD_ERROR_KEY] = message;
  }
  if (Object.keys(result).length === 0) {
    const message = getServerErrorMessage(error, '');
    if (message) result[GENERAL_FIELD_ERROR_KEY] = message;
  }
  return { ...result };
}
