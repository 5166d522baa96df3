// A remote-control session log travels as a marked `pre` block holding Base64 of one JSON
// record. Anything that is not exactly that is ordinary content.
import { SESSION_LOG_MARKER_CLASS } from './messageHtmlFormat';

export interface RemoteControlSessionLog {
  v: 1;
  sessionId: string;
  status: string;
  hostUserId: number;
  controllerUserId: number;
  hostName: string;
  controllerName: string;
  startedAt: number;
  endedAt?: number;
  summary: { clicks: number; keyPresses: number; mouseMoves: number; wheels: number };
  events: { kind: string; detail: string; at: number }[];
}

const PRE_BLOCK = /<pre\b([^>]*)>([\s\S]*?)<\/pre\s*>/gi;
/**
 * The value lands in group 1 when double-quoted and in group 2 when single-quoted; an unquoted
 * class matches neither.
 */
const CLASS_ATTRIBUTE = /\bclass\s*=\s*(?:"([^"]*)"|'([^']*)')/i;
const BASE64 = /^[A-Za-z0-9+/=]+$/;

function decodeBase64Utf8(text: string): string {
  // atob gives one character per byte, so an é arrives as the two characters C3 and A9 and needs
  // the UTF-8 step to become one again. With fatal set, malformed bytes throw, which
  // parseSessionLog catches.
  const bytes = Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

export function parseSessionLog(content: string | null | undefined): RemoteControlSessionLog | null {
  if (!content || !content.includes(SESSION_LOG_MARKER_CLASS)) return null;
  for (const match of content.matchAll(PRE_BLOCK)) {
    const classMatch = CLASS_ATTRIBUTE.exec(match[1] ?? '');
    // Split into whole names, so a longer class that merely contains the marker does not count.
    const classes = (classMatch?.[1] ?? classMatch?.[2] ?? '').split(/\s+/);
    if (!classes.includes(SESSION_LOG_MARKER_CLASS)) continue;
    const body = (match[2] ?? '').trim();
    // An empty body or one with inner white space fails here, and the search moves on to the next
    // block.
    if (!BASE64.test(body)) continue;
    try {
      const record = JSON.parse(decodeBase64Utf8(body)) as Partial<RemoteControlSessionLog> | null;
      if (
        record &&
        typeof record === 'object' &&
        record.v === 1 &&
        typeof record.sessionId === 'string' &&
        record.sessionId
      ) {
        return record as RemoteControlSessionLog;
      }
    } catch {
      // Not Base64 of JSON: ordinary content.
    }
    // The first marked block with a Base64-shaped body settles the answer: if it fails to decode
    // or holds another record, later blocks are not tried.
    return null;
  }
  return null;
}
