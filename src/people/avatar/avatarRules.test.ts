/*
 * Runs the pure rules behind an avatar through tables of inputs and expected results: initials,
 * picture and frame fit, frame choice, and dot and bubble sizes. Nothing is rendered and no state
 * is shared, so rows may be added or reordered freely. Fit rows pass plain record objects to the
 * readers and finished fits to the style functions. In the size table the class name is first
 * turned into a size class, and that class then feeds both the dot and the bubble rule.
 */
import { describe, expect, it } from 'vitest';
import { avatarFitFromRecord, avatarPictureStyle, frameFitFromRecord, frameTransform, previewFit } from './avatarFit';
import { chooseAvatarFrame, type AvatarFrameSources } from './avatarFrame';
import { avatarInitials } from './avatarInitials';
import {
  avatarSizeClass,
  bubbleSizeFor,
  shrinksDotOnFrame,
  statusDotSizeFor,
  tinyAvatarDotClass,
} from './avatarSizing';

// Only the first two parts of the trimmed name count, so "Jean Luc Picard" gives JL. "Ada
// Lovelace" splits into "Ada", "" and "Lovelace"; the empty second part adds nothing and A
// remains. A blank name gives an empty string, not a placeholder.
describe('avatar initials', () => {
  it.each([
    ['Mia Member', 'MM'],
    ['mia', 'M'],
    ['  olivia owner ', 'OO'],
    ['Ada  Lovelace', 'A'],
    ['Jean Luc Picard', 'JL'],
    ['', ''],
    ['   ', ''],
    ['éva ñu', 'ÉÑ'],
  ])('%j gives %j', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });
});

describe('fits', () => {
  // Stored avatar scales end up between 1 and 2.5, with 50 as the default for both positions. NaN,
  // null and text count as absent although NaN has the number type, and a stored flag of 1 comes
  // out as `true`.
  it.each([
    [
      'a stored scale of 3 is drawn at 2.5',
      { avatarFitUseCustom: true, avatarFitScale: 3 },
      { useCustom: true, posX: 50, posY: 50, scale: 2.5 },
    ],
    [
      'a stored scale of 0.5 is drawn at 1',
      { avatarFitUseCustom: true, avatarFitScale: 0.5 },
      { useCustom: true, posX: 50, posY: 50, scale: 1 },
    ],
    ['absent fields take the defaults', {}, { useCustom: false, posX: 50, posY: 50, scale: 1 }],
    [
      'a non-number reads as the default',
      { avatarFitPosX: '10%;x', avatarFitPosY: Number.NaN, avatarFitScale: null },
      { useCustom: false, posX: 50, posY: 50, scale: 1 },
    ],
    [
      'the focus is kept',
      { avatarFitUseCustom: 1, avatarFitPosX: 20, avatarFitPosY: 80, avatarFitScale: 1.5 },
      { useCustom: true, posX: 20, posY: 80, scale: 1.5 },
    ],
  ])('avatar fit: %s', (_case, record, fit) => {
    expect(avatarFitFromRecord(record)).toEqual(fit);
  });

  // Only the stored avatar scale is limited: 1.8 for a frame and 3 for a preview come back
  // unchanged.
  it('draws the frame scale and a preview scale unclamped', () => {
    expect(frameFitFromRecord({ profileFrameFitUseCustom: true, profileFrameFitScale: 1.8 }).scale).toBe(1.8);
    expect(previewFit({ useCustom: true, posX: 50, posY: 50, scale: 3 }).scale).toBe(3);
  });

  // Without a custom fit the stored position and scale are ignored. A scale as close to 1 as
  // 1.00005 yields no transform. `toEqual` skips undefined properties, so an explicit `transform:
  // undefined` would pass as well.
  it.each([
    [{ useCustom: false, posX: 10, posY: 10, scale: 2 }, { objectPosition: '50% 50%' }],
    [{ useCustom: true, posX: 10, posY: 90, scale: 1 }, { objectPosition: '10% 90%' }],
    [{ useCustom: true, posX: 50, posY: 50, scale: 1.00005 }, { objectPosition: '50% 50%' }],
    [
      { useCustom: true, posX: 30, posY: 40, scale: 1.5 },
      { objectPosition: '30% 40%', transform: 'scale(1.5)' },
    ],
  ])('the picture of fit %j is drawn with %j', (fit, style) => {
    expect(avatarPictureStyle(fit)).toEqual(style);
  });

  // The expected shift is 0.56% for each point away from the centre of 50: position 0 gives -28%,
  // 75 gives 14%. The strings are compared exactly, including the spacing. A missing or non-custom
  // fit falls back to a scale of 1.08 with no shift.
  it.each([
    [undefined, 'scale(1.08)'],
    [{ useCustom: false, posX: 0, posY: 0, scale: 2 }, 'scale(1.08)'],
    [{ useCustom: true, posX: 50, posY: 50, scale: 1 }, 'translate(0%, 0%) scale(1)'],
    [{ useCustom: true, posX: 0, posY: 100, scale: 1.8 }, 'translate(-28%, 28%) scale(1.8)'],
    [{ useCustom: true, posX: 75, posY: 25, scale: 0.9 }, 'translate(14%, -14%) scale(0.9)'],
  ])('the frame of fit %j is placed with %s', (fit, transform) => {
    expect(frameTransform(fit)).toBe(transform);
  });
});

