/*
 * Checks the filters that record values pass before they become a colour or an image address:
 * accepted input comes back normalised, everything else as undefined.
 */
import { describe, expect, it } from 'vitest';
import { longHexColor, safeHexColor } from './safeHexColor';
import { safeImageUrl } from './safeImageUrl';

describe('record values that reach a style or an image', () => {
  it.each([
    ['#fff', '#fff'],
    ['#FFAA00', '#FFAA00'],
    ['#ffaa0080', '#ffaa0080'],
    [' #abcd ', '#abcd'],
    ['#ffaa0', undefined],
    ['red', undefined],
    ['#fff;background:url(x)', undefined],
    ['rgb(1,2,3)', undefined],
    [42, undefined],
    [null, undefined],
  ])('colour %j reads as %j', (input, expected) => {
    // Surrounding spaces are trimmed, but the whole rest must match: '#ffaa0' fails because five
    // digits is no hex colour length.
    expect(safeHexColor(input)).toBe(expected);
  });

  it.each([
    ['#abc', '#aabbcc'],
    ['#abcd', '#aabbccdd'],
    ['#a1b2c3', '#a1b2c3'],
  ])('%s widens to %s', (input, expected) => {
    // Short forms double each digit, alpha included; six digits pass unchanged.
    expect(longHexColor(input)).toBe(expected);
  });

  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://127.0.0.1:4000/public/f.png?token=1', 'http://127.0.0.1:4000/public/f.png?token=1'],
    ['/public/f.png', `${window.location.origin}/public/f.png`],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg onload=alert(1)>', undefined],
    ['  ', undefined],
    [undefined, undefined],
  ])('image address %j reads as %j', (input, expected) => {
    // A path resolves against the page's address, hence the expected origin in front of it.
    expect(safeImageUrl(input)).toBe(expected);
  });

  it('lets the page’s own blob addresses through only when asked', () => {
    // The origin inside a blob address decides: it must equal the page's own, even with the option
    // set.
    const own = `blob:${window.location.origin}/1234`;
    expect(safeImageUrl(own)).toBeUndefined();
    expect(safeImageUrl(own, { allowOwnBlob: true })).toBe(own);
    expect(safeImageUrl('blob:https://elsewhere.example/1234', { allowOwnBlob: true })).toBeUndefined();
  });
});
