import { describe, expect, it } from 'vitest';
import { keyCodeLabelKey, normalizeKeyCode, validateKeyCode } from './keyCodes';

describe('validateKeyCode and normalizeKeyCode', () => {
  it.each([
    ['  KeyV  ', 'KeyV'],
    ['KeyV', 'KeyV'],
    ['F12', 'F12'],
    ['NumpadEnter', 'NumpadEnter'],
    ['MouseButton1', 'MouseButton1'],
    [' MouseButton5 ', 'MouseButton5'],
    // Not a mouse binding, but it has the shape of a keyboard code.
    ['MouseButton6', 'MouseButton6'],
    ['K', undefined],
    ['keyV', undefined],
    ['Key V', undefined],
    ['Key-V', undefined],
    ['Unidentified', undefined],
    ['', undefined],
    ['A'.repeat(49), undefined],
    [`K${'a'.repeat(47)}`, `K${'a'.repeat(47)}`],
    [42, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j -> %j', (input, expected) => {
    expect(validateKeyCode(input)).toBe(expected);
    expect(normalizeKeyCode(input)).toBe(expected ?? 'Backquote');
  });
});

describe('keyCodeLabelKey', () => {
  it.each([
    ['Backquote', 'pushToTalkKeyOptBackquote'],
    ['KeyV', 'pushToTalkKeyOptKeyV'],
    ['Backslash', 'pushToTalkKeyOptBackslash'],
    ['Space', 'pushToTalkKeyOptSpace'],
    ['MouseButton1', 'pushToTalkKeyOptMouse1'],
    ['MouseButton5', 'pushToTalkKeyOptMouse5'],
    ['MouseButton6', undefined],
    ['KeyQ', undefined],
    ['', undefined],
  ])('%s -> %s', (code, expected) => {
    expect(keyCodeLabelKey(code)).toBe(expected);
  });
});
