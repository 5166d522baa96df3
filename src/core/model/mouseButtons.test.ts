import { describe, expect, it } from 'vitest';
import {
  buttonsMaskToMouseButtonCode,
  domButtonToMouseButtonCode,
  mouseButtonCodeToDomButton,
  whichToMouseButtonCode,
} from './mouseButtons';

describe('mouse button numberings', () => {
  it.each([
    ['MouseButton1', 0],
    ['MouseButton2', 2],
    ['MouseButton3', 1],
    ['MouseButton4', 3],
    ['MouseButton5', 4],
    [' MouseButton2 ', 2],
    ['MouseButton6', undefined],
    ['KeyV', undefined],
    [3, undefined],
  ])('binding %j is pointer button %s', (code, expected) => {
    expect(mouseButtonCodeToDomButton(code)).toBe(expected);
  });

  it.each([
    [0, 'MouseButton1'],
    [1, 'MouseButton3'],
    [2, 'MouseButton2'],
    [3, 'MouseButton4'],
    [4, 'MouseButton5'],
    [5, undefined],
    [-1, undefined],
    [1.5, undefined],
    [Number.NaN, undefined],
  ])('pointer button %s is binding %s', (button, expected) => {
    expect(domButtonToMouseButtonCode(button)).toBe(expected);
  });

  it('a binding survives the trip through the pointer numbering', () => {
    for (const code of ['MouseButton1', 'MouseButton2', 'MouseButton3', 'MouseButton4', 'MouseButton5']) {
      expect(domButtonToMouseButtonCode(mouseButtonCodeToDomButton(code))).toBe(code);
    }
  });

  it.each([
    [1, 'MouseButton1'],
    [2, 'MouseButton3'],
    [3, 'MouseButton2'],
    [4, 'MouseButton4'],
    [5, 'MouseButton5'],
    [0, undefined],
    [6, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [Number.NaN, undefined],
  ])('legacy which %s is binding %s', (which, expected) => {
    expect(whichToMouseButtonCode(which)).toBe(expected);
  });

  it.each([
    [1, 'MouseButton1'],
    [2, 'MouseButton2'],
    [4, 'MouseButton3'],
    [8, 'MouseButton4'],
    [16, 'MouseButton5'],
    [6, 'MouseButton2'],
    [24, 'MouseButton4'],
    [32, 'MouseButton5'],
    [0, undefined],
    [-2, undefined],
    [undefined, undefined],
  ])('pressed mask %s is binding %s', (mask, expected) => {
    expect(buttonsMaskToMouseButtonCode(mask)).toBe(expected);
  });
});
