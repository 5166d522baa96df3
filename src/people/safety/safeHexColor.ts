const HEX_COLOR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * A colour from a user or role record, kept only in hex form (#rgb, #rgba, #rrggbb, #rrggbbaa)
 * before it reaches a style; anything else (names, functions, text with `;`) reads as none.
 */
export function safeHexColor(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return HEX_COLOR.test(trimmed) ? trimmed : undefined;
}

/** The six-or-eight digit form of a hex colour, so an alpha pair can be appended to it. */
export function longHexColor(color: string): string {
  if (color.length === 4 || color.length === 5) {
    return '#' + Array.from(color.slice(1), (digit) => digit + digit).join('');
  }
  return color;
}
