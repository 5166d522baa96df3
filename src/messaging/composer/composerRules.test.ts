/*
 * Checks the text rules of the composer and the storage of drafts. The first groups hand HTML,
 * lists and names to the composer rules and compare the results. The draft group works mostly on
 * localStorage, emptied before each test, and reads it back both through readDrafts and as raw
 * JSON, so that what is stored is checked as well as what is read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorageKey } from '@/core';
import { commandsNoPluginOffers, filesForSend, messageHasLink, typingLine } from './composerRules';
import { loadableDraft, placeStoredDrafts, readDrafts, saveDraft } from './drafts';

const EMOJI_PICTURE =
  '<p><span data-type="emoji" data-name="octocat" class="emoji-image"><img src="https://github.githubassets.com/images/icons/emoji/octocat.png" draggable="false" loading="lazy" align="absmiddle" alt="octocat emoji"></span></p>';

describe('link preview switch', () => {
  it.each([
    ['plain text', '<p>hello</p>', false],
    ['an address in the text', '<p>see https://example.org</p>', true],
    ['a word starting with www.', '<p>www.example.org</p>', true],
    ['upper-case scheme', '<p>HTTP://EXAMPLE.ORG</p>', true],
    [
      'a link whose text is no address',
      '<p><a href="https://example.org" target="_blank" rel="noopener noreferrer">here</a></p>',
      true,
    ],
    // Before the mend the raw HTML was searched, and the picture's address counted as a link.
    ['an emoji drawn from its picture', EMOJI_PICTURE, false],
    ['an address only inside an attribute of no link', '<p><span data-name="https://x.org">x</span></p>', false],
  ])('%s: %s', (_case, html, expected) => {
    expect(messageHasLink(html)).toBe(expected);
  });
});

describe('command chips no plugin offers', () => {
  // The arguments attribute holds escaped quotes and an escaped angle bracket, so chips must still
  // be found with such values inside the tag.
  const chip = (pluginId: string, name: string) =>
    `<span data-type="plugin-command" data-plugin-id="${pluginId}" data-command-name="${name}" data-command-args="[{&quot;name&quot;:&quot;a&gt;b&quot;}]" data-command-values="{}" class="plugin-command">/${name}</span>`;
  // One plugin with two commands lets the rows tell a missing plugin from an installed one that
  // lacks the command: dice has no shake, so /shake is stale.
  const installed = [
    { pluginId: 'dice', name: 'roll', args: [] },
    { pluginId: 'dice', name: 'flip', args: [] },
  ];
  it.each([
    ['plain text naming a command', '<p>/roll 20</p>', []],
    ['an offered command', `<p>${chip('dice', 'roll')} </p>`, []],
    ['a removed plugin', `<p>${chip('gone', 'roll')}</p>`, ['/roll']],
    ['a command its plugin dropped', `<p>${chip('dice', 'shake')}</p>`, ['/shake']],
    [
      'the same stale command twice',
      `<p>${chip('gone', 'x')} ${chip('gone', 'x')} ${chip('dice', 'flip')}</p>`,
      ['/x'],
    ],
  ])('%s', (_case, html, stale) => {
    expect(commandsNoPluginOffers(html, installed)).toEqual(stale);
  });
});

describe('files of a send', () => {
  // No limit lets all files through. The row with -1 matters because a plain slice(0, -1) would
  // keep 1 and 2 instead of nothing.
  it.each([
    [undefined, [1, 2, 3]],
    [2, [1, 2]],
    [0, []],
    [-1, []],
  ])('with the limit %s carry %j', (limit, files) => {
    expect(filesForSend([1, 2, 3], limit)).toEqual(files);
  });
});

describe('typing line', () => {
  // With three names only the first is written out and the rest are counted: 3 - 1 = 2 others.
  it.each([
    [['Ann'], 'Ann is typing...'],
    [['Ann', 'Bo'], 'Ann and Bo are typing...'],
    [['Ann', 'Bo', 'Cy'], 'Ann and 2 others are typing...'],
  ])('%j: %s', (names, line) => {
    expect(typingLine(names)).toBe(line);
  });
});

describe('drafts', () => {
  beforeEach(() => localStorage.clear());
  const A = 'http://a.example:8080';
  const B = 'https://b.example';
  const at = (server: string, key: string) => ({ server, key });
  // The raw content of the storage key, since readDrafts would hide entries it leaves out; null
  // when nothing is stored.
  const stored = () => JSON.parse(localStorage.getItem(LocalStorageKey.DRAFT_MESSAGES) ?? 'null') as unknown;

  it('store non-empty drafts per server and key, and remove a key whose draft is emptied', () => {
    saveDraft(at(A, 'ch-12-3'), '<p>half a thought</p>');
    saveDraft(at(A, 'ch-12-4'), '<p>another user</p>');
    saveDraft(at(B, 'ch-12-3'), '<p>same ids, other server</p>');
    expect(readDrafts(A)).toEqual({ 'ch-12-3': '<p>half a thought</p>', 'ch-12-4': '<p>another user</p>' });
    expect(readDrafts(B)).toEqual({ 'ch-12-3': '<p>same ids, other server</p>' });
    // A paragraph holding only a line break counts as empty, so the key is removed.
    saveDraft(at(A, 'ch-12-3'), '<p><br></p>');
    saveDraft(at(B, 'ch-12-3'), '');
    // B's last draft is gone, so its whole map is gone too, not left as an empty object.
    expect(stored()).toEqual({ [A]: { 'ch-12-4': '<p>another user</p>' } });
  });

  // A list is valid JSON, so catching a parse error would not be enough; it must be turned down
  // for its shape.
  it.each([
    ['broken JSON', '{'],
    ['a list', '["<p>x</p>"]'],
  ])('read %s as no drafts, and keep working', (_case, text) => {
    localStorage.setItem(LocalStorageKey.DRAFT_MESSAGES, text);
    expect(readDrafts(A)).toEqual({});
    saveDraft(at(A, 'ch-1-1'), '<p>x</p>');
    expect(readDrafts(A)).toEqual({ 'ch-1-1': '<p>x</p>' });
  });

  it('leave out entries that are not text, and a server entry that is not a map', () => {
    localStorage.setItem(
      LocalStorageKey.DRAFT_MESSAGES,
      JSON.stringify({ [A]: { 'ch-1-1': '<p>x</p>', 'ch-2-1': 5 }, [B]: 7 }),
    );
    // The number 5 is dropped without costing its neighbour, and the server entry 7 reads as an
    // empty map.
    expect(readDrafts(A)).toEqual({ 'ch-1-1': '<p>x</p>' });
    expect(readDrafts(B)).toEqual({});
  });

  // Drafts stored before they were kept per server sit at the top of the object, by their key.
  it.each([
    ['nothing stored the old way', { [A]: { 'ch-1-1': 'a' } }, A, { 'ch-1-1': 'a' }, undefined],
    [
      'old drafts, first read on A',
      { 'ch-1-1': 'old', 'ch-2-1': 'two' },
      A,
      { 'ch-1-1': 'old', 'ch-2-1': 'two' },
      { [A]: { 'ch-1-1': 'old', 'ch-2-1': 'two' } },
    ],
    [
      "old drafts beside B's map, read on A: B keeps its own",
      { 'ch-1-1': 'old', [B]: { 'ch-1-1': 'b' } },
      A,
      { 'ch-1-1': 'old' },
      { [A]: { 'ch-1-1': 'old' }, [B]: { 'ch-1-1': 'b' } },
    ],
    [
      'an old draft under a key the server has too: its own, newer one stays',
      { 'ch-1-1': 'old', 'ch-3-1': 'three', [A]: { 'ch-1-1': 'new' } },
      A,
      { 'ch-1-1': 'new', 'ch-3-1': 'three' },
      { [A]: { 'ch-1-1': 'new', 'ch-3-1': 'three' } },
    ],
  ])('%s', (_case, before, server, drafts, rewritten) => {
    // The rewritten object is what storage should hold afterwards, and is expected only when old
    // drafts were moved.
    expect(placeStoredDrafts(before, server)).toEqual(rewritten ? { drafts, rewritten } : { drafts });
  });

  it('move the drafts stored the old way once, into the map of the server they are first read on', () => {
    localStorage.setItem(LocalStorageKey.DRAFT_MESSAGES, JSON.stringify({ 'ch-4-3': '<p>kept</p>' }));
    // This first read also writes: it claims the old drafts for A. B is read later and finds none,
    // and the second read of A shows that the move lost nothing.
    expect(readDrafts(A)).toEqual({ 'ch-4-3': '<p>kept</p>' });
    expect(stored()).toEqual({ [A]: { 'ch-4-3': '<p>kept</p>' } });
    expect(readDrafts(B)).toEqual({});
    expect(readDrafts(A)).toEqual({ 'ch-4-3': '<p>kept</p>' });
  });

  // The deep draft loses its 5,000 quotes, but its angle brackets stay escaped, so the word
  // between them remains text and does not become a tag.
  it.each([
    [
      'an ordinary draft is loaded as written',
      '<blockquote><p>a <strong>b</strong></p></blockquote>',
      '<blockquote><p>a <strong>b</strong></p></blockquote>',
    ],
    [
      'a draft nested 5,000 deep loads as its text',
      `${'<blockquote>'.repeat(5000)}<p>deep &lt;words&gt;</p>${'</blockquote>'.repeat(5000)}`,
      '<p>deep &lt;words&gt;</p>',
    ],
  ])('%s', (_case, stored, loaded) => expect(loadableDraft(stored)).toBe(loaded));
});
