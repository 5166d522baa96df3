// Most bodies are the editor's plain shapes: paragraphs, headings, quotes and lists of text with
// marks, line breaks, mentions and emoji glyphs, and no attribute beyond the few those write
// (the hard break's class; a mention's or emoji's kind, class, id and name). For such a body the
// sanitiser keeps every element and every character, so the tree can be read straight from the
// text without it, at a fraction of the cost. The reading is strict: a body outside these
// shapes (any other element or attribute, a closing tag out of order, an element the browser
// would close or move by itself, an entity beyond the few the editor writes, a character the
// browser's parser changes or drops) is left to the sanitiser, which then draws it as before.
import { Element, Text, type BodyNode } from './bodyNodes';
import { linkBodyNodes } from './domToBodyNodes';

/** Hold text and marks only; an element of another kind inside one would end it or move. */
const TEXT_BLOCKS = new Set(['p', 'h1', 'h2']);
const MARKS = new Set(['strong', 'em', 's', 'u', 'code']);
/** Hold blocks and text alike, and may stand inside each other. */
const FLOW_BLOCKS = new Set(['blockquote', 'li']);
const LISTS = new Set(['ul', 'ol']);
const VOID = new Set(['br', 'hr']);

const TOKEN = /<(\/?)([a-z][a-z0-9]*)((?: [a-z-]+="[^"<>&]*")*)>|([^<]+)/y;
const ATTRIBUTE = / ([a-z-]+)="([^"]*)"/g;
const ENTITY = /&(?:amp|lt|gt|quot|#39|nbsp);/g;
const ENTITY_TEXT: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&nbsp;': '\u00a0',
};
// The parser turns a carriage return into a line feed and drops a null; the sanitiser keeps only
// some white space at the very start.
const CHANGED_BY_PARSER = /[\0\r\f]/;
const WHITE_SPACE = /^[\t\n ]*$/;

type Context = 'flow' | 'text' | 'list';

// A span's attributes, each with the only values that the sanitiser passes as they stand: the
// format's kinds and classes, ids of digits, names of lower-case letters, digits and - _ +.
const SPAN_ATTRIBUTES: Record<string, RegExp> = {
  'data-type': /^(?:mention|emoji)$/,
  class: /^(?:mention|emoji-image)$/,
  'data-user-id': /^\d{1,15}$/,
  'data-role-id': /^\d{1,15}$/,
  'data-name': /^[a-z0-9_+-]{1,64}$/,
};

const contextOf = (name: string | undefined): Context =>
  name === undefined || FLOW_BLOCKS.has(name) ? 'flow' : LISTS.has(name) ? 'list' : 'text';

function isAllowedIn(context: Context, name: string): boolean {
  if (context === 'list') return name === 'li';
  if (MARKS.has(name) || name === 'br' || name === 'span') return true;
  return context === 'flow' && (TEXT_BLOCKS.has(name) || name === 'blockquote' || LISTS.has(name) || name === 'hr');
}

/** The attributes when the element may carry them unchanged through the sanitiser, else null. */
function readAttributes(name: string, written: string): Record<string, string> | null {
  const attributes: Record<string, string> = {};
  for (const [, attribute, value] of written.matchAll(ATTRIBUTE)) {
    // The parser keeps the first of two; the sanitiser's view of such a tag is not worth copying.
    if (Object.hasOwn(attributes, attribute!)) return null;
    attributes[attribute!] = value!;
  }
  const names = Object.keys(attributes);
  if (name === 'br')
    return names.length === 0 || (names.length === 1 && attributes.class === 'hard-break') ? attributes : null;
  if (name !== 'span') return names.length === 0 ? attributes : null;
  if (attributes['data-type'] === undefined) return null;
  return names.every(
    (attribute) =>
      Object.hasOwn(SPAN_ATTRIBUTES, attribute) && SPAN_ATTRIBUTES[attribute]!.test(attributes[attribute]!),
  )
    ? attributes
    : null;
}

function decodeText(raw: string): string | null {
  if (CHANGED_BY_PARSER.test(raw)) return null;
  if (!raw.includes('&')) return raw;
  if (raw.replace(ENTITY, '').includes('&')) return null;
  return raw.replace(ENTITY, (entity) => ENTITY_TEXT[entity]!);
}

/** The body's nodes when it has one of the plain shapes, else null (the sanitiser's turn). */
export function simpleBodyNodes(html: string): BodyNode[] | null {
  const root: BodyNode[] = [];
  const open: Element[] = [];
  const childrenOf = (parent: Element | undefined) => (parent ? parent.children : root);
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < html.length) {
    const match = TOKEN.exec(html);
    if (!match) return null;
    const [, closing, name, written, rawText] = match;
    const parent = open.at(-1);
    if (rawText !== undefined) {
      const text = decodeText(rawText);
      if (text === null || (contextOf(parent?.name) === 'list' && !WHITE_SPACE.test(text))) return null;
      childrenOf(parent).push(new Text(text));
    } else if (closing) {
      if (written || !parent || parent.name !== name) return null;
      open.pop();
    } else {
      const attributes = isAllowedIn(contextOf(parent?.name), name!) ? readAttributes(name!, written!) : null;
      if (!attributes) return null;
      const element = new Element(name!, attributes);
      childrenOf(parent).push(element);
      if (!VOID.has(name!)) open.push(element);
    }
  }
  if (open.length > 0) return null;
  return link(root, null);
}

function link(nodes: BodyNode[], parent: Element | null): BodyNode[] {
  for (const node of nodes) if (node instanceof Element) link(node.children, node);
  return linkBodyNodes(nodes, parent);
}
