import { decodeHtmlEntities, readTagAttributes } from './readTagAttributes';

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'li',
  'ul',
  'ol',
  'pre',
  'command',
  'tr',
]);
/** Elements whose inside is never readable text. */
const SKIPPED_TAGS = new Set(['script', 'style', 'template', 'noscript', 'title', 'head']);

const TOKEN = /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|<[^>]*>?|[^<]+/g;

/**
 * The plain text of message HTML, for a reply preview or a notification body: blocks and line
 * breaks become line ends, an emoji drawn as an image reads as its name between colons, runs
 * of white space inside a line collapse. The result is text, never markup: callers must still
 * treat it as untrusted when they place it anywhere.
 */
export function messageHtmlToText(content: string | null | undefined): string {
  if (!content) return '';
  let text = '';
  let skipping: string | null = null;
  let emojiDepth = 0;
  let emojiName = '';
  let emojiHadText = false;
  let spanDepth = 0;
  for (const match of content.matchAll(TOKEN)) {
    const [token, closing, rawName, inside] = match;
    if (rawName === undefined) {
      if (token.startsWith('<')) continue;
      if (skipping) continue;
      // A line end in the source is white space; only blocks and breaks end lines.
      const run = decodeHtmlEntities(token.replace(/[\r\n]+/g, ' '));
      if (emojiDepth > 0 && run.trim() !== '') emojiHadText = true;
      text += run;
      continue;
    }
    const name = rawName.toLowerCase();
    if (skipping) {
      if (closing && name === skipping) skipping = null;
      continue;
    }
    if (!closing && SKIPPED_TAGS.has(name)) {
      skipping = name;
      continue;
    }
    if (name === 'br') {
      text += '\n';
    } else if (BLOCK_TAGS.has(name)) {
      text += '\n';
    } else if (name === 'span') {
      if (closing) {
        if (emojiDepth > 0 && spanDepth === emojiDepth) {
          if (!emojiHadText && emojiName) text += `:${emojiName}:`;
          emojiDepth = 0;
        }
        spanDepth = Math.max(0, spanDepth - 1);
      } else if (!inside?.trimEnd().endsWith('/')) {
        spanDepth += 1;
        const attributes = readTagAttributes(inside ?? '');
        if (emojiDepth === 0 && attributes.get('data-type') === 'emoji') {
          emojiDepth = spanDepth;
          emojiName = attributes.get('data-name') ?? '';
          emojiHadText = false;
        }
      }
    }
  }
  return text
    .split('\n')
    .map((line) => line.replace(/[ \t\r\f\v\u00a0]+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
}
