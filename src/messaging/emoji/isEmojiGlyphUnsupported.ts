// Whether this device draws the glyphs of an emoji version: one glyph per version is drawn once
// (see the probe), so the whole data set costs a drawing per version.
import { EMOJI_DATASET, type PickerEmoji } from './emojiCatalogue';
import { canDrawEmojiGlyph } from './emojiGlyphProbe';

export { setEmojiSupportProbeForTests } from './emojiGlyphProbe';

const sampleByVersion = new Map<number, string | null>();

function versionSupported(version: number): boolean {
  let sample = sampleByVersion.get(version);
  if (sample === undefined) {
    sample = EMOJI_DATASET.find((entry) => entry.version === version && entry.emoji)?.emoji ?? null;
    sampleByVersion.set(version, sample);
  }
  return sample ? canDrawEmojiGlyph(sample) : false;
}

/** True when the device cannot draw the emoji's glyph, so its fallback picture shows instead. */
export function isEmojiGlyphUnsupported(emoji: PickerEmoji & { version?: number }): boolean {
  if (!emoji.emoji) return true;
  const version = emoji.version ?? EMOJI_DATASET.find((entry) => entry.name === emoji.name)?.version;
  // An entry without a version counts as not drawn.
  if (typeof version !== 'number' || version <= 0) return true;
  return !versionSupported(version);
}
