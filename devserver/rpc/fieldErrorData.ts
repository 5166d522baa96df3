// The server's side of the field-error wire shape. A procedure that rejects its input per field
// throws a TRPCError whose cause is a FieldValidationError; the error formatter copies the
// fields into the error frame's `data`:
//   { id, error: { message, code, data: { code: "BAD_REQUEST", fieldErrors: { name: "Too long" } } } }
// The client's parseServerFieldErrors reads exactly this. A message that belongs to no field goes
// under "_general" inside fieldErrors, or is simply the error's own message.

export type FieldErrors = Record<string, string>;

export interface FieldErrorData {
  fieldErrors: FieldErrors;
}

export class FieldValidationError extends Error {
  readonly fieldErrors: FieldErrors;

  constructor(fieldErrors: FieldErrors, message = Object.values(fieldErrors)[0] ?? 'Validation failed') {
    super(message);
    this.name = 'FieldValidationError';
    this.fieldErrors = fieldErrors;
  }
}

/** The `data` entries for one validation report; empty messages are left out. */
export function fieldErrorData(fieldErrors: FieldErrors): FieldErrorData {
  const kept: FieldErrors = {};
  for (const [field, message] of Object.entries(fieldErrors)) {
    if (typeof message === 'string' && message.trim()) kept[field] = message;
  }
  return { fieldErrors: kept };
}

/**
 * For the RPC layer's error formatter: the shape's `data` plus the field errors when the error
 * was caused by a FieldValidationError.
 *   errorFormatter: ({ shape, error }) => ({ ...shape, data: withFieldErrorData(shape.data, error) })
 */
export function withFieldErrorData<Data extends object>(
  data: Data,
  error: { cause?: unknown },
): Data & Partial<FieldErrorData> {
  // An input parser's refusal arrives wrapped once more: the RPC layer makes it the cause of its own.
  let cause = error.cause;
  for (let depth = 0; depth < 3 && cause instanceof Error && !(cause instanceof FieldValidationError); depth++)
    cause = cause.cause;
  return cause instanceof FieldValidationError ? { ...data, ...fieldErrorData(cause.fieldErrors) } : data;
}
