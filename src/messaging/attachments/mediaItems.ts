// The media of a message: its picture, video and sound files, then the bare media links of its
// metadata. Computed once per signature and kept for 500 signatures, first in, first out.
import { FileKind, fileKindOfExtension, type FileRecord, type Message } from '@/core';
import { getFileUrl } from '@/session';
import { resolveBodyUrl } from '../content/bodyUrls';
import { readLinkMetadata } from '../embeds/linkPreviews';

export type MediaType = 'image' | 'video' | 'audio';

export interface MediaItem {
  key: string;
  type: MediaType;
  url: string;
  file?: FileRecord;
}

export const MEDIA_CACHE_SIZE = 500;
const mediaItemsCache = new Map<string, MediaItem[]>();

/**
 * Kinds left out here give undefined, and such files do not become media items.
 */
const MEDIA_OF_KIND: Partial<Record<FileKind, MediaType>> = {
  [FileKind.IMAGE]: 'image',
  [FileKind.VIDEO]: 'video',
  [FileKind.AUDIO]: 'audio',
};

export function mediaTypeOfFile(file: Pick<FileRecord, 'extension'>): MediaType | undefined {
  return MEDIA_OF_KIND[fileKindOfExtension(file.extension)];
}

/**
 * The signature is the cache key, so messages with equal signatures share one array of items. A
 * file's updatedAt is part of it, so an updated file is computed afresh.
 */
export function mediaCacheSignature(message: Message): string {
  const files = (message.files ?? [])
    .map((file) => `${file.id}:${file.extension}:${file.size}:${file.updatedAt ?? ''}`)
    .join('|');
  const metadata = readLinkMetadata(message.metadata)
    .map((entry) => (entry ? `${entry.mediaType ?? ''}:${entry.url ?? ''}:${entry.title ?? ''}` : 'null'))
    .join('|');
  return `${message.id}::${message.suppressEmbeds ? '1' : '0'}::${files}::${metadata}`;
}

function dedupeKeys(items: MediaItem[]): MediaItem[] {
  const uses = new Map<string, number>();
  return items.map((item) => {
    // The first use keeps its key; a third item with the key k becomes k-3. Renamed items are
    // copies, so the originals stay as they were.
    const n = (uses.get(item.key) ?? 0) + 1;
    uses.set(item.key, n);
    return n === 1 ? item : { ...item, key: `${item.key}-${n}` };
  });
}

function computeMediaItems(message: Message): MediaItem[] {
  const items: MediaItem[] = [];
  for (const file of message.files ?? []) {
    const type = mediaTypeOfFile(file);
    if (type) items.push({ key: `file:${file.id}`, type, url: getFileUrl(file), file });
  }
  if (!message.suppressEmbeds) {
    for (const entry of readLinkMetadata(message.metadata)) {
      // The complement of a link card: a blank description makes no card, so the link is media.
      if (!entry?.url || entry.siteName || entry.description?.trim()) continue;
      const type = entry.mediaType;
      if (type !== 'image' && type !== 'video' && type !== 'audio') continue;
      const images = entry.images ?? [];
      // Only the first picture counts: another address there makes the link a card, while its own
      // address or no picture leaves it as media.
      if (images.length > 0 && images[0] !== entry.url) continue;
      // The key keeps the address as written, the url the resolved one; an address that does not
      // resolve adds nothing.
      const url = resolveBodyUrl(entry.url)?.href;
      if (url) items.push({ key: `metadata:${type}:${entry.url}`, type, url });
    }
  }
  return dedupeKeys(items);
}

export function getMessageMediaItems(message: Message): MediaItem[] {
  const signature = mediaCacheSignature(message);
  const held = mediaItemsCache.get(signature);
  if (held) return held;
  // A Map lists its keys in insertion order, so the first key is the oldest entry. A hit does not
  // move its entry back, and dropping one before adding one keeps the size at 500 or below.
  if (mediaItemsCache.size >= MEDIA_CACHE_SIZE) mediaItemsCache.delete(mediaItemsCache.keys().next().value!);
  const items = computeMediaItems(message);
  mediaItemsCache.set(signature, items);
  return items;
}

/**
 * Only images are counted: one picture beside a video is still returned, two pictures give
 * undefined. Files are read directly, so suppressed embeds do not matter.
 */
export function getSingleInlineImageFile(message: Message): FileRecord | undefined {
  const images = (message.files ?? []).filter((file) => mediaTypeOfFile(file) === 'image');
  return images.length === 1 ? images[0] : undefined;
}

/** The files the media block shows as picture or video; they get no file card. */
export function getMediaFileIds(message: Message): Set<number> {
  return new Set(
    getMessageMediaItems(message)
      .filter((item) => item.file && item.type !== 'audio')
      .map((item) => item.file!.id),
  );
}
