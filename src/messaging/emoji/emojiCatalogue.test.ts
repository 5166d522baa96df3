/*
 * Tests the picker's emoji list from the data set to the search box: grouping into categories,
 * lookup by name, filtering, the community's custom emojis, and the check whether the device can
 * draw a glyph. Grouping is tried first on a small made-up list, where each exclusion is visible,
 * and then on the real data set, which is loaded once and shared. The glyph check keeps its
 * answers between calls, so its probe is reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { EmojiItem } from '@tiptap/extension-emoji';
import { createAppStore, serverActions, type CustomEmoji } from '@/core';
import { selectCustomPickerEmojis } from './customPickerEmojis';
import {
  EMOJI_CATEGORIES,
  filterEmojis,
  findDatasetEmoji,
  groupEmojiDataset,
  nativePickerEmojis,
} from './emojiCatalogue';
import { emojiDataset } from './emojiDataset';
import { isEmojiGlyphUnsupported, setEmojiSupportProbeForTests } from './isEmojiGlyphUnsupported';

/**
 * The default glyph 'x' also replaces an explicit undefined, so an entry without a glyph has to
 * pass an empty string, as 'no_glyph' does below.
 */
const entry = (name: string, group: string | undefined, emoji: string | undefined = 'x'): EmojiItem =>
  ({ name, shortcodes: [name], tags: [], group, emoji, fallbackImage: `https://e/${name}.png` }) as EmojiItem;

let dataset: readonly EmojiItem[] = [];
// The data set is still the empty array while the describe blocks are being collected, so it may
// be read inside a test but not in a table built outside one.
beforeAll(async () => {
  dataset = await emojiDataset.load();
});
afterEach(() => setEmojiSupportProbeForTests(null));

describe('groupEmojiDataset', () => {
  // Nine entries go in and four come out. The two with an empty group still find a category, while
  // components, GitHub, glyphless, groupless and unknown-group entries are left out.
  it('sorts entries into the categories and leaves out what the picker does not list', () => {
    const { grouped, all } = groupEmojiDataset([
      entry('regional_indicator_a', ''),
      entry('nerd_face', ''),
      entry('dog', 'animals & nature'),
      entry('skin_tone', 'components'),
      entry('octocat', 'GitHub'),
      entry('no_glyph', 'objects', ''),
      entry('no_group', undefined),
      entry('odd', 'unknown group'),
      entry('pizza', 'food & drink'),
    ]);
    expect(grouped.symbols.map((e) => e.name)).toEqual(['regional_indicator_a']);
    expect(grouped['people & body'].map((e) => e.name)).toEqual(['nerd_face']);
    expect(grouped['animals & nature'].map((e) => e.name)).toEqual(['dog']);
    expect(grouped.recent).toEqual([]);
    // The flat list keeps the input order, not the category order: the regional indicator stays
    // first although Symbols come after People.
    expect(all.map((e) => e.name)).toEqual(['regional_indicator_a', 'nerd_face', 'dog', 'pizza']);
    // Tags and group are gone from a picker entry. The keys are sorted so that the order of the
    // properties does not matter.
    expect(Object.keys(all[0]!).sort()).toEqual(['emoji', 'fallbackImage', 'name', 'shortcodes']);
  });

  it('lists the real data set under every category but recent, without the image-only entries', () => {
    expect(EMOJI_CATEGORIES.map((c) => c.label)).toEqual([
      'Recent',
      'People',
      'Nature',
      'Food',
      'Activities',
      'Travel',
      'Objects',
      'Symbols',
      'Flags',
    ]);
    const { grouped, all } = nativePickerEmojis(dataset);
    // Recent is skipped because grouping leaves it empty. A lower bound instead of exact counts
    // lets the data set grow without breaking the test.
    for (const { id } of EMOJI_CATEGORIES.slice(1)) expect(grouped[id].length).toBeGreaterThan(10);
    expect(all.some((e) => e.name === 'octocat')).toBe(false);
    // toBe compares identity: a second call with the same data set must hand back the same array,
    // not an equal copy.
    expect(nativePickerEmojis(dataset).all).toBe(all);
    // …and, having no free picture, a reaction named after one is written by name.
    expect(findDatasetEmoji('octocat', dataset)).toMatchObject({ name: 'octocat' });
    expect(findDatasetEmoji('octocat', dataset)?.fallbackImage).toBeUndefined();
  });

  it("draws every picture from the build's own pictures, none from an outside host", () => {
    expect(findDatasetEmoji('smile', dataset)?.fallbackImage).toBe('/emoji/1f604.png');
    // Entries without a picture are let through, since image-only emojis such as octocat have none
    // here.
    const outside = dataset.filter((entry) => entry.fallbackImage && !entry.fallbackImage.startsWith('/emoji/'));
    expect(outside).toEqual([]);
  });
});

