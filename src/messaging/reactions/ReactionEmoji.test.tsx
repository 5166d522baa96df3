import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { setEmojiSupportProbeForTests } from '../emoji/emojiGlyphProbe';
import { ReactionEmoji } from './ReactionEmoji';

afterEach(() => {
  cleanup();
  setEmojiSupportProbeForTests(null);
});

const draw = (emoji: string) => render(<ReactionEmoji emoji={emoji} />).container;

describe('a reaction chip’s glyph', () => {
  it.each([
    ['drawn by the device', true, 'smile', { text: '😄', src: null }],
    ['on a device without an emoji font: the build’s picture', false, 'smile', { text: '', src: '/emoji/1f604.png' }],
    ['an image-only entry with no free picture: its name', true, 'octocat', { text: ':octocat:', src: null }],
  ])('%s', (_case, drawn, emoji, expected) => {
    setEmojiSupportProbeForTests(() => drawn);
    const root = draw(emoji);
    expect(root.textContent).toBe(expected.text);
    expect(root.querySelector('img')?.getAttribute('src') ?? null).toBe(expected.src);
  });

  it('falls back to the glyph when the picture cannot load', () => {
    setEmojiSupportProbeForTests(() => false);
    const root = draw('smile');
    fireEvent.error(root.querySelector('img')!);
    expect(root.textContent).toBe('😄');
  });
});
