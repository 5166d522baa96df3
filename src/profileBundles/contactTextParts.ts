// Contact instructions are written by other users. They are drawn as text; only http and https
// addresses become links, so "javascript:", "data:" or a look-alike markup never reaches an
// attribute. Punctuation that ends a sentence after an address is not part of it.
export type ContactPart = { kind: 'text'; text: string } | { kind: 'link'; text: string; href: string };

const ADDRESS = /\bhttps?:\/\/[^\s<>"'`]+/gi;
const TRAILING = /[.,;:!?'"»\]}]$/;

function withoutTrailingPunctuation(candidate: string): string {
  let text = candidate;
  for (;;) {
    if (TRAILING.test(text)) text = text.slice(0, -1);
    // A closing bracket stays when the address opened one: "wiki/Foo_(bar)".
    else if (text.endsWith(')') && text.split('(').length < text.split(')').length) text = text.slice(0, -1);
    else return text;
  }
}

function httpHref(text: string): string | null {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname ? url.href : null;
  } catch {
    return null;
  }
}

export function contactTextParts(text: string): ContactPart[] {
  const parts: ContactPart[] = [];
  let plainFrom = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const address = withoutTrailingPunctuation(match[0]);
    const href = httpHref(address);
    if (!href) continue;
    if (match.index > plainFrom) parts.push({ kind: 'text', text: text.slice(plainFrom, match.index) });
    parts.push({ kind: 'link', text: address, href });
    plainFrom = match.index + address.length;
  }
  if (plainFrom < text.length) parts.push({ kind: 'text', text: text.slice(plainFrom) });
  return parts;
}
