// Role colours are CSS colour text in the record and end up in style attributes: only a colour
// that the browser reads as one, turned into #rrggbb, is saved or drawn.
const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
/** How a role whose colour is not a hex colour is drawn. */
export const FALLBACK_ROLE_COLOR = '#99aab5';

const longHex = (hex: string) =>
  (hex.length === 4 ? `#${[...hex.slice(1)].map((digit) => digit + digit).join('')}` : hex).toLowerCase();

/** The colour as the record keeps it (#rrggbb), or null when `text` is no opaque CSS colour. */
export function readRoleColor(text: string): string | null {
  const typed = text.trim();
  if (HEX.test(typed)) return longHex(typed);
  if (typed === '' || typeof CSS === 'undefined' || !CSS.supports('color', typed)) return null;
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return null;
  // A text the canvas refuses leaves the previous colour: two different ones show the refusal
  // (a custom property such as var(--x) passes CSS.supports yet names no colour here).
  const resolveFrom = (start: string) => {
    context.fillStyle = start;
    context.fillStyle = typed;
    return String(context.fillStyle);
  };
  const resolved = resolveFrom('#000000');
  if (resolved !== resolveFrom('#ffffff') || !HEX.test(resolved)) return null;
  return longHex(resolved);
}

/** A stored colour safe for a style attribute. */
export const shownRoleColor = (color: string | null | undefined): string =>
  color && HEX.test(color) ? longHex(color) : FALLBACK_ROLE_COLOR;
