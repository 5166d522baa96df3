/*
 * Renders the chip in the states it can be in: waiting for the data set, drawn as a glyph, as a
 * picture or as a name. The data set is module state that stays loaded once fetched, so the
 * waiting case has to run before anything loads it. Whether the device can draw emoji is decided
 * by a probe that the tests replace.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { emojiDataset } from '../emoji/emojiDataset';
import { setEmojiSupportProbeForTests } from '../emoji/emojiGlyphProbe';
import { ReactionEmoji } from './ReactionEmoji';

// The probe lives outside the rendered tree, so `cleanup` alone would leave one test's answer in
// place for the next.
afterEach(() => {
  cleanup();
  setEmojiSupportProbeForTests(null);
});

/**
 * No `file` is passed, so a picture can only come from the data set's entry.
 */
const draw = (emoji: string) => render(<ReactionEmoji emoji={emoji} />).container;

// First, as the data set is fetched once per file.
describe('a reaction chip before the data set has come', () => {
  it('keeps its place empty, fetches the data set and then draws the glyph', async () => {
    setEmojiSupportProbeForTests(() => true);
    const root = draw('smile');
    expect(root.textContent).toBe('');
    expect(root.querySelector('span[aria-hidden="true"]')).not.toBeNull();
    // Nothing but the render above has asked for the data set, so this proves that drawing a chip
    // starts the fetch.
    expect(emojiDataset.getSnapshot().status).toBe('loading');
    await waitFor(() => expect(root.textContent).toBe('😄'));
  });
});

describe('a reaction chip’s glyph', () => {
  beforeAll(async () => {
    await emojiDataset.load();
  });

  it.each([
    ['drawn by the device', true, 'smile', { text: '😄', src: null }],
    ['on a device without an emoji font: the build’s picture', false, 'smile', { text: '', src: '/emoji/1f604.png' }],
    ['an image-only entry with no free picture: its name', true, 'octocat', { text: ':octocat:', src: null }],
  ])('%s', (_case, drawn, emoji, expected) => {
    setEmojiSupportProbeForTests(() => drawn);
    const root = draw(emoji);
    expect(root.textContent).toBe(expected.text);
    // `getAttribute` gives the path as written, where `img.src` would be resolved to a full
    // address; `?? null` lets a missing picture match the table.
    expect(root.querySelector('img')?.getAttribute('src') ?? null).toBe(expected.src);
  });

  it('falls back to the glyph when the picture cannot load', () => {
    setEmojiSupportProbeForTests(() => false);
    const root = draw('smile');
    fireEvent.error(root.querySelector('img')!);
    expect(root.textContent).toBe('😄');
  });
});
