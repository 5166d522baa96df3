/** The server's error text of a failed call, or the fallback when it has none. */
export function errorText(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message.trim() : '';
  return message || fallback;
}
