/*
 * Checks the black-or-white choice of `textColorOn` with contrast ratios worked out here, over a
 * grid of colours and on four fixed fills.
 */
import { describe, expect, it } from 'vitest';
import { textColorOn } from './RoleBadge';

const luminance = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
};
const contrast = (a: string, b: string) => {
  // The lighter colour goes on top, so argument order does not matter: white and black give 1.05 /
  // 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
};

describe('the text colour of a role chip', () => {
  it('reads at 4.5:1 or more on every role colour, mid-tones included', () => {
    // Eight steps on three channels make 512 fills; the fill is passed as the message, so a
    // failure names its colour.
    const steps = ['00', '33', '66', '80', '99', 'aa', 'cc', 'ff'];
    for (const r of steps)
      for (const g of steps)
        for (const b of steps) {
          const fill = `#${r}${g}${b}`;
          expect(contrast(fill, textColorOn(fill)), fill).toBeGreaterThanOrEqual(4.5);
        }
  });

  it.each([
    ['#ffffff', '#000000'],
    ['#000000', '#ffffff'],
    ['#99aab5', '#000000'],
    ['#5865f2', '#ffffff'],
  ])('on %s it is %s', (fill, text) => expect(textColorOn(fill)).toBe(text));
});
