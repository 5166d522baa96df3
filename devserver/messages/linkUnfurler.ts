// The development server's link unfurler: instead of fetching pages, it knows a fixed table of
// addresses, so previews are the same on every run and no test reaches the network. A message
// gets the entries of the links it holds, in order, once each.
import type { Message } from '../../src/core/model';
import type { LinkMetadata } from '../../src/messaging/embeds/linkPreviews';

/** An entry of a message's `metadata`, in the shape the client reads. */
export type UnfurledLink = LinkMetadata & { url: string };

export const UNFURL_TABLE: Readonly<Record<string, UnfurledLink>> = {
  'https://example.org/article': {
    url: 'https://example.org/article',
    siteName: 'Example News',
    title: 'A fixed article for link previews',
    description: 'Every run of the development server describes this address the same way.',
    mediaType: 'website',
  },
  'https://example.org/plain': {
    url: 'https://example.org/plain',
    title: 'A page without a description',
    mediaType: 'website',
  },
  'https://example.org/picture.png': {
    url: 'https://example.org/picture.png',
    mediaType: 'image',
    images: ['https://example.org/picture.png'],
  },
};

const LINK = /href="([^"]+)"/g;

export function unfurlLinks(content: string): Message['metadata'] {
  const seen = new Set<string>();
  const entries: UnfurledLink[] = [];
  for (const match of content.matchAll(LINK)) {
    const url = match[1]!.replace(/&amp;/g, '&');
    const entry = UNFURL_TABLE[url];
    if (!entry || seen.has(url)) continue;
    seen.add(url);
    entries.push(entry);
  }
  return (entries.length > 0 ? entries : null) as Message['metadata'];
}
