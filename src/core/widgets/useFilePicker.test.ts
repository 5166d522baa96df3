/*
 * Drives pickFiles without a real chooser: the click on its input is intercepted, then the test
 * sends that input the event a browser would send. The three endings are chosen files, a dismissal
 * and a missing file list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickFiles } from './useFilePicker';

/** Catches the detached input the picker clicks. */
function interceptPickerInput(): () => HTMLInputElement {
  let input: HTMLInputElement | undefined;
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    // The clicked input is `this`: the picker never puts it into the page.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    input = this;
  });
  // Returned as a getter because the input exists only after pickFiles has run, later than this
  // setup.
  return () => {
    if (!input) throw new Error('the picker opened no input');
    return input;
  };
}

afterEach(() => vi.restoreAllMocks());

describe('pickFiles', () => {
  it('opens a detached input with the filter and resolves with the chosen files', async () => {
    const input = interceptPickerInput();
    const picked = pickFiles('image/*', true);
    // Available without awaiting: a promise executor runs synchronously, so the click has already
    // happened.
    const chosen = input();
    expect(chosen.isConnected).toBe(false);
    expect(chosen.accept).toBe('image/*');
    expect(chosen.multiple).toBe(true);
    const file = new File(['x'], 'shot.png', { type: 'image/png' });
    // An own property shadows the prototype's accessor, which would not accept a plain array.
    Object.defineProperty(chosen, 'files', { value: [file] });
    chosen.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toEqual([file]);
  });

  it('settles with no files when the chooser is dismissed', async () => {
    const input = interceptPickerInput();
    const picked = pickFiles();
    input().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toEqual([]);
  });

  it('rejects when the input reports no file list', async () => {
    const input = interceptPickerInput();
    const picked = pickFiles();
    Object.defineProperty(input(), 'files', { value: null });
    input().dispatchEvent(new Event('change'));
    await expect(picked).rejects.toThrow('No files selected');
  });
});
