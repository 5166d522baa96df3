/**
 * Parses the body of a failed upload as JSON and falls back to the status line, which is built
 * first, when that body is not JSON, not an object or holds no usable text.
 */
export const UPLOAD_FAILED = 'Upload failed';

/** The toast of a refused upload: the server's error, else its field errors, else the status. */
export function uploadErrorText(status: number, statusText: string, body: string): string {
  const statusLine = `${status} ${statusText || UPLOAD_FAILED}`;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return statusLine;
  }
  if (!parsed || typeof parsed !== 'object') return statusLine;
  const { error, errors } = parsed as { error?: unknown; errors?: unknown };
  if (typeof error === 'string' && error.trim() !== '') return error;
  if (errors && typeof errors === 'object') {
    // `flat` lets a field hold one message or a list of them.
    const texts = Object.values(errors as Record<string, unknown>)
      .flat()
      .filter((value): value is string => typeof value === 'string' && value !== '');
    if (texts.length > 0) return texts.join('; ');
  }
  return statusLine;
}
