// How a failed call reaches the client, in the forms these helpers accept:
// - the RPC transport's error: an Error with `message`, `shape` (the frame's `error` object) and
//   `data` (the shape's `data`);
// - the frame's `error` object itself, or the whole error frame { id, error: {...} };
// - an HTTP error body: { message } or { error: "text" }, with an `errors` map of field to
//   message or list of messages;
// - a plain text.
// Field errors travel in the error frame's `data.fieldErrors` (field -> message); the server side
// of that shape is devserver/rpc/fieldErrorData.ts.

export type UnknownRecord = Record<string, unknown>;

export function asRecord(value: unknown): UnknownRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as UnknownRecord) : undefined;
}

export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value : undefined;
}

/** The error object of the frame when the value is a frame, else the value itself. */
export function unwrapFrame(error: unknown): UnknownRecord | undefined {
  const record = asRecord(error);
  if (!record) return undefined;
  const inner = asRecord(record.error);
  return inner && !nonEmptyText(record.message) ? inner : record;
}

/** The frame's `data`, wherever the value carries it. */
export function errorData(error: unknown): UnknownRecord | undefined {
  const record = unwrapFrame(error);
  if (!record) return undefined;
  return asRecord(record.data) ?? asRecord(asRecord(record.shape)?.data);
}
