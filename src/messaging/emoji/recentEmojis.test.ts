/*
 * Tests `withRecentEmoji` on plain arrays, then `RecentEmojiList` over local storage. An instance
 * keeps the list it has read, so a second instance is built wherever a test must see what was
 * stored. Storage outlives a test and is cleared before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorageKey } from '@/core';
import type { PickerEmoji } from './emojiCatalogue';
import { RecentEmojiList, withRecentEmoji } from './recentEmojis';

/**
 * The name doubles as the shortcode because stored entries without one are dropped on reading.
 */
const emoji = (name: string): PickerEmoji => ({ name, shortcodes: [name], emoji: '🙂' });

describe('recent emojis', () => {
  beforeEach(() => localStorage.clear());

  it('move a repeated pick to the front and drop the oldest past 32', () => {
    let list: PickerEmoji[] = [];
    // Picks e0 to e32 are 33, one past the limit, so the last one pushes out e0.
    for (let i = 0; i < 33; i++) list = withRecentEmoji(list, emoji(`e${i}`));
    expect(list).toHaveLength(32);
    expect(list[0]!.name).toBe('e32');
    expect(list.some((entry) => entry.name === 'e0')).toBe(false);
    expect(
      withRecentEmoji(list, emoji('e5'))
        .map((entry) => entry.name)
        .slice(0, 2),
    ).toEqual(['e5', 'e32']);
    expect(withRecentEmoji(list, emoji('e5')).filter((entry) => entry.name === 'e5')).toHaveLength(1);
  });

  it('store every change, tell the listeners, and read the stored list back', () => {
    const list = new RecentEmojiList();
    let told = 0;
    list.subscribe(() => (told += 1));
    list.add(emoji('tada'));
    expect(told).toBe(1);
    expect(new RecentEmojiList().getSnapshot().map((entry) => entry.name)).toEqual(['tada']);
  });

  it('a pick keeps the picks another tab stored since this page read the list', () => {
    const list = new RecentEmojiList();
    list.add(emoji('tada'));
    // The other tab read the list with this page's pick in it, and added its own.
    localStorage.setItem(LocalStorageKey.RECENT_EMOJIS, JSON.stringify([emoji('fire'), emoji('tada')]));
    // `add` reads storage again before placing `star`. Starting from the list this instance held,
    // only `tada`, it would store `star, tada` and lose `fire`.
    list.add(emoji('star'));
    expect(list.getSnapshot().map((entry) => entry.name)).toEqual(['star', 'fire', 'tada']);
    expect(new RecentEmojiList().getSnapshot().map((entry) => entry.name)).toEqual(['star', 'fire', 'tada']);
  });

  it.each([
    ['no list', '{"name":"tada"}', []],
    ['broken JSON', '[{', []],
    ['entries that are no emoji', '[1, {"name":"tada","shortcodes":["tada"]}, {"name":"x"}]', ['tada']],
    ['an entry without a shortcode', '[{"name":"x","shortcodes":[]}, {"name":"tada","shortcodes":["tada"]}]', ['tada']],
    [
      'a name twice',
      '[{"name":"tada","shortcodes":["tada"]}, {"name":"fire","shortcodes":["fire"]}, {"name":"tada","shortcodes":["hooray"]}]',
      ['tada', 'fire'],
    ],
  ])('read %s as what it holds of emojis', (_case, stored, names) => {
    // Storage must be filled before `getSnapshot`, which reads it on the first call and then keeps
    // the result.
    localStorage.setItem(LocalStorageKey.RECENT_EMOJIS, stored);
    expect(new RecentEmojiList().getSnapshot().map((entry) => entry.name)).toEqual(names);
  });
});
