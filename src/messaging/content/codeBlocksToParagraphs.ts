// The editor has no code blocks: a pasted or stored `pre`/`code` block becomes a paragraph
// whose lines are joined by line breaks.

const CODE_BLOCK = /<pre\b[^>]*>\s*<code\b[^>]*>([\s\S]*?)<\/code>\s*<\/pre\s*>/gi;
const ELEMENT_TAG = /<[a-zA-Z]/;

function blockToParagraph(_whole: string, inner: string): string {
  const code = inner.replace(/\r\n/g, '\n');
  // Markup inside is kept as it stands; plain lines are already HTML text, so their character
  // references must not be escaped a second time.
  if (ELEMENT_TAG.test(code)) return `<p dir="auto">${code}</p>`;
  const lines = code.split('\n').map((line) => (line === '' ? '\u00a0' : line));
  return `<p dir="auto">${lines.join('<br />')}</p>`;
}

export function codeBlocksToParagraphs(html: string): string {
  if (!html || !/<pre/i.test(html)) return html;
  return html.replace(CODE_BLOCK, blockToParagraph);
}
