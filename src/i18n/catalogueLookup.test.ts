/*
 * Looks up real texts through i18next, once with English active and once with Russian, to pin the
 * rules that screens rely on: namespaces, plurals, placeholders, default texts and the fallback to
 * English. Each block builds one catalogue, loads the namespaces it needs and shares it among its
 * tests, which only read from it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { i18n } from 'i18next';
import { createTestCatalogue } from './testing/createTestCatalogue';

describe('lookup in the English catalogue', () => {
  let catalogue: i18n;
  beforeAll(async () => {
    const runtime = createTestCatalogue('en');
    await runtime.ready;
    catalogue = runtime.catalogue;
    // Lookups are synchronous and do not wait for a unit, so the namespaces that the tests read
    // are loaded up front.
    await catalogue.loadNamespaces(['sidebar', 'topbar', 'permissions', 'disconnected']);
  });

  // Each row gives a case name, namespace, key, options and expected text. A count selects the
  // plural form by the language's rule: in English 1 takes the _one text, while 0 and 2 take
  // _other, hence "0 replies". A key without plural forms, such as searchResults, is used as it is
  // and merely gets the number put in.
  it.each([
    ['a key two namespaces hold differently (common)', 'common', 'andMore', { count: 3 }, 'and 3 more'],
    ['a key two namespaces hold differently (sidebar)', 'sidebar', 'andMore', { count: 3 }, 'And 3 more...'],
    ['a plural with count 1', 'common', 'reply', { count: 1 }, '1 reply'],
    ['a plural with count 0', 'common', 'reply', { count: 0 }, '0 replies'],
    ['a plural with count 2', 'common', 'reply', { count: 2 }, '2 replies'],
    ['a plural whose texts hold no number', 'topbar', 'stream', { count: 3 }, 'streams'],
    ['a plural whose texts hold no number, count 1', 'topbar', 'stream', { count: 1 }, 'stream'],
    ['a counted text without plural forms', 'common', 'searchResults', { count: 0 }, 'Search results (0)'],
    ['a counted text keeping its em dash', 'sidebar', 'membersHeader', { count: 12 }, 'Members — 12'],
    ['a grouped server permission', 'permissions', 'server.SEND_MESSAGES', {}, 'Send messages'],
    ['a grouped channel permission', 'permissions', 'channel.SEND_MESSAGES', {}, 'Send Messages'],
    ['a group heading', 'permissions', 'headers.channel', {}, 'Channel Permissions'],
    ['a text that is one placeholder alone', 'sidebar', 'memberListHighlightedGroup', { role: 'Admins' }, 'Admins'],
    ['two placeholders', 'sidebar', 'resolution', { width: 1920, height: 1080 }, 'Resolution: 1920x1080'],
    ['a number placeholder that is not count', 'disconnected', 'code', { code: 40001 }, 'Code: 40001'],
    [
      'a key no unit holds, with a default text',
      'common',
      'attachFiles',
      { defaultValue: 'Attach files' },
      'Attach files',
    ],
  ])('%s', (_case, ns, key, options, expected) => {
    expect(catalogue.t(key, { ...options, ns })).toBe(expected);
  });

  it('takes a namespace override over the translator namespace', () => {
    const settingsTranslator = catalogue.getFixedT(null, 'settings');
    // The translator is bound to settings, but the ns option given with the call decides where the
    // key is looked up.
    expect(settingsTranslator('unknownUser', { ns: 'common' })).toBe('Unknown User');
    const sidebarTranslator = catalogue.getFixedT(null, 'sidebar');
    expect(sidebarTranslator('cancel', { ns: 'common' })).toBe('Cancel');
  });

  it('reads common through a translator obtained without a namespace', () => {
    // With no namespace given, the lookup goes to the default one; the second check compares its
    // answer with that of a translator bound to common.
    expect(catalogue.getFixedT(catalogue.language)('bannedBadge')).toBe('Banned');
    expect(catalogue.getFixedT(catalogue.language)('saveChanges')).toBe(
      catalogue.getFixedT(null, 'common')('saveChanges'),
    );
  });

  it('puts values in as they are, leaving escaping to React', () => {
    // React escapes text when it draws it, so escaping here as well would show the reader
    // "&amp;amp;" in place of "&".
    expect(catalogue.t('replyingTo', { username: 'Tom & <b>Jerry</b>' })).toBe('Replying to Tom & <b>Jerry</b>');
    // A value that looks like a nested lookup stays a value.
    expect(catalogue.t('replyingTo', { username: '$t(bannedBadge)' })).toBe('Replying to $t(bannedBadge)');
  });

  it('builds the reaction tooltip from andMore, as the reactions bar does', () => {
    // The tooltip takes one joined string, so the remainder is translated first and added as the
    // last item: four names and count 2 end in "Dee, and 2 more".
    const reacters = ['Ann', 'Bob', 'Cid', 'Dee', catalogue.t('andMore', { ns: 'common', count: 2 })].join(', ');
    expect(catalogue.t('wasReactedBy', { reacters })).toBe('was reacted by Ann, Bob, Cid, Dee, and 2 more.');
  });

  it('keeps the line breaks of the LAN banner body', () => {
    const body = catalogue.t('lanPortForwardBannerBody', { current: '192.168.1.20', expected: '192.168.1.7' });
    const lines = body.split('\n');
    // Four lines mean three line breaks were kept: an opening text, an empty line, then the
    // current and the expected address. The two patterns also fail if the values are swapped.
    expect(lines).toHaveLength(4);
    expect(lines[1]).toBe('');
    expect(lines[2]).toMatch(/: 192\.168\.1\.20$/);
    expect(lines[3]).toMatch(/: 192\.168\.1\.7$/);
  });
});

describe('lookup in a translated language', () => {
  let catalogue: i18n;
  beforeAll(async () => {
    const runtime = createTestCatalogue('ru');
    await runtime.ready;
    catalogue = runtime.catalogue;
    await catalogue.loadNamespaces(['sidebar', 'settings']);
  });

  it('answers from the active language where its unit holds the key', () => {
    // No namespace is named, so this reads the Russian common unit.
    expect(catalogue.t('bannedBadge')).toBe('Заблокирован');
  });

  it('answers an absent key with the English text of the same namespace, never another one', () => {
    // The fixture's Russian common has andMore, its sidebar has not.
    expect(catalogue.t('andMore', { ns: 'sidebar', count: 3 })).toBe('And 3 more...');
    // The same key does exist in Russian common, which shows that the sidebar lookup above did not
    // borrow it from there.
    expect(catalogue.t('andMore', { ns: 'common', count: 3 })).toBe('и ещё 3');
  });

  it('treats an empty text as absent', () => {
    // An empty Russian text must not win over the English one, or the screen would show a blank
    // label.
    expect(catalogue.t('cancel')).toBe('Cancel');
  });

  it('gives a default text built from another key of the active language', () => {
    const settings = catalogue.getFixedT(null, 'settings');
    // The inner lookup runs first and yields the Russian text; the outer key has no text of its
    // own, so that result comes back unchanged.
    expect(settings('deleteUserAction', { defaultValue: settings('deleteBtn') })).toBe('Удалить');
  });

  it('keeps a default text the same in every language', () => {
    // A default text is returned as written and is not translated, so a caller wanting it
    // localized has to pass a text already looked up.
    expect(catalogue.t('attachFiles', { defaultValue: 'Attach files' })).toBe('Attach files');
  });
});
