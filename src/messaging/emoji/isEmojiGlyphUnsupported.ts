// Whether this device draws the glyphs of an emoji version. One glyph per version is drawn on a
// canvas once: a device that lacks the glyph draws nothing coloured. Without a canvas (tests,
// odd browsers) every versioned glyph counts as drawable. The versions come from the data set;
// before it has arrived, a glyph without a version of its own (a recent pick in the hover bar)
// counts as drawable, as the common glyphs those are.
import type { PickerEmoji } from './emojiCatalogue';
import { loadedEmojiDataset } from './emojiDataset';

type Probe = (glyph: string) => boolean;

function canvasProbe(glyph: string): boolean {
  let context: CanvasRenderingContext2D | null = null;
  try {
    context = document.createElement('canvas').getContext('2d', { willReadFrequently: true });
  } catch {
    context = null;
  }
  if (!context) return true;
  context.canvas.width = context.canvas.height = 32;
  context.textBaseline = 'top';
  context.font = '28px sans-serif';
  context.fillText(glyph, 0, 0);
  const pixels = context.getImageData(0, 0, 32, 32).data;
  for (let i = 0; i < pixels.length; i += 4) {
    const [r, g, b, a] = [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!, pixels[i + 3]!];
    if (a > 0 && (r !== g || g !== b)) return true;
  }
  return false;
}

let probe: Probe = canvasProbe;
const supportByVersion = new Map<number, boolean>();

function versionSupported(version: number): boolean {
  let supported = supportByVersion.get(version);
  if (supported === undefined) {
    const sample = loadedEmojiDataset()?.find((entry) => entry.version === version && entry.emoji);
    supported = sample?.emoji ? probe(sample.emoji) : false;
    supportByVersion.set(version, supported);
  }
  return supported;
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

/** Tests only: replaces the drawing probe and forgets the answers; null restores the canvas. */
export function setEmojiSupportProbeForTests(next: Probe | null): void {
  probe = next ?? canvasProbe;
  supportByVersion.clear();
}
