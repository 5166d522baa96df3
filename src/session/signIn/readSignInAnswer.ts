/** What a sign-in request's answer means for the screen. */
export type SignInAnswer =
  | { kind: 'token'; token: string }
  | { kind: 'fieldErrors'; errors: Record<string, string> }
  /** A `connectError` toast with this message. */
  | { kind: 'failure'; message: string };

export interface RawAnswer {
  ok: boolean;
  status: number;
  statusText: string;
  text: string;
}

const BYTE_ORDER_MARK = /^\uFEFF/;
// Some proxies prefix JSON with this guard against script inclusion.
const JSON_GUARD = /^\)\]\}',?\s*/;
const EXCERPT_LENGTH = 120;

function excerptOf(text: string): string {
  return text.slice(0, EXCERPT_LENGTH).replace(/\s+/g, ' ');
}

/** Each value as given or, for a list, its first element; only texts are kept. */
function firstMessages(errors: unknown): Record<string, string> {
  const messages: Record<string, string> = {};
  if (!errors || typeof errors !== 'object' || Array.isArray(errors)) return messages;
  for (const [field, value] of Object.entries(errors as Record<string, unknown>)) {
    const message = Array.isArray(value) ? value[0] : value;
    if (typeof message === 'string') messages[field] = message;
  }
  return messages;
}

/** The text of a refusal body such as {"message": …} or {"error": …}, when it has one. */
function refusalText(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  for (const field of ['message', 'error']) {
    const value = (body as Record<string, unknown>)[field];
    if (typeof value === 'string' && value.trim()) return value.trim();
  }
  return undefined;
}

/** The rules by which the sign-in screen reads the answer of "/login" and "/recover-password". */
export function readSignInAnswer({ ok, status, statusText, text }: RawAnswer): SignInAnswer {
  const trimmed = text.trim();
  let body: unknown;
  let hasBody = false;
  if (trimmed) {
    const unguarded = trimmed.replace(BYTE_ORDER_MARK, '').trim().replace(JSON_GUARD, '');
    if (unguarded) {
      try {
        body = JSON.parse(unguarded);
        hasBody = true;
      } catch {
        return {
          kind: 'failure',
          message: `Server returned non-JSON response (HTTP ${status} ${statusText}): ${excerptOf(trimmed)}`.trim(),
        };
      }
    }
  }
  if (!ok) {
    if (!hasBody)
      return { kind: 'failure', message: `HTTP ${status} ${statusText} (empty body)`.replace(/\s+/g, ' ').trim() };
    const errors = firstMessages((body as { errors?: unknown } | null)?.errors);
    if (Object.keys(errors).length > 0) return { kind: 'fieldErrors', errors };
    // A refusal without field errors (a gateway's 503, a rate limit) still says why, when it can.
    return { kind: 'failure', message: refusalText(body) ?? `HTTP ${status} ${statusText}`.trim() };
  }
  const token = hasBody && body && typeof body === 'object' ? (body as { token?: unknown }).token : undefined;
  if (typeof token === 'string' && token) return { kind: 'token', token };
  return { kind: 'failure', message: trimmed ? 'Missing token in server response' : `HTTP ${status}: empty body` };
}
