/*
 * Checks how stored overlay settings become a drawable style, and how the chip colour travels
 * between hex text, three channels and the wire form. The expected numbers depend on the ranges
 * and defaults in the tested module, so changing a bound there means changing rows here.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_VOICE_OVERLAY_STYLE,
  normalizeVoiceOverlayStyle,
  overlayChipHex,
  parseOverlayChipHex,
  toOverlayWireStyle,
} from './voiceOverlayStyle';

describe('normalizeVoiceOverlayStyle', () => {
  // The anchor "center" is not one of the four corners, so the default remains. `toEqual` also
  // fails on a leftover `extra`, which proves that unknown fields are not copied.
  it('clamps, rounds and drops foreign fields', () => {
    const stored = {
      anchor: 'center',
      gap: 50,
      chipOpacity: 0,
      rootMaxWidthPx: 1000,
      rootPadding: 3.6,
      chipR: -5,
      extra: 'x',
    };
    expect(normalizeVoiceOverlayStyle(stored)).toEqual({
      ...DEFAULT_VOICE_OVERLAY_STYLE,
      gap: 20,
      chipOpacity: 0.15,
      rootMaxWidthPx: 520,
      rootPadding: 4,
      chipR: 0,
    });
  });

  it.each([
    ['null counts as 0, clamped', null, 2],
    ['absent takes the default', undefined, 8],
    ['false counts as 0', false, 2],
    ['true counts as 1', true, 2],
    ['a numeric text', ' 12.5 ', 12.5],
    ['the empty text counts as 0', '', 2],
    ['a text that is no number', 'wide', 8],
    ['an object', { value: 5 }, 8],
    ['a list', [5], 8],
    ['NaN', Number.NaN, 8],
    ['a fraction stays', 7.25, 7.25],
  ])('gap: %s', (_case, gap, expected) => {
    // Gap ranges from 2 to 20 with default 8, so the result shows which path ran: 2 means a number
    // was read and clamped, 8 means none could be read.
    expect(normalizeVoiceOverlayStyle({ gap }).gap).toBe(expected);
  });

  it.each([
    ['no object', 'top-right'],
    ['null', null],
    ['a list', []],
  ])('%s gives a copy of the defaults', (_case, value) => {
    const style = normalizeVoiceOverlayStyle(value);
    expect(style).toEqual(DEFAULT_VOICE_OVERLAY_STYLE);
    // The default object is frozen and shared, so callers need a copy they can change.
    expect(style).not.toBe(DEFAULT_VOICE_OVERLAY_STYLE);
  });
});

describe('chip colour and wire form', () => {
  it.each([
    [' #FFaa00 ', { chipR: 255, chipG: 170, chipB: 0 }],
    ['121218', { chipR: 18, chipG: 18, chipB: 24 }],
    ['fff', {}],
    ['#12121g', {}],
    ['', {}],
  ])('parseOverlayChipHex(%j)', (text, expected) => {
    expect(parseOverlayChipHex(text)).toEqual(expected);
  });

  it('writes the colour as six lower-case digits and the wire form with the channel list', () => {
    expect(overlayChipHex(DEFAULT_VOICE_OVERLAY_STYLE)).toBe('#121218');
    // 300 clamps to 255 (ff), 170.4 rounds to 170 (aa) and -3 clamps to 0 (00).
    expect(overlayChipHex({ chipR: 300, chipG: 170.4, chipB: -3 })).toBe('#ffaa00');
    expect(toOverlayWireStyle({ ...DEFAULT_VOICE_OVERLAY_STYLE, chipB: 200 })).toEqual({
      anchor: 'top-left',
      gap: 8,
      chipRgb: [18, 18, 200],
      chipOpacity: 0.88,
      borderOpacity: 0.1,
      shadowOpacity: 0,
      rootPadding: 4,
      rootMaxWidth: 400,
    });
  });
});