describe('filterEmojis', () => {
  const list = [
    { name: 'smile', shortcodes: ['smile', 'happy'] },
    { name: 'Grin Face', shortcodes: ['grin'] },
    { name: 'cat', shortcodes: ['kitty'] },
  ];
  // A query of spaces counts as empty, but a leading space before text is part of the search: "
  // face" finds "Grin Face" by the space inside its name.
  it.each([
    ['an empty query', '', ['smile', 'Grin Face', 'cat']],
    ['spaces only', '   ', ['smile', 'Grin Face', 'cat']],
    ['a name part, any case', 'SMI', ['smile']],
    ['a shortcode part', 'itt', ['cat']],
    ['a leading space matches only names holding one', ' face', ['Grin Face']],
  ])('%s', (_case, query, names) => {
    expect(filterEmojis(list, query).map((e) => e.name)).toEqual(names);
  });
});

describe('custom picker emojis', () => {
  it("turns the store's custom emojis into image entries, keeping the file's access parameters", () => {
    const store = createAppStore();
    const emoji = {
      id: 1,
      name: 'party_parrot',
      fileId: 9,
      userId: 1,
      createdAt: 1,
      file: { id: 9, name: 'p.gif', _accessToken: 'tok', _accessTokenExpiresAt: 99 },
    } as unknown as CustomEmoji;
    // The emoji goes through the real store, so the selector is tested against the state shape the
    // reducer produces.
    store.dispatch(serverActions.setEmojis([emoji]));
    const [picked] = selectCustomPickerEmojis(store.getState());
    expect(picked).toMatchObject({
      name: 'party_parrot',
      shortcodes: ['party_parrot'],
      tags: ['custom'],
      group: 'Custom',
    });
    expect(picked!.emoji).toBeUndefined();
    // The pattern is tied to the end of the address and leaves the server's base open, while the
    // token and the expiry must both survive.
    expect(picked!.fallbackImage).toMatch(/\/public\/p\.gif\?accessToken=tok&expires=99$/);
    // The memoised selector must return the same array for unchanged state; a fresh one on each
    // call would make components using the hook render again needlessly.
    expect(selectCustomPickerEmojis(store.getState())).toBe(selectCustomPickerEmojis(store.getState()));
  });
});

describe('isEmojiGlyphUnsupported', () => {
  it('asks the device once per version and counts entries without a glyph or version as not drawn', () => {
    const asked: string[] = [];
    setEmojiSupportProbeForTests((glyph) => {
      asked.push(glyph);
      return false;
    });
    // Taken from the real data set because the check needs an entry with a known version.
    const smile = nativePickerEmojis(dataset).all.find((e) => e.name === 'smile')!;
    expect(isEmojiGlyphUnsupported(smile)).toBe(true);
    expect(isEmojiGlyphUnsupported(smile)).toBe(true);
    // Two calls led to one question, so a negative answer is remembered too and not asked again.
    expect(asked).toHaveLength(1);
    expect(isEmojiGlyphUnsupported({ name: 'atom', shortcodes: ['atom'] })).toBe(true);
    // This entry has a glyph but no known version, so it counts as not drawn without the probe
    // being asked.
    expect(isEmojiGlyphUnsupported({ name: 'made_up', shortcodes: [], emoji: '🙂' })).toBe(true);
    // Setting a new probe has to discard the remembered answers; otherwise smile would still count
    // as not drawn.
    setEmojiSupportProbeForTests(() => true);
    expect(isEmojiGlyphUnsupported(smile)).toBe(false);
  });
});
