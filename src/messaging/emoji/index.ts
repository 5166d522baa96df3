// The emoji catalogue: the built-in data set in the picker's categories and the custom emojis.
export {
  EMOJI_CATEGORIES,
  filterEmojis,
  findDatasetEmoji,
  groupEmojiDataset,
  nativePickerEmojis,
  toPickerEmoji,
  type EmojiCategoryId,
  type PickerEmoji,
} from './emojiCatalogue';
export { selectCustomPickerEmojis, useCustomEmojis } from './customPickerEmojis';
export { isEmojiGlyphUnsupported } from './isEmojiGlyphUnsupported';
export { getEmojiImageOrigins } from './emojiImageHost';
