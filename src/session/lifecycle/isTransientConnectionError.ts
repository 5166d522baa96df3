const TRANSIENT_MARKERS = [
  'websocket closed',
  'websocket is closed',
  'abnormal_closure',
  'networkerror',
  'timeout',
  'stream interrupted',
  'econnreset',
];

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? '';
  } catch {
    return '';
  }
}

/** A failure worth another attempt on a fresh socket (a drop, a time-out, a network error). */
export function isTransientConnectionError(error: unknown): boolean {
  const message = messageOf(error).toLowerCase();
  return TRANSIENT_MARKERS.some((marker) => message.includes(marker));
}
