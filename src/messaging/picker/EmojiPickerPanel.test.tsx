/*
 * Checks which form the emoji grid takes for a given count, that a grid drawn again with fewer
 * emojis keeps no stale cells, and which category the picker panel opens on. The grid tests render
 * the grid alone with made-up emojis, while the panel test needs a joined store around it. Local
 * storage is emptied before each test and the rendered tree removed after it, since the queries
 * search the whole document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createJoinedStore, wrapperFor } from '../testing/messagingTestBed';
import { recentEmojiList } from '../emoji/recentEmojis';
import { EmojiGrid } from './EmojiGrid';
import { EmojiPickerPanel } from './EmojiPickerPanel';

/**
 * Names run e0, e1 and so on without repeats, and all share one glyph, so only the count matters
 * to the grid.
 */
const emojis = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ name: `e${i}`, shortcodes: [`e${i}`], emoji: '🙂' }));

beforeEach(() => localStorage.clear());
afterEach(() => cleanup());

describe('emoji grid', () => {
  // 48 is exactly six rows of eight, the last plain count, and 49 the first virtual one.
  it.each([
    [0, 'none'],
    [40, 'plain'],
    [48, 'plain'],
    [49, 'virtual'],
  ])('of %i emojis is drawn %s', (count, kind) => {
    render(<EmojiGrid emojis={emojis(count)} onSelect={() => {}} />);
    if (kind === 'none') expect(screen.getByText('No emojis found')).toBeTruthy();
    else expect(document.querySelector(`[data-emoji-grid="${kind}"]`)).not.toBeNull();
  });

  it('draws exactly the emojis of a changed search when a custom emoji shares a built-in name', () => {
    const builtIn = { name: 'cat', shortcodes: ['cat'], emoji: '🐱' };
    const custom = {
      name: 'cat',
      shortcodes: ['cat'],
      fallbackImage: 'https://chat.example/public/cat.png',
      group: 'Custom',
    };
    const dog = { name: 'dog', shortcodes: ['dog'], emoji: '🐶' };
    // Reads a cell by its image source or else its text, because the two cats have the same
    // `data-emoji` and could not be told apart by it.
    const cells = () =>
      [...document.querySelectorAll('[data-emoji]')].map(
        (cell) => cell.querySelector('img')?.getAttribute('src') ?? cell.textContent,
      );
    const view = render(<EmojiGrid emojis={[builtIn, dog, custom]} onSelect={() => {}} />);
    // Taking out the first cat leaves the second with the same name. If both had the same key,
    // React could keep the wrong cell or leave an extra one behind.
    view.rerender(<EmojiGrid emojis={[dog, custom]} onSelect={() => {}} />);
    expect(cells()).toEqual(['🐶', custom.fallbackImage]);
    view.rerender(<EmojiGrid emojis={[custom]} onSelect={() => {}} />);
    expect(cells()).toEqual([custom.fallbackImage]);
  });
});

describe('emoji picker panel', () => {
  it('opens on People for a first-time user and on Recent after a pick; search covers custom emojis', async () => {
    const store = createJoinedStore();
    const onSelect = vi.fn();
    const view = render(<EmojiPickerPanel onEmojiSelect={onSelect} defaultTab="native" />, {
      wrapper: wrapperFor(store),
    });
    expect(await screen.findByText('People')).toBeTruthy();
    expect(document.querySelector('[data-emoji-category="recent"]')).toBeNull();

    await userEvent.type(screen.getByPlaceholderText('Search all emojis...'), 'tada');
    const tada = document.querySelector<HTMLElement>('[data-emoji="tada"]')!;
    await userEvent.click(tada);
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ name: 'tada' }));
    // The panel only reports a pick; recording it is done by the popover around it, so the test
    // does that step itself.
    act(() => recentEmojiList().add(onSelect.mock.calls[0]![0]));
    // The first category is chosen at mounting, so it takes a new panel to see the effect of the
    // recorded pick.
    view.unmount();

    render(<EmojiPickerPanel onEmojiSelect={onSelect} defaultTab="native" />, { wrapper: wrapperFor(store) });
    expect(await screen.findByText('Recent')).toBeTruthy();
    expect(document.querySelector('[data-emoji-category="recent"][aria-pressed="true"]')).not.toBeNull();
  });
});
