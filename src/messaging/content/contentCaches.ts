// Page-wide caches of derived message views, shared by every list. They are bounded and emptied
// first in, first out: a lookup never refreshes an entry, so a long session keeps flat memory
// and the cost of a lookup stays one Map read.
import type { Message } from '@/core';

export const PARSE_CACHE_SIZE = 500;

/** Two records with the same key draw the same body. */
export function messageRenderKey(message: Pick<Message, 'id' | 'editedAt' | 'content'>): string {
  return `${message.id}:${message.editedAt ?? 0}:${message.content ?? ''}`;
}

/** Deletes the entry inserted first. */
export function evictOldestCacheEntry(cache: Map<string, unknown>): void {
  const oldest = cache.keys().next();
  if (!oldest.done) cache.delete(oldest.value);
}

/** Inserts the entry, evicting the oldest one first when the cache is full. */
export function putInBoundedCache<V>(cache: Map<string, V>, key: string, value: V): void {
  if (!cache.has(key) && cache.size >= PARSE_CACHE_SIZE) evictOldestCacheEntry(cache);
  cache.set(key, value);
}
