// The links a member posted, as the moderation panel lists them, and the safe way to open one.

// Absolute http(s) addresses only: anything else found in a message is not offered for opening.
const URL_PATTERN = /\bhttps?:\/\/[^\s<>"'`]+/gi;
// A sentence's closing punctuation is not part of the address.
const TRAILING = /[.,;:!?)\]}]+$/;

/** The addresses in one message's stored HTML: link targets and addresses in the text, in order. */
export function findUrls(html: string): string[] {
  if (!html) return [];
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const found: string[] = [];
  const walk = (node: Node) => {
    if (node instanceof HTMLAnchorElement) {
      const href = node.getAttribute('href') ?? '';
      if (/^https?:\/\//i.test(href)) found.push(href);
    }
    if (node.nodeType === Node.TEXT_NODE) {
      for (const match of node.textContent?.match(URL_PATTERN) ?? []) found.push(match.replace(TRAILING, ''));
    }
    node.childNodes.forEach(walk);
  };
  walk(doc.body);
  return found;
}

/** Every address of the messages in order; one that occurs again keeps its first place only. */
export function memberLinks(messages: readonly { content?: string | null }[]): string[] {
  const seen = new Set<string>();
  for (const message of messages) for (const url of findUrls(message.content ?? '')) seen.add(url);
  return [...seen];
}

/** The host without a leading "www.", or undefined when the text is no absolute address. */
export function linkHost(url: string): string | undefined {
  try {
    return new URL(url).hostname.replace(/^www\./i, '') || undefined;
  } catch {
    return undefined;
  }
}

export const shortLink = (url: string) => (url.length > 50 ? `${url.slice(0, 50)}...` : url);

/** Opens an http(s) address in a new browsing context that can neither reach this page nor learn where it came from. */
export function openLink(url: string): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return;
  window.open(parsed.href, '_blank', 'noopener,noreferrer');
}
