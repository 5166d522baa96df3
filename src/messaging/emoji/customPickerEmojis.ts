import { createSelector } from '@reduxjs/toolkit';
import { useAppSelector, type RootState } from '@/core';
import { getFileUrl } from '@/session';
import type { PickerEmoji } from './emojiCatalogue';

const selectCustomEmojiRecords = (state: RootState) => state.server.emojis;

/** The community's custom emojis as picker entries; image only, so they never have a glyph. */
export const selectCustomPickerEmojis = createSelector([selectCustomEmojiRecords], (emojis): PickerEmoji[] =>
  (emojis ?? []).map((emoji) => ({
    name: emoji.name,
    shortcodes: [emoji.name],
    tags: ['custom'],
    group: 'Custom',
    fallbackImage: getFileUrl(emoji.file),
  })),
);

export function useCustomEmojis(): PickerEmoji[] {
  return useAppSelector(selectCustomPickerEmojis);
}
