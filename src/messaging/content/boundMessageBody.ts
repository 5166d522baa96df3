// What a body may cost. Sanitising, parsing and drawing a body grow with its length, its number
// of elements and its depth, and all of it runs in one task: a body 20,000 elements deep held
// the page for seconds. A body beyond any limit is not parsed at all; it is drawn as its plain
// text, cut, with a marker. The scan that decides is one linear pass over the text, and the
// plain text is read from a bounded prefix, so even a body of megabytes costs well under a frame.
import { messageHtmlToText } from '@/core';

export interface BodyLimits {
  /** Characters of HTML parsed as markup at most. */
  maxLength: number;
  /** Elements open inside each other at most. */
  maxDepth: number;
  /** Elements in the whole body at most. */
  maxElements: number;
  /**
   * Links, mentions and command outcomes at most: each becomes a component of its own (a chip
   * that follows the store, a card or an embed), several times the cost of a plain element.
   */
  maxComponents: number;
  /** Characters of plain text drawn for a body beyond the limits. */
  plainTextLength: number;
}

export const BODY_LIMITS: BodyLimits = {
  maxLength: 12_000,
  maxDepth: 32,
  maxElements: 300,
  maxComponents: 32,
  plainTextLength: 4_000,
};

export type BoundedBody = { kind: 'markup'; html: string } | { kind: 'plain'; text: string; cut: true };

// Elements that never hold others: they add to the count but not to the depth.
const VOID_TAGS = new Set([
  'br',
  'img',
  'hr',
  'wbr',
  'input',
  'col',
  'area',
  'base',
  'embed',
  'link',
  'meta',
  'source',
  'track',
]);
const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)([^>]*?)(\/?)>/g;
const MENTION_SPAN = /data-type\s*=\s*["']?mention\b/i;

function isComponent(name: string, attributes: string): boolean {
  return name === 'a' || name === 'command' || (name === 'span' && MENTION_SPAN.test(attributes));
}

/** Whether the markup stays within the depth, element and component limits; stops at the first excess. */
export function markupWithinLimits(
  html: string,
  limits: Pick<BodyLimits, 'maxDepth' | 'maxElements' | 'maxComponents'>,
): boolean {
  let depth = 0;
  let elements = 0;
  let components = 0;
  for (const [, closing, rawName, attributes, selfClosing] of html.matchAll(TAG)) {
    if (closing) {
      depth = Math.max(0, depth - 1);
      continue;
    }
    const name = rawName!.toLowerCase();
    elements += 1;
    if (elements > limits.maxElements) return false;
    if (isComponent(name, attributes!)) {
      components += 1;
      if (components > limits.maxComponents) return false;
    }
    if (selfClosing || VOID_TAGS.has(name)) continue;
    depth += 1;
    if (depth > limits.maxDepth) return false;
  }
  return true;
}

/** Whether the body may be parsed as markup at all. */
export function isWithinBodyLimits(html: string, limits: BodyLimits = BODY_LIMITS): boolean {
  return html.length <= limits.maxLength && markupWithinLimits(html, limits);
}

/**
 * The body as it may be drawn: its markup when within the limits, otherwise its plain text cut
 * to `plainTextLength`. Unclosed elements count as open, which errs on the side of plain text.
 */
export function boundMessageBody(html: string, limits: BodyLimits = BODY_LIMITS): BoundedBody {
  if (isWithinBodyLimits(html, limits)) return { kind: 'markup', html };
  // Text is rarely less than a tenth of its markup; reading more than that prefix buys nothing.
  const text = messageHtmlToText(html.slice(0, limits.plainTextLength * 10));
  return { kind: 'plain', text: text.slice(0, limits.plainTextLength), cut: true };
}
