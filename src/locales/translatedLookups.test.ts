/*
 * Looks up single texts in the French, Czech, Italian and Chinese catalogues through a running
 * i18next instance and compares the rendered result with a quoted text. The rows of a table drive
 * the first group of tests, and a second group checks one multi-line banner. Both get their
 * instance from a cache with one entry per language, so namespaces loaded by one test stay loaded
 * for later tests in that language.
 */
import { describe, expect, it } from 'vitest';
import type { i18n } from 'i18next';
import { createTestCatalogue } from '@/i18n/testing/createTestCatalogue';
import englishCommon from './en/common.json';
import englishConnect from './en/connect.json';
import englishDialogs from './en/dialogs.json';
import englishSettings from './en/settings.json';
import englishSidebar from './en/sidebar.json';

// The translated units read through the real runtime: counts choose the plural text by the
// language's own rule, keys a unit leaves out on purpose read English, values fill placeholders.
const runtimes = new Map<string, Promise<i18n>>();
/**
 * Gives the shared runtime of a language, creating it on the first request. The map holds the
 * promise, not the finished instance, and is filled before anything is awaited, so a second caller
 * that arrives while the first still waits gets the same runtime. A failed start is kept too: each
 * later case in that language then fails with the same error.
 */
function catalogueIn(language: string): Promise<i18n> {
  let runtime = runtimes.get(language);
  if (!runtime) {
    const { catalogue, ready } = createTestCatalogue(language);
    // Callers get the catalogue only through this promise, so none can call `t` before the runtime
    // reports ready.
    runtime = ready.then(() => catalogue);
    runtimes.set(language, runtime);
  }
  return runtime;
}

/**
 * The order of the fields matters: a row is spread into the arguments of the test callback, and
 * the first two also fill the two `%s` of the test title.
 */
type Case = readonly [
  language: string,
  what: string,
  ns: string,
  key: string,
  options: Record<string, unknown>,
  text: string,
];

/**
 * Three kinds of expectation share this table. Counted keys are given without a plural suffix and
 * i18next adds it: Italian count 1 reads the singular "1 risposta", while 0 and 2 both read the
 * plural, "0 risposte" and "2 risposte". Rows for keys that fall back take their expected text
 * from the English JSON, so rewording the English needs no edit here. The other rows quote the
 * translation with its placeholders filled, and must change together with it.
 */
