// The built-in emoji data set sorted into the picker's categories. The full data set (with the
// image-only "GitHub" group) stays what reactions and the editor look names up in. The data set
// itself arrives later (`emojiDataset.ts`); everything here takes it as an argument.
import type { EmojiItem } from '@tiptap/extension-emoji';
import { datasetPictureAddress } from './emojiImageHost';

export interface PickerEmoji {
  name: string;
  shortcodes: string[];
  fallbackImage?: string;
  emoji?: string;
  tags?: string[];
  group?: string;
}

export type EmojiCategoryId =
  | 'recent'
  | 'people & body'
  | 'animals & nature'
  | 'food & drink'
  | 'activities'
  | 'travel & places'
  | 'objects'
  | 'symbols'
  | 'flags';

export const EMOJI_CATEGORIES: readonly { id: EmojiCategoryId; label: string }[] = [
  { id: 'recent', label: 'Recent' },
  { id: 'people & body', label: 'People' },
  { id: 'animals & nature', label: 'Nature' },
  { id: 'food & drink', label: 'Food' },
  { id: 'activities', label: 'Activities' },
  { id: 'travel & places', label: 'Travel' },
  { id: 'objects', label: 'Objects' },
  { id: 'symbols', label: 'Symbols' },
  { id: 'flags', label: 'Flags' },
];

/**
 * The data set's entry with its picture from the build's own pictures. The data set names an
 * outside host for them; the image-only entries of its own (GitHub's logos) have no free picture
 * and are written by name.
 */
export function withBuildPicture(entry: EmojiItem): EmojiItem {
  const { fallbackImage, ...rest } = entry;
  const picture = datasetPictureAddress(fallbackImage);
  return picture ? { ...rest, fallbackImage: picture } : rest;
}

export function toPickerEmoji(entry: EmojiItem): PickerEmoji {
  return { name: entry.name, shortcodes: entry.shortcodes, fallbackImage: entry.fallbackImage, emoji: entry.emoji };
}

const LEFT_OUT_GROUPS = new Set(['components', 'GitHub']);

export function groupEmojiDataset(dataset: readonly EmojiItem[]): {
  grouped: Record<EmojiCategoryId, PickerEmoji[]>;
  all: PickerEmoji[];
} {
  const grouped = Object.fromEntries(EMOJI_CATEGORIES.map(({ id }) => [id, [] as PickerEmoji[]])) as Record<
    EmojiCategoryId,
    PickerEmoji[]
  >;
  const all: PickerEmoji[] = [];
  for (const entry of dataset) {
    if (!entry.emoji || entry.group === undefined || entry.group === null || LEFT_OUT_GROUPS.has(entry.group)) continue;
    // The data set leaves some groups empty: regional letters are symbols, the rest faces.
    const group =
      entry.group === '' ? (entry.name.includes('regional_indicator_') ? 'symbols' : 'people & body') : entry.group;
    const list = grouped[group as EmojiCategoryId];
    if (!list || group === 'recent') continue;
    const picked = toPickerEmoji(entry);
    list.push(picked);
    all.push(picked);
  }
  return { grouped, all };
}

const groupedByDataset = new WeakMap<readonly EmojiItem[], ReturnType<typeof groupEmojiDataset>>();

/** The picker's categories of a data set, sorted once per data set. */
export function nativePickerEmojis(dataset: readonly EmojiItem[]): {
  grouped: Readonly<Record<EmojiCategoryId, readonly PickerEmoji[]>>;
  all: readonly PickerEmoji[];
} {
  let grouped = groupedByDataset.get(dataset);
  if (!grouped) {
    grouped = groupEmojiDataset(dataset);
    groupedByDataset.set(dataset, grouped);
  }
  return grouped;
}

export function filterEmojis<T extends Pick<PickerEmoji, 'name' | 'shortcodes'>>(
  list: readonly T[],
  query: string,
): readonly T[] {
  if (query.trim() === '') return list;
  const needle = query.toLowerCase();
  return list.filter(
    (entry) =>
      entry.name.toLowerCase().includes(needle) || entry.shortcodes.some((code) => code.toLowerCase().includes(needle)),
  );
}

/** The data-set entry for a name or shortcode, as reactions look glyphs up. */
export function findDatasetEmoji(nameOrShortcode: string, dataset: readonly EmojiItem[]): EmojiItem | undefined {
  return dataset.find((entry) => entry.name === nameOrShortcode || entry.shortcodes.includes(nameOrShortcode));
}
