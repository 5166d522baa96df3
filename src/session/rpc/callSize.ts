/** The server closes a socket whose frame passes 1 MiB; no call of ours may come near. */
export const DEFAULT_MAX_CALL_BYTES = 1024 * 1024;

const encoder = new TextEncoder();

/** The bytes a frame text takes on the wire (UTF-8). */
export function encodedSize(text: string): number {
  return encoder.encode(text).length;
}

/**
 * The encoded size when it may pass `limit`, else 0. A UTF-16 unit takes one to three bytes,
 * so a short text needs no encoding to be known to fit (every small call skips the encoder).
 */
export function sizeOverLimit(text: string, limit: number): number {
  if (text.length * 3 <= limit) return 0;
  const size = encodedSize(text);
  return size > limit ? size : 0;
}