describe('frame choice', () => {
  // Base for the rows that pass no override; they spread it and add only the sources they are
  // about.
  const none: AvatarFrameSources = { hasOverride: false };
  it.each<[string, AvatarFrameSources, ReturnType<typeof chooseAvatarFrame>]>([
    ['nothing stored', none, { kind: 'none' }],
    ['a stored named frame', { ...none, stored: 'gold_ring' }, { kind: 'named', id: 'gold_ring' }],
    [
      'an uploaded frame beats the named one',
      { ...none, fileUrl: 'https://x/f.png', stored: 'gold_ring' },
      { kind: 'image', url: 'https://x/f.png' },
    ],
    [
      'the preview beats the uploaded frame',
      { ...none, previewUrl: 'blob:p', fileUrl: 'https://x/f.png' },
      { kind: 'image', url: 'blob:p' },
    ],
    [
      'an override of null hides the stored frame',
      { hasOverride: true, override: null, stored: 'gold_ring' },
      { kind: 'none' },
    ],
    [
      'an override of "none" hides it too',
      { hasOverride: true, override: 'none', stored: 'gold_ring' },
      { kind: 'none' },
    ],
    [
      'an override replaces the stored frame',
      { hasOverride: true, override: 'sea_spark', stored: 'gold_ring' },
      { kind: 'named', id: 'sea_spark' },
    ],
    [
      'an absent override leaves the stored frame',
      { hasOverride: false, override: undefined, stored: 'valor_burst' },
      { kind: 'named', id: 'valor_burst' },
    ],
    ['an unknown name is no class', { ...none, stored: 'gold_ring x" onload="' }, { kind: 'none' }],
  ])('%s', (_case, sources, choice) => {
    expect(chooseAvatarFrame(sources)).toEqual(choice);
  });
});

describe('dot and bubble sizes', () => {
  // `as const` keeps the literal types, so the expected sizes fit the unions. A token must match
  // as a whole: `ring-4` beside `size-16` is skipped, and `md:size-16` counts for nothing because
  // of its prefix.
  it.each([
    [undefined, 'other', 'sm', 'sm'],
    ['size-8', 'other', 'sm', 'sm'],
    ['size-16 ring-4', 'large', 'lg', 'md'],
    ['h-16 w-16', 'large', 'lg', 'md'],
    ['size-[4rem]', 'large', 'lg', 'md'],
    ['size-24', 'xlarge', 'lg', 'lg'],
    ['h-[6rem] w-[6rem]', 'xlarge', 'lg', 'lg'],
    ['size-7', 'tiny', 'sm', 'sm'],
    ['size-4', 'mini', 'sm', 'sm'],
    ['size-6 rounded-full', 'tiny', 'sm', 'sm'],
    ['md:size-16', 'other', 'sm', 'sm'],
  ] as const)('className %j is a %s avatar with a %s dot and a %s bubble', (className, sizeClass, dot, bubble) => {
    expect(avatarSizeClass(className)).toBe(sizeClass);
    expect(statusDotSizeFor(avatarSizeClass(className))).toBe(dot);
    expect(bubbleSizeFor(avatarSizeClass(className))).toBe(bubble);
  });

  // A forced size wins in both directions: it enlarges the dot of an ordinary avatar and reduces
  // that of a large one.
  it('takes a forced dot size, and shrinks only a large dot on an uploaded frame', () => {
    expect(statusDotSizeFor('other', 'md')).toBe('md');
    expect(statusDotSizeFor('large', 'sm')).toBe('sm');
    expect(shrinksDotOnFrame('lg', true)).toBe(true);
    expect(shrinksDotOnFrame('lg', false)).toBe(false);
    expect(shrinksDotOnFrame('sm', true)).toBe(false);
  });

  // Both conditions must hold; a tiny avatar with a medium dot gets no extra classes.
  it('draws the small dot smaller on the edge of a tiny avatar only, so its initials stay readable', () => {
    expect(tinyAvatarDotClass('tiny', 'sm')).toContain('size-2.5');
    expect(tinyAvatarDotClass('tiny', 'md')).toBeUndefined();
    expect(tinyAvatarDotClass('other', 'sm')).toBeUndefined();
  });
});