const CASES: readonly Case[] = [
  ['it', 'one thread reply', 'common', 'reply', { count: 1 }, '1 risposta'],
  ['it', 'several thread replies', 'common', 'reply', { count: 2 }, '2 risposte'],
  ['it', 'no thread replies', 'common', 'reply', { count: 0 }, '0 risposte'],
  ['it', 'one audio stream', 'topbar', 'stream', { count: 1 }, 'stream'],
  ['it', 'several audio streams', 'topbar', 'stream', { count: 4 }, 'stream'],
  ['it', 'one unsaved change', 'dialogs', 'unsavedChange', { count: 1 }, '1 modifica non salvata'],
  ['it', 'several unsaved changes', 'dialogs', 'unsavedChange', { count: 3 }, '3 modifiche non salvate'],
  ['it', 'one command argument', 'dialogs', 'argument', { count: 1 }, '1 argomento'],
  ['it', 'several command arguments', 'dialogs', 'argument', { count: 2 }, '2 argomenti'],
  ['it', 'a member count as a value', 'sidebar', 'membersHeader', { count: 7 }, 'Membri - 7'],
  [
    'it',
    'a key no unit holds, with the Italian default',
    'settings',
    'deleteUserAction',
    { defaultValue: 'Elimina' },
    'Elimina',
  ],
  ['it', 'a percentage right before its sign', 'settings', 'diskUsedPercent', { percent: 42 }, '42% usato'],
  ['it', 'a key option of push-to-talk', 'settings', 'pushToTalkKeyOptSpace', {}, 'Spazio'],
  ['it', 'an unknown push-to-talk key code', 'settings', 'pushToTalkKeyCustom', { code: 'F13' }, 'F13'],
  ['it', 'the retry button of the disconnected screen', 'disconnected', 'retryBtn', {}, 'Riprova'],
  ['it', 'a reply key the unit leaves out', 'common', 'replyToMessage', {}, englishCommon.replyToMessage],
  ['it', 'another reply key', 'common', 'originalMessageUnavailable', {}, englishCommon.originalMessageUnavailable],
  ['it', 'a newer common key', 'common', 'editorBold', {}, englishCommon.editorBold],
  ['it', 'a newer connect key', 'connect', 'savedSessionsSubtitle', {}, englishConnect.savedSessionsSubtitle],
  ['it', 'the welcome-dialog switch', 'settings', 'showWelcomeDialogLabel', {}, englishSettings.showWelcomeDialogLabel],
  [
    'fr',
    'the limit of a search',
    'dialogs',
    'searchTooLong',
    { max: 200 },
    'Cette recherche est trop longue : 200 caractères au maximum.',
  ],
  [
    'cs',
    'the host of another server’s invite',
    'dialogs',
    'foreignInviteHost',
    { host: 'a.example' },
    'Pozvánka na jiný server: a.example',
  ],
  // Chinese has a single plural category, so every count reads the `_other` text.
  ['zh', 'one thread reply', 'common', 'reply', { count: 1 }, '1 条回复'],
  ['zh', 'seven thread replies', 'common', 'reply', { count: 7 }, '7 条回复'],
  ['zh', 'one audio stream', 'topbar', 'stream', { count: 1 }, '路流'],
  ['zh', 'several audio streams', 'topbar', 'stream', { count: 3 }, '路流'],
  ['zh', 'one unsaved change', 'dialogs', 'unsavedChange', { count: 1 }, '1 项未保存的更改'],
  ['zh', 'three unsaved changes', 'dialogs', 'unsavedChange', { count: 3 }, '3 项未保存的更改'],
  ['zh', 'one command argument', 'dialogs', 'argument', { count: 1 }, '1 个参数'],
  ['zh', 'two command arguments', 'dialogs', 'argument', { count: 2 }, '2 个参数'],
  [
    'zh',
    'the reacting users before the verb',
    'common',
    'wasReactedBy',
    { reacters: 'Ada, Li' },
    'Ada, Li 做出了反应。',
  ],
  ['zh', 'the others who reacted, counted as people', 'common', 'andMore', { count: 4 }, '以及其他 4 人'],
  ['zh', 'a member count in the heading', 'sidebar', 'membersHeader', { count: 12 }, '成员 — 12'],
  ['zh', 'a highlighted role group', 'sidebar', 'memberListHighlightedGroup', { role: '版主' }, '版主'],
  [
    'zh',
    'the countdown of the plugin install',
    'dialogs',
    'pluginInstallConfirmCountdown',
    { seconds: 5 },
    '等待 (5s)',
  ],
  [
    'zh',
    'the brand and version of the desktop update',
    'dialogs',
    'desktopUpdateDialogTitle',
    { version: '2.1.0' },
    '安装 Vintora 2.1.0？',
  ],
  ['zh', 'a percentage after one space', 'settings', 'diskUsedPercent', { percent: 42 }, '已使用 42%'],
  ['zh', 'an unknown push-to-talk key code', 'settings', 'pushToTalkKeyCustom', { code: 'F13' }, 'F13'],
  ['zh', 'a newer common key', 'common', 'reportMessage', {}, englishCommon.reportMessage],
  ['zh', 'a newer connect key', 'connect', 'forgotPasswordLink', {}, englishConnect.forgotPasswordLink],
  ['zh', 'a newer dialogs key', 'dialogs', 'addServerTitle', {}, englishDialogs.addServerTitle],
  ['zh', 'a newer sidebar key', 'sidebar', 'remoteControlRequestTitle', {}, englishSidebar.remoteControlRequestTitle],
  ['zh', 'a report status', 'settings', 'reportsStatus.open', {}, englishSettings.reportsStatus.open],
  ['zh', 'the welcome-dialog switch', 'settings', 'showWelcomeDialogDesc', {}, englishSettings.showWelcomeDialogDesc],
];

describe('lookups in the translated catalogues', () => {
  it.each(CASES)('%s: %s', async (language, _what, ns, key, options, text) => {
    const catalogue = await catalogueIn(language);
    // `t` is synchronous and cannot wait for a namespace that is still loading, so the row's
    // namespace has to be in place before the lookup.
    await catalogue.loadNamespaces(ns);
    // `ns` is spread last so that nothing in a row's options can redirect the lookup to another
    // namespace.
    expect(catalogue.t(key, { ...options, ns })).toBe(text);
  });

  // Both languages are expected to show this banner in English, so translating it in either unit
  // means changing this test as well.
  it.each(['it', 'zh'])(
    '%s keeps the line breaks of the English port-forwarding banner and fills both addresses',
    async (language) => {
      const catalogue = await catalogueIn(language);
      // The call names no namespace and loads none first. It relies on the banner's namespace
      // being the runtime's default and already loaded once the promise resolves.
      const body = catalogue.t('lanPortForwardBannerBody', { current: '192.168.1.20', expected: '192.168.1.7' });
      // Three line breaks give four pieces, and the empty second piece stands for the blank line
      // between the explanation and the addresses. The last two must match exactly, which shows
      // that `current` and `expected` are not swapped.
      expect(body.split('\n')).toEqual([
        expect.stringContaining('This PC’s LAN address changed'),
        '',
        'Use in Virtual Server / port forwarding: 192.168.1.20',
        'The rule may still target the old address: 192.168.1.7',
      ]);
    },
  );
});
