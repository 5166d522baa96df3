// Whether this device draws an emoji glyph: the glyph is drawn on a canvas once, and a device that
// lacks it draws nothing coloured. Without a canvas (tests, odd browsers) every glyph counts as drawn.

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
const drawnByGlyph = new Map<string, boolean>();

/** Whether the device draws this glyph as a coloured emoji, drawn once per glyph and page. */
export function canDrawEmojiGlyph(glyph: string): boolean {
  let drawn = drawnByGlyph.get(glyph);
  if (drawn === undefined) {
    drawn = probe(glyph);
    drawnByGlyph.set(glyph, drawn);
  }
  return drawn;
}

/** Tests only: replaces the drawing probe and forgets the answers; null restores the canvas. */
export function setEmojiSupportProbeForTests(next: Probe | null): void {
  probe = next ?? canvasProbe;
  drawnByGlyph.clear();
}
