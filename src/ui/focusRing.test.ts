import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The ring is drawn in the `ring` token two pixels off the control, so it lies on whatever the
// control sits on: the screen, a card or a dialog. Each must leave it at 3:1 or more.
const css = readFileSync(resolve(__dirname, '../styles.css'), 'utf8');

function palette(selector: string): Record<string, string> {
  const block = new RegExp(`${selector.replace('.', '\\.')}\\s*\\{([^}]*)\\}`).exec(css)?.[1] ?? '';
  return Object.fromEntries([...block.matchAll(/--([\w-]+):\s*(#[0-9a-f]{6})/gi)].map((match) => [match[1], match[2]]));
}

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

const contrast = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
};

describe('the focus ring', () => {
  it.each(['.dark', '.light'])('meets 3:1 against every surface of the %s palette', (selector) => {
    const colours = palette(selector);
    expect(colours.ring).toMatch(/^#/);
    for (const surface of ['background', 'card', 'popover', 'muted', 'accent'])
      expect(contrast(colours.ring!, colours[surface]!), surface).toBeGreaterThanOrEqual(3);
  });
});
