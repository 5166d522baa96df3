/*
 * Checks the two questions the push-to-talk listeners ask of an event: whether a pointer event
 * changes the bound mouse button, given the mask remembered from the event before, and whether a
 * key landed in a field that takes text.
 */
import { describe, expect, it } from 'vitest';
import { isEditableTarget, pointerMatchesBinding } from './bindingMatches';

describe('pointerMatchesBinding', () => {
  const mouse = (button: number, buttons: number) => ({ pointerType: 'mouse', button, buttons });

  // With the left button already held, the middle press carries mask 5 against a remembered 1, so
  // 5 & ~1 leaves 4, the middle button. Its button is -1 there, so only the mask can give the
  // match.
  it.each([
    ['middle press', 'MouseButton3', mouse(1, 4), 0, 'down', true],
    ['middle press while the left is held', 'MouseButton3', { ...mouse(1, 5), button: -1 }, 1, 'down', true],
    ['left press against a middle binding', 'MouseButton3', mouse(0, 1), 0, 'down', false],
    ['right button is MouseButton2', 'MouseButton2', mouse(2, 2), 0, 'down', true],
    ['a pen never presses', 'MouseButton1', { pointerType: 'pen', button: 0, buttons: 1 }, 0, 'down', false],
    ['middle release', 'MouseButton3', mouse(1, 0), 4, 'up', true],
    ['release of the left while the middle stays', 'MouseButton3', { ...mouse(0, 4), button: 0 }, 5, 'up', false],
    ['a fifth and higher button', 'MouseButton5', { ...mouse(-1, 32), button: -1 }, 0, 'down', true],
  ] as const)('%s', (_name, code, event, remembered, phase, expected) => {
    expect(pointerMatchesBinding(code, event, remembered, phase)).toBe(expected);
  });
});

describe('isEditableTarget', () => {
  it.each([
    ['input', () => document.createElement('input'), true],
    ['textarea', () => document.createElement('textarea'), true],
    ['select', () => document.createElement('select'), true],
    [
      'a content-editable div',
      () => {
        const editor = document.createElement('div');
        editor.setAttribute('contenteditable', 'true');
        return editor;
      },
      true,
    ],
    ['a button', () => document.createElement('button'), false],
    ['the window', () => window, false],
  ])('%s: %s', (_name, make, expected) => {
    const target = make();
    // The window is an EventTarget but no HTMLElement, so it cannot be appended and
    // isEditableTarget answers false for it.
    if (target instanceof HTMLElement) document.body.append(target);
    expect(isEditableTarget(target)).toBe(expected);
  });
});
