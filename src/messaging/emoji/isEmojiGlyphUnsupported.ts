// Whether this device draws the glyphs of an emoji version: one glyph per version is drawn once
// (see the probe), so the whole data set costs a drawing per version. The versions come from the
// data set; before it has arrived, a glyph without a version of its own (a recent pick in the
// hover bar) counts as drawable, as the common glyphs those are.
import type { PickerEmoji } from './emojiCatalogue';
import { loadedEmojiDataset } from './emojiDataset';
import { canDrawEmojiGlyph } from './emojiGlyphProbe';

export { setEmojiSupportProbeForTests } from './emojiGlyphProbe';

const sampleByVersion = new Map<number, string | null>();

function versionSupported(version: number): boolean {
  let sample = sampleByVersion.get(version);
  if (sample === undefined) {
    const dataset = loadedEmojiDataset();
    if (!dataset) return true;
    sample = dataset.find((entry) => entry.version === version && entry.emoji)?.emoji ?? null;
    sampleByVersion.set(version, sample);
  }
  return sample ? canDrawEmojiGlyph(sample) : false;
}

/** True when the device cannot draw the emoji's glyph, so its fallback picture shows instead. */
export function isEmojiGlyphUnsupported(emoji: PickerEmoji & { version?: number }): boolean {
  if (!emoji.emoji) return true;
  const dataset = loadedEmojiDataset();
  if (emoji.version === undefined && !dataset) return false;
  const version = emoji.version ?? dataset?.find((entry) => entry.name === emoji.name)?.version;
  // An entry without a version counts as not drawn.
  if (typeof version !== 'number' || version <= 0) return true;
  return !versionSupported(version);
}
