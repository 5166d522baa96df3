import { describe, expect, it } from 'vitest';
import { gitHubEmojis } from '@tiptap/extension-emoji';
import { DATASET_IMAGE_ORIGINS, getEmojiImageOrigins, parseEmojiImageHosts } from './emojiImageHost';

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

  it("defaults to the hosts of the data set's own pictures", () => {
    const origins = getEmojiImageOrigins();
    expect(origins.length).toBeGreaterThan(0);
    for (const origin of origins) expect(origin).toMatch(/^https:\/\/[^/]+$/);
  });

  it("names every origin of the data set's pictures, and only those", () => {
    const used = new Set(
      gitHubEmojis.flatMap((entry) => (entry.fallbackImage ? [new URL(entry.fallbackImage).origin] : [])),
    );
    expect([...DATASET_IMAGE_ORIGINS].sort()).toEqual([...used].sort());
  });
});
