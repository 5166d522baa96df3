// Most bodies are the editor's plain shapes: paragraphs, headings, quotes and lists of text with
// marks and line breaks, nothing with an attribute but the hard break. For such a body the
// sanitiser keeps every element and every character, so the tree can be read straight from the
// text without it, at a fraction of the cost. The reading is strict: a body outside these
// shapes (any other element or attribute, a closing tag out of order, an element the browser
// would close or move by itself, an entity beyond the few the editor writes, a character the
// browser's parser changes or drops) is left to the sanitiser, which then draws it as before.
import { Element, Text, type DOMNode } from 'html-react-parser';
import { linkBodyNodes } from './domToBodyNodes';

/** Hold text and marks only; an element of another kind inside one would end it or move. */
const TEXT_BLOCKS = new Set(['p', 'h1', 'h2']);
const MARKS = new Set(['strong', 'em', 's', 'u', 'code']);
/** Hold blocks and text alike, and may stand inside each other. */
const FLOW_BLOCKS = new Set(['blockquote', 'li']);
const LISTS = new Set(['ul', 'ol']);
const VOID = new Set(['br', 'hr']);

const TOKEN = /<(\/?)([a-z][a-z0-9]*)( class="hard-break")?>|([^<]+)/y;
const ENTITY = /&(?:amp|lt|gt|quot|#39|nbsp);/g;
const ENTITY_TEXT: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&nbsp;': '\u00a0' };
// The parser turns a carriage return into a line feed and drops a null; the sanitiser keeps only
// some white space at the very start.
const CHANGED_BY_PARSER = /[\0\r\f]/;
const WHITE_SPACE = /^[\t\n ]*$/;

type Context = 'flow' | 'text' | 'list';

const contextOf = (name: string | undefined): Context => (name === undefined || FLOW_BLOCKS.has(name) ? 'flow' : LISTS.has(name) ? 'list' : 'text');

function isAllowedIn(context: Context, name: string, hardBreak: boolean): boolean {
  if (hardBreak) return name === 'br' && context !== 'list';
  if (context === 'list') return name === 'li';
  if (MARKS.has(name) || name === 'br') return true;
  return context === 'flow' && (TEXT_BLOCKS.has(name) || name === 'blockquote' || LISTS.has(name) || name === 'hr');
}

function decodeText(raw: string): string | null {
  if (CHANGED_BY_PARSER.test(raw)) return null;
  if (!raw.includes('&')) return raw;
  if (raw.replace(ENTITY, '').includes('&')) return null;
  return raw.replace(ENTITY, (entity) => ENTITY_TEXT[entity]!);
}

/** The body's nodes when it has one of the plain shapes, else null (the sanitiser's turn). */
export function simpleBodyNodes(html: string): DOMNode[] | null {
  const root: (Element | Text)[] = [];
  const open: Element[] = [];
  const childrenOf = (parent: Element | undefined) => (parent ? (parent.children as (Element | Text)[]) : root);
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < html.length) {
    const match = TOKEN.exec(html);
    if (!match) return null;
    const [, closing, name, hardBreak, rawText] = match;
    const parent = open.at(-1);
    if (rawText !== undefined) {
      const text = decodeText(rawText);
      if (text === null || (contextOf(parent?.name) === 'list' && !WHITE_SPACE.test(text))) return null;
      childrenOf(parent).push(new Text(text));
    } else if (closing) {
      if (hardBreak || !parent || parent.name !== name) return null;
      open.pop();
    } else {
      if (!isAllowedIn(contextOf(parent?.name), name!, Boolean(hardBreak))) return null;
      const element = new Element(name!, hardBreak ? { class: 'hard-break' } : {});
      childrenOf(parent).push(element);
      if (!VOID.has(name!)) open.push(element);
    }
  }
  if (open.length > 0) return null;
  return link(root, null);
}

function link(nodes: (Element | Text)[], parent: Element | null): DOMNode[] {
  for (const node of nodes) if (node instanceof Element) link(node.children as (Element | Text)[], node);
  return linkBodyNodes(nodes, parent);
}
