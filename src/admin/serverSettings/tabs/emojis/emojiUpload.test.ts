/*
 * Pins the checks made on emoji files before upload, the order and search of the emoji list, and
 * the size text shown to users. The functions are called directly with plain values, so no server
 * or rendering takes part.
 */
import { describe, expect, it } from 'vitest';
import { decimalSize } from './EmojiEditor';
import { emojiFileRefusal, emojiNameOf } from './emojiUpload';
import { shownEmojis } from './CustomEmojiList';

/**
 * Zero-filled content of the wanted length: the refusal cases vary only name, declared type and
 * size.
 */
const file = (name: string, type = 'image/png', size = 10) => new File([new Uint8Array(size)], name, { type });

describe('emoji files', () => {
  // The extension pattern does not cross a slash, so "dir.name/file" stays whole, while ".hidden"
  // is all extension and leaves an empty name.
  it.each([
    ['party.cat.png', 'party.cat'],
    ['x'.repeat(40), 'x'.repeat(32)],
    ['wave', 'wave'],
    ['.hidden', ''],
    ['dir.name/file', 'dir.name/file'],
  ])('names %j as %j', (name, emoji) => expect(emojiNameOf(name)).toBe(emoji));

  it.each([
    ['a picture', file('ok.png'), null],
    ['a text file', file('notes.txt', 'text/plain'), 'notImage'],
    ['a picture above 256 KB', file('big.png', 'image/png', 256 * 1024 + 1), 'tooLarge'],
    ['a name with a space', file('my cat.png'), 'badName'],
    ['a name that is only an extension', file('.png'), 'badName'],
  ])('refuses before upload: %s', (_name, candidate, refusal) => expect(emojiFileRefusal(candidate)).toBe(refusal));

  it('lists newest first and finds CAT in happy_cat', () => {
    const emojis = [
      { name: 'happy_cat', createdAt: 1 },
      { name: 'dog', createdAt: 3 },
      { name: 'CatNap', createdAt: 2 },
    ];
    expect(shownEmojis(emojis, '').map((emoji) => emoji.name)).toEqual(['dog', 'CatNap', 'happy_cat']);
    // The search ignores case and keeps the newest-first order: CatNap (2) comes before happy_cat
    // (1).
    expect(shownEmojis(emojis, 'CAT').map((emoji) => emoji.name)).toEqual(['CatNap', 'happy_cat']);
  });

  it.each([
    [0, '0 B'],
    [999, '999 B'],
    [1500, '1.5 kB'],
    [2_340_000, '2.3 MB'],
  ])('shows %i bytes as %s', (bytes, text) => expect(decimalSize(bytes)).toBe(text));
});
