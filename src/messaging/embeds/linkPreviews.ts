// Which link metadata entries of a message become link cards. The rest are either bare media
// links (drawn by the media block) or links with an embed of their own.
import { hasOwnEmbed } from './embedUrlParsers';

/** One entry of a message's `metadata`, as the server's unfurler made it. */
export interface LinkMetadata {
  url?: string;
  siteName?: string;
  title?: string;
  description?: string;
  images?: string[];
  favicons?: string[];
  mediaType?: string;
}

const MEDIA_TYPES = new Set(['image', 'video', 'audio']);

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** The entries of `metadata` as link metadata; anything not shaped like one reads as empty. */
export function readLinkMetadata(metadata: unknown): (LinkMetadata | null)[] {
  if (!Array.isArray(metadata)) return [];
  return metadata.map((entry) => {
    if (!entry || typeof entry !== 'object') return null;
    const raw = entry as Record<string, unknown>;
    return {
      url: text(raw.url),
      siteName: text(raw.siteName),
      title: text(raw.title),
      description: text(raw.description),
      images: texts(raw.images),
      favicons: texts(raw.favicons),
      mediaType: text(raw.mediaType),
    };
  });
}

export function isMediaType(mediaType: string | undefined): boolean {
  return MEDIA_TYPES.has(mediaType ?? '');
}

export function isRichLinkPreview(entry: LinkMetadata): boolean {
  if (!entry.url) return false;
  const images = entry.images ?? [];
  return (
    !isMediaType(entry.mediaType) ||
    (images.length > 0 && images[0] !== entry.url) ||
    Boolean(entry.siteName) ||
    Boolean(entry.description?.trim())
  );
}

export function selectLinkPreviews(metadata: unknown, { suppressEmbeds }: { suppressEmbeds: boolean }): LinkMetadata[] {
  if (suppressEmbeds) return [];
  const kept: LinkMetadata[] = [];
  const seen = new Set<string>();
  for (const entry of readLinkMetadata(metadata)) {
    if (!entry?.url || seen.has(entry.url)) continue;
    if (!isRichLinkPreview(entry) || hasOwnEmbed(entry.url)) continue;
    seen.add(entry.url);
    kept.push(entry);
  }
  return kept;
}

/** The host of a link without "www.", or the text itself when it does not parse. */
export function linkHostname(url: string): string {
  try {
    return new URL(url).hostname.replace(/^www\./, '');
  } catch {
    return url;
  }
}
