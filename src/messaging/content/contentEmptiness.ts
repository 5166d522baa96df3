// Scans of the content format that need no document: whether a body would show anything, and
// the fix-up applied to the editor's HTML before it is stored.
import { decodeHtmlEntities } from '@/core';

const TOKEN = /<!--[\s\S]*?(?:-->|$)|<\/?([a-zA-Z][a-zA-Z0-9-]*)[^>]*>|[^<]+|</g;
/** Elements that show nothing by themselves: only the text inside them could. */
const CONTAINERS = new Set([
  'p',
  'br',
  'div',
  'h1',
  'h2',
  'blockquote',
  'ul',
  'ol',
  'li',
  'strong',
  'em',
  's',
  'u',
  'code',
  'b',
  'i',
  'a',
]);
const BLANK = /^[\s\u00a0\u200b\ufeff]*$/;

export function isMessageContentEmpty(content: string | null | undefined): boolean {
  if (!content) return true;
  for (const match of content.matchAll(TOKEN)) {
    const [token, tag] = match;
    if (token.startsWith('<!--')) continue;
    if (tag !== undefined) {
      if (!CONTAINERS.has(tag.toLowerCase())) return false;
      continue;
    }
    if (!BLANK.test(decodeHtmlEntities(token))) return false;
  }
  return true;
}

// A paragraph that holds nothing but breaks and blank space, as the editor leaves after Enter
// or Shift+Enter at the ends of a message.
const EMPTY_PARAGRAPH = String.raw`<p\b[^>]*>(?:\s|&nbsp;|&#160;|\u00a0|<br\b[^>]*>)*</p>`;
const LEADING_EMPTY = new RegExp(`^(?:\\s|${EMPTY_PARAGRAPH})+`, 'i');
const TRAILING_EMPTY = new RegExp(`(?:\\s|${EMPTY_PARAGRAPH})+$`, 'i');
const TRAILING_BREAKS = /(?:<br\b[^>]*>\s*)+(<\/p>)$/i;
const LEADING_BREAKS = /^(<p\b[^>]*>)(?:\s*<br\b[^>]*>)+/i;

/**
 * The stored form of the editor's HTML: empty paragraphs and line breaks at either end are
 * cut, and a body that shows nothing becomes the empty text. The inside is left as written.
 */
export function normalizeMessageHtml(html: string | null | undefined): string {
  if (!html || isMessageContentEmpty(html)) return '';
  return html
    .replace(LEADING_EMPTY, '')
    .replace(TRAILING_EMPTY, '')
    .replace(TRAILING_BREAKS, '$1')
    .replace(LEADING_BREAKS, '$1')
    .trim();
}
