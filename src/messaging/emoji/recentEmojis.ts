// The recently picked emojis, newest first, one entry per name, at most 32, kept in local
// storage. One list serves the whole client: every picker and the quick reactions of every
// message read the same instance and redraw when it changes.
import { useCallback, useSyncExternalStore } from 'react';
import { getLocalStorageItemAsJson, LocalStorageKey, setLocalStorageItemAsJson } from '@/core';
import type { PickerEmoji } from './emojiCatalogue';
import { datasetPictureAddress } from './emojiImageHost';

export const MAX_RECENT_EMOJIS = 32;

const isText = (value: unknown): value is string => typeof value === 'string';

/** Stored entries that are not emoji records are dropped, not trusted. */
function readStoredEntry(value: unknown): PickerEmoji | null {
  if (typeof value !== 'object' || value === null) return null;
  const entry = value as Record<string, unknown>;
  // Inserting and reacting go by the first shortcode: an entry without one would do nothing.
  if (
    !isText(entry.name) ||
    entry.name === '' ||
    !Array.isArray(entry.shortcodes) ||
    entry.shortcodes.length === 0 ||
    !entry.shortcodes.every(isText)
  )
    return null;
  const picked: PickerEmoji = { name: entry.name, shortcodes: entry.shortcodes };
  if (isText(entry.emoji)) picked.emoji = entry.emoji;
  // A list stored by an older build names the data set's pictures on an outside host.
  if (isText(entry.fallbackImage))
    picked.fallbackImage = datasetPictureAddress(entry.fallbackImage) ?? entry.fallbackImage;
  return picked;
}

/** Puts `emoji` first, drops an older entry of the same name and keeps the first 32. */
export function withRecentEmoji(list: readonly PickerEmoji[], emoji: PickerEmoji): PickerEmoji[] {
  return [emoji, ...list.filter((entry) => entry.name !== emoji.name)].slice(0, MAX_RECENT_EMOJIS);
}

export class RecentEmojiList {
  private list: readonly PickerEmoji[] | null = null;
  private readonly listeners = new Set<() => void>();

  getSnapshot = (): readonly PickerEmoji[] => {
    if (this.list === null) {
      const stored = getLocalStorageItemAsJson(LocalStorageKey.RECENT_EMOJIS, [] as unknown[], Array.isArray);
      const entries = stored.map(readStoredEntry).filter((entry): entry is PickerEmoji => entry !== null);
      // A name twice (a stored list edited or merged elsewhere) would give two grid cells one key.
      const names = new Set<string>();
      const firstOfName = entries.filter((entry) => !names.has(entry.name) && Boolean(names.add(entry.name)));
      this.list = firstOfName.slice(0, MAX_RECENT_EMOJIS);
    }
    return this.list;
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  add(emoji: PickerEmoji): void {
    // Another tab of the client keeps the same list: a pick starts from what is stored now, so
    // the picks made there are kept, not overwritten with the list this page read first.
    this.list = null;
    const next = withRecentEmoji(this.getSnapshot(), emoji);
    setLocalStorageItemAsJson(
      LocalStorageKey.RECENT_EMOJIS,
      next.map(({ name, shortcodes, fallbackImage, emoji: glyph }) => ({
        name,
        shortcodes,
        fallbackImage,
        emoji: glyph,
      })),
    );
    this.list = next;
    for (const listener of this.listeners) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

let shared: RecentEmojiList | null = null;

/** The client's one list, read from storage the first time anything asks. */
export function recentEmojiList(): RecentEmojiList {
  return (shared ??= new RecentEmojiList());
}

export function addRecentEmoji(emoji: PickerEmoji): void {
  recentEmojiList().add(emoji);
}

export function useRecentEmojis(): { recentEmojis: readonly PickerEmoji[]; addRecent: (emoji: PickerEmoji) => void } {
  const list = recentEmojiList();
  const recentEmojis = useSyncExternalStore(list.subscribe, list.getSnapshot);
  const addRecent = useCallback((emoji: PickerEmoji) => list.add(emoji), [list]);
  return { recentEmojis, addRecent };
}
