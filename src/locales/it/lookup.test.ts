/*
 * Reads Italian texts through a running catalogue instead of from the JSON, so plural choice,
 * English fallback and interpolation are exercised together. One catalogue is created before the
 * tests and shared by them; the tests only call `t` on it and never switch its language.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { i18n } from 'i18next';
import { createTestCatalogue } from '@/i18n/testing/createTestCatalogue';
import englishCommon from '../en/common.json';
import englishConnect from '../en/connect.json';
import englishSettings from '../en/settings.json';

// The Italian units read through the real runtime: counts choose the plural text, keys the units
// leave out on purpose read English, and values fill the placeholders.
describe('lookup with the interface in Italian', () => {
  let catalogue: i18n;
  beforeAll(async () => {
    const runtime = createTestCatalogue('it');
    await runtime.ready;
    catalogue = runtime.catalogue;
    // Loading has to finish before the first lookup, since `t` is synchronous. `common` and
    // `connect` are read below but not requested here, so they must be available once `ready` has
    // resolved.
    await catalogue.loadNamespaces(['dialogs', 'settings', 'sidebar', 'topbar', 'disconnected']);
  });

  // Italian uses the singular form for 1 and the other form for 0, hence "0 risposte".
  // `membersHeader` has no plural pair, so its count of 7 is simply inserted. The
  // `deleteUserAction` row shows a default value being returned when no unit has the key.
  it.each([
    ['one thread reply', 'common', 'reply', { count: 1 }, '1 risposta'],
    ['several thread replies', 'common', 'reply', { count: 2 }, '2 risposte'],
    ['no thread replies', 'common', 'reply', { count: 0 }, '0 risposte'],
    ['one audio stream', 'topbar', 'stream', { count: 1 }, 'stream'],
    ['several audio streams', 'topbar', 'stream', { count: 4 }, 'stream'],
    ['one unsaved change', 'dialogs', 'unsavedChange', { count: 1 }, '1 modifica non salvata'],
    ['several unsaved changes', 'dialogs', 'unsavedChange', { count: 3 }, '3 modifiche non salvate'],
    ['one command argument', 'dialogs', 'argument', { count: 1 }, '1 argomento'],
    ['several command arguments', 'dialogs', 'argument', { count: 2 }, '2 argomenti'],
    ['a member count as a value', 'sidebar', 'membersHeader', { count: 7 }, 'Membri - 7'],
    ['a key no unit holds, with the Italian default', 'settings', 'deleteUserAction', { defaultValue: 'Elimina' }, 'Elimina'],
    ['a percentage right before its sign', 'settings', 'diskUsedPercent', { percent: 42 }, '42% usato'],
    ['a key option of push-to-talk', 'settings', 'pushToTalkKeyOptSpace', {}, 'Spazio'],
    ['an unknown push-to-talk key code', 'settings', 'pushToTalkKeyCustom', { code: 'F13' }, 'F13'],
    ['the retry button of the disconnected screen', 'disconnected', 'retryBtn', {}, 'Aggiorna'],
  ])('%s', (_case, ns, key, options, expected) => {
    // `ns` comes after the spread, so a row's options cannot replace the namespace under test.
    expect(catalogue.t(key, { ...options, ns })).toBe(expected);
  });

  // The expected texts are taken from the English units, so rewording an English text needs no
  // change here. Adding an Italian translation for one of these keys does.
  it.each([
    ['a reply key the unit leaves out', 'common', 'replyToMessage', englishCommon.replyToMessage],
    ['another reply key', 'common', 'originalMessageUnavailable', englishCommon.originalMessageUnavailable],
    ['a newer common key', 'common', 'editorBold', englishCommon.editorBold],
    ['a newer connect key', 'connect', 'savedSessionsSubtitle', englishConnect.savedSessionsSubtitle],
    ['the welcome-dialog switch', 'settings', 'showWelcomeDialogLabel', englishSettings.showWelcomeDialogLabel],
  ])('%s reads English', (_case, ns, key, english) => {
    expect(catalogue.t(key, { ns })).toBe(english);
  });

  it('keeps the line breaks of the port-forwarding banner and fills both addresses', () => {
    const body = catalogue.t('lanPortForwardBannerBody', { current: '192.168.1.20', expected: '192.168.1.7' });
    // The blank line in the banner yields the empty second element: text, `\n\n`, text, `\n`, text
    // splits into four parts. The call passes no `ns`, so it also relies on `common` being the
    // default namespace.
    expect(body.split('\n')).toEqual([
      expect.stringContaining('This PC’s LAN address changed'),
      '',
      'Use in Virtual Server / port forwarding: 192.168.1.20',
      'The rule may still target the old address: 192.168.1.7',
    ]);
  });
});
