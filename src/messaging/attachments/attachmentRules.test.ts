/*
 * Checks the rules that decide how attachments are shown: which files and links of a message
 * become media items, when a link is drawn as a card instead, and the figures for columns, zoom
 * and file size. Two small builders make the records, and the tests pass them straight to the rule
 * functions without drawing anything.
 */
import { describe, expect, it } from 'vitest';
import type { FileRecord, Message } from '@/core';
import { selectLinkPreviews } from '../embeds/linkPreviews';
import { formatFileSize } from './formatFileSize';
import { getMediaFileIds, getMessageMediaItems, getSingleInlineImageFile } from './mediaItems';
import { masonryColumnCount } from './MessageMediaBlock';
import { zoomAfterWheel, OPEN_ZOOM } from './zoomRules';

/**
 * One counter serves files and messages, so ids do not repeat here. Media items are cached by a
 * signature that starts with the message id, and a repeated id could bring back another test's
 * items.
 */
let nextId = 1;
const file = (extension: string): FileRecord =>
  ({
    id: nextId++,
    name: `f${extension}`,
    originalName: `f${extension}`,
    extension,
    size: 10,
    mimeType: '',
    md5: '',
    userId: 1,
    createdAt: 0,
    updatedAt: null,
  }) as FileRecord;
const message = (fields: Partial<Message>): Message =>
  ({ id: nextId++, files: [], metadata: null, suppressEmbeds: false, ...fields }) as Message;

describe('media items of a message', () => {
  it('takes picture, video and sound files, then bare media links, with unique keys', () => {
    const [png, mp3, pdf] = [file('.PNG'), file('.mp3'), file('.pdf')];
    const pic = 'https://e.org/p.png';
    // Of the five links two survive. The first names its own address as its picture; the second
    // repeats it and so gets the key ending in -2. The others drop out for a different first
    // picture, a javascript: address and a site name.
    const items = getMessageMediaItems(
      message({
        files: [png, mp3, pdf],
        metadata: [
          { url: pic, mediaType: 'image', images: [pic] },
          { url: pic, mediaType: 'image' },
          { url: 'https://e.org/q.png', mediaType: 'image', images: ['https://e.org/other.png'] },
          { url: 'javascript:alert(1)', mediaType: 'image' },
          { url: 'https://e.org/page', mediaType: 'image', siteName: 'Site' },
        ] as Message['metadata'],
      }),
    );
    expect(items.map((item) => [item.type, item.key])).toEqual([
      ['image', `file:${png.id}`],
      ['audio', `file:${mp3.id}`],
      ['image', `metadata:image:${pic}`],
      ['image', `metadata:image:${pic}-2`],
    ]);
  });

  it('keeps files but drops media links when embeds are suppressed; cards for all but shown pictures and videos', () => {
    const [png, mp3] = [file('.png'), file('.mp3')];
    const shown = message({
      files: [png, mp3],
      suppressEmbeds: true,
      metadata: [{ url: 'https://e.org/x.png', mediaType: 'image' }] as Message['metadata'],
    });
    expect(getMessageMediaItems(shown).map((item) => item.type)).toEqual(['image', 'audio']);
    // The sound file is a media item but not in this set, so it keeps its file card.
    expect([...getMediaFileIds(shown)]).toEqual([png.id]);
    expect(getSingleInlineImageFile(shown)).toBe(png);
    expect(getSingleInlineImageFile(message({ files: [file('.png'), file('.jpg')] }))).toBeUndefined();
  });
});

describe('a media link of the metadata', () => {
  const url = 'https://e.org/s.mp3';
  it.each([
    ['bare', 'media', { url, mediaType: 'audio' }],
    ['with its own address as picture', 'media', { url, mediaType: 'audio', images: [url] }],
    ['with a blank description', 'media', { url, mediaType: 'audio', description: '  ' }],
    ['with a description', 'card', { url, mediaType: 'audio', description: 'A song' }],
    ['with a site name', 'card', { url, mediaType: 'audio', siteName: 'Songs' }],
    ['with another picture', 'card', { url, mediaType: 'audio', images: ['https://e.org/cover.png'] }],
  ])('%s is drawn once, as a %s', (_case, drawnAs, entry) => {
    const shown = message({ metadata: [entry] as Message['metadata'] });
    const drawn = [
      ...selectLinkPreviews(shown.metadata, { suppressEmbeds: false }).map(() => 'card'),
      ...getMessageMediaItems(shown).map(() => 'media'),
    ];
    // Both lists are joined, so a link drawn twice would give two entries and a link drawn nowhere
    // an empty list; either fails.
    expect(drawn).toEqual([drawnAs]);
  });
});

describe('layout figures', () => {
  it.each([
    [1, 900, 1],
    [2, 900, 2],
    [2, 500, 1],
    [5, 520, 1],
    [5, 521, 2],
  ])('%i items in a %i px window: %i columns', (count, width, columns) =>
    expect(masonryColumnCount(count, width)).toBe(columns),
  );

  // Each step moves the zoom by 0.1: 0.8 reaches 3 after 22 steps and 0.5 after three, so the
  // loops run on past both limits.
  it('wheel zoom stops at 3 and at 0.5', () => {
    let zoom = OPEN_ZOOM;
    for (let step = 0; step < 30; step++) zoom = zoomAfterWheel(zoom, -100);
    expect(zoom).toBe(3);
    zoom = OPEN_ZOOM;
    for (let step = 0; step < 5; step++) zoom = zoomAfterWheel(zoom, 100);
    expect(zoom).toBe(0.5);
  });

  // 1,234,567 is divided by 1000 twice to 1.234567, then rounded to 1.23.
  it.each([
    [0, '0 B'],
    [999, '999 B'],
    [1000, '1 KB'],
    [1_234_567, '1.23 MB'],
    [12_000_000_000, '12 GB'],
  ])('%i bytes read %s', (bytes, text) => expect(formatFileSize(bytes)).toBe(text));
});
