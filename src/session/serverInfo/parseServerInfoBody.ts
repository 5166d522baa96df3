import type { ServerInfo } from '@/core';

const BYTE_ORDER_MARK = '\uFEFF';
/** Guard some proxies and frameworks put in front of JSON against script inclusion. */
const JSON_GUARD = /^\)\]\}',?\s*/;
const EXCERPT_LENGTH = 180;

/**
 * Tolerant reading of an "/info" body: a byte-order mark, surrounding white space and the
 * ")]}'" guard are dropped. Throws the texts the callers and the console show.
 */
export function parseServerInfoBody(body: string, status: number, statusText: string): ServerInfo {
  let text = body.startsWith(BYTE_ORDER_MARK) ? body.slice(1) : body;
  text = text.trim();
  if (text.startsWith(")]}'")) text = text.replace(JSON_GUARD, '');
  if (!text) throw new Error('Server info response body is empty');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    const excerpt = text.slice(0, EXCERPT_LENGTH).replace(/\s+/g, ' ');
    throw new Error(`Server info returned non-JSON body (HTTP ${status} ${statusText}): ${excerpt}`);
  }
  // "null" or a bare number parse, but every caller reads fields of the answer.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(
      `Server info returned a JSON ${Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value}, not an object`,
    );
  }
  return value as ServerInfo;
}
