/*
 * Checks how the picture host setting becomes a list of origins and a folder, and how addresses
 * and glyphs become pictures in that folder. The parsers get the setting as an argument, while
 * `getEmojiImageOrigins` and the two picture functions read the running build's own and keep the
 * result in the module. The plain `/emoji/` results therefore need a run with the setting unset
 * and the base at `/`.
 */
import { describe, expect, it } from 'vitest';
import {
  datasetPictureAddress,
  getEmojiImageOrigins,
  glyphPictureAddress,
  parseEmojiImageHosts,
  parseEmojiPictureFolder,
} from './emojiImageHost';

describe('the emoji picture host setting', () => {
  it.each([
    ['unset', undefined, []],
    ['blank', '  ', []],
    ['a bare host name', 'emoji.example', ['https://emoji.example']],
    ['an address with a path and port', 'http://cdn.example:8080/emoji/', ['http://cdn.example:8080']],
    ['two hosts', 'a.example, https://b.example', ['https://a.example', 'https://b.example']],
    ['a scheme that is not http(s)', 'javascript:alert(1)', []],
  ])('%s', (_case, raw, origins) => {
    expect(parseEmojiImageHosts(raw)).toEqual(origins);
  });

  it('names no outside host by default', () => {
    expect(getEmojiImageOrigins()).toEqual([]);
  });

  it.each([
    ["unset: the build's own folder", undefined, '/', '/emoji/'],
    ['unset, the client under a path', undefined, '/chat', '/chat/emoji/'],
    [
      'a host: its first address is the folder',
      'pictures.example/emoji, b.example',
      '/',
      'https://pictures.example/emoji/',
    ],
  ])('draws pictures from %s', (_case, raw, base, folder) => {
    expect(parseEmojiPictureFolder(raw, base)).toBe(folder);
  });
});

describe("the build's emoji pictures", () => {
  // These addresses are computed while the tests are collected, so a throw here would fail the
  // whole file, not one case.
  it.each([
    [
      'a data set address on any host',
      datasetPictureAddress('https://cdn.example/npm/x/img/apple/64/1f600.png'),
      '/emoji/1f600.png',
    ],
    [
      'the presentation selector left out',
      datasetPictureAddress('https://cdn.example/img/apple/64/2764-fe0f-200d-1f525.png'),
      '/emoji/2764-200d-1f525.png',
    ],
    [
      "another client's build picture",
      datasetPictureAddress('https://chat.example/emoji/1f600.png'),
      '/emoji/1f600.png',
    ],
    ['another picture', datasetPictureAddress('https://emoji.example/octocat.png'), undefined],
    ['a glyph', glyphPictureAddress('😀'), '/emoji/1f600.png'],
    [
      'a keycap glyph (code points padded to four digits)',
      glyphPictureAddress('#\uFE0F\u20E3'),
      '/emoji/0023-20e3.png',
    ],
    ['a glyph without its selector', glyphPictureAddress('\u263A'), '/emoji/263a.png'],
  ])('%s', (_case, address, expected) => {
    expect(address).toBe(expected);
  });
});
