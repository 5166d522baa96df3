import emojiRegex from 'emoji-regex';

const CONTAINERS = new Set(['P', 'BR', 'DIV', 'STRONG', 'EM', 'S', 'U', 'B', 'I', 'H1', 'H2']);
const BLANK = /^[\s\u00a0\u200b\ufeff\ufe0f]*$/;
const EMOJI = emojiRegex();

/**
 * Whether the HTML can hold an emoji at all, without parsing it: a span of the format names its
 * kind, and a glyph of the text stands in the HTML as it is, unless a character reference or a
 * character the parser changes (a null, a carriage return) stands for it. Most bodies hold none.
 */
const mayHoldEmoji = (html: string) => html.includes('emoji') || /[&\0\r]/.test(html) || html.search(EMOJI) !== -1;

function countEmojis(node: Node): number | null {
  let count = 0;
  for (const child of node.childNodes) {
    if (child.nodeType === Node.TEXT_NODE) {
      const text = child.textContent ?? '';
      const glyphs = text.match(emojiRegex())?.length ?? 0;
      if (!BLANK.test(text.replace(emojiRegex(), ''))) return null;
      count += glyphs;
    } else if (child instanceof Element) {
      if (child.tagName === 'SPAN' && child.getAttribute('data-type') === 'emoji') {
        count += 1;
      } else if (CONTAINERS.has(child.tagName)) {
        const inner = countEmojis(child);
        if (inner === null) return null;
        count += inner;
      } else {
        return null;
      }
    }
  }
  return count;
}

/** True when the HTML holds at least one emoji (a span of the format, or a bare glyph) and only white space besides. */
export function isEmojiOnlyContent(content: string | null | undefined): boolean {
  if (!content || !mayHoldEmoji(content)) return false;
  const template = document.createElement('template');
  template.innerHTML = content;
  const count = countEmojis(template.content);
  return count !== null && count > 0;
}
