import { asRecord, nonEmptyText, unwrapFrame } from './readErrorParts';

/**
 * The text the server attached to a failed call, or `fallback` when the value carries none.
 * Callers show it in toasts or search its lower-cased form for transient-failure markers.
 */
export function getServerErrorMessage(error: unknown, fallback: string): string {
  const direct = nonEmptyText(error);
  if (direct) return direct;
  const record = unwrapFrame(error);
  if (!record) return fallback;
  return (
    nonEmptyText(record.message) ??
    nonEmptyText(asRecord(record.shape)?.message) ??
    // An HTTP body may name its failure as { error: "text" }.
    nonEmptyText(record.error) ??
    fallback
  );
}
