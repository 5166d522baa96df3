import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, signInWithPassword, test } from './support/fixtures';
import { signInButton } from './pages/sessionPages';
import { categoryItems } from './pages/connectedPages';

// Every language that has units in the source tree is checked, so a new translation is covered
// the moment its first unit lands. The units are read here, at collection time, as data.
const LOCALES_DIR = resolve('src/locales');
const REFERENCE = 'en';

type Unit = { readonly [key: string]: string | Unit };
type Texts = ReadonlyMap<string, string>;

function leaves(unit: Unit, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(unit)) {
    if (typeof value === 'string') out.set(`${prefix}${key}`, value);
    else for (const [leaf, text] of leaves(value, `${prefix}${key}.`)) out.set(leaf, text);
  }
  return out;
}

/** The units of one language by namespace, as dotted keys and their texts. */
function unitsOf(language: string): Map<string, Texts> {
  const dir = resolve(LOCALES_DIR, language);
  const units = new Map<string, Texts>();
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.json'))) {
    units.set(file.slice(0, -'.json'.length), leaves(JSON.parse(readFileSync(resolve(dir, file), 'utf8')) as Unit));
  }
  return units;
}

const translatedLanguages = readdirSync(LOCALES_DIR, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== REFERENCE)
  .map((entry) => entry.name)
  .filter((language) => unitsOf(language).size > 0)
  .sort();
const english = unitsOf(REFERENCE);

/** What a lookup shows in the language: its own text, or English where its unit lacks the key. */
function shown(units: Map<string, Texts>, namespace: string, key: string): string {
  return units.get(namespace)?.get(key) ?? english.get(namespace)!.get(key)!;
}

// Key names that could not be mistaken for a word of the seeded content: camel case, a plural or
// family suffix, a dotted group path, or a namespace-qualified key.
const looksLikeKey = (key: string) => /[a-z][A-Z]|_|\./.test(key);

/** The patterns that must never be on screen in the language: key names and English texts it translated. */
function forbiddenOnScreen(units: Map<string, Texts>) {
  const keys: string[] = [];
  const translated = new Set<string>();
  // English texts that the language still shows somewhere: a key its unit lacks on purpose, or
  // a text it keeps as English does. Another key with the same English text may show it too.
  const keptEnglish = new Set<string>();
  for (const [namespace, texts] of english) {
    for (const [key, text] of texts) {
      if (looksLikeKey(key)) keys.push(key, `${namespace}:${key}`);
      const own = units.get(namespace)?.get(key);
      if (own === undefined || own === text) keptEnglish.add(text);
      else translated.add(text);
    }
  }
  const englishTexts = [...translated].filter(
    (text) => !keptEnglish.has(text) && /[A-Za-z]{2}/.test(text.replace(/\{\{\w+\}\}/g, '')),
  );
  return { keys, englishTexts };
}

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** An English text with its placeholders standing for any value. */
function englishPattern(text: string, whole: boolean): RegExp {
  const body = text
    .split(/\{\{\w+\}\}/)
    .map(escapeForPattern)
    .join('[\\s\\S]*?');
  return new RegExp(whole ? `^${body}$` : body);
}

/**
 * Records every text the page ever draws from the first frame on: each text node and each
 * placeholder, tooltip, accessible label and alternative text, one entry per distinct text.
 */
async function recordDrawnTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { __drawnTexts: Set<string> }).__drawnTexts = seen;
    const ATTRIBUTES = ['placeholder', 'title', 'aria-label', 'alt'];
    const collect = () => {
      const walker = document.createTreeWalker(document, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        // A card's status line shows the status value itself, never a catalogue text (the
        // profile editor's preview card draws one on the settings screen).
        if (text && node.parentElement?.closest('script, style, [data-card-status]') == null) seen.add(text);
      }
      for (const element of document.querySelectorAll(ATTRIBUTES.map((name) => `[${name}]`).join(','))) {
        for (const name of ATTRIBUTES) {
          const value = element.getAttribute(name)?.trim();
          if (value) seen.add(value);
        }
      }
    };
    new MutationObserver(collect).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ATTRIBUTES,
    });
  });
}

async function drawnTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __drawnTexts: Set<string> }).__drawnTexts]);
}

const USER_SETTINGS_TAB_LABELS = [
  'profileTab',
  'devicesTab',
  'passwordTab',
  'notificationsTab',
  'othersTab',
  'profileBundlesTab',
];
const NOTIFICATION_SWITCHES = ['allMessages', 'mentionsOnly', 'dmNotifications', 'repliesNotifications'];

/** Opens the user settings from the own-user panel and shows the notifications tab, checking its texts. */
async function checkUserSettingsNotifications(page: Page, units: Map<string, Texts>): Promise<void> {
  const settings = (key: string) => shown(units, 'settings', key);
  await page.getByRole('button', { name: shown(units, 'sidebar', 'userSettings'), exact: true }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(settings('userSettingsTitle'));
  await expect(page.getByRole('tab')).toHaveText(USER_SETTINGS_TAB_LABELS.map(settings));
  await page.getByRole('tab', { name: settings('notificationsTab'), exact: true }).click();
  const tab = page.getByRole('tabpanel');
  await expect(tab.getByRole('heading')).toHaveText(settings('notificationsTitle'));
  await expect(tab).toContainText(settings('notificationsDesc'));
  for (const name of NOTIFICATION_SWITCHES) {
    await expect(tab.getByRole('switch', { name: settings(`${name}Label`), exact: true })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await expect(tab.getByText(settings(`${name}Desc`), { exact: true })).toBeVisible();
  }
}

test('at least one translated language is checked', () => {
  expect(translatedLanguages.length).toBeGreaterThan(0);
});

for (const language of translatedLanguages) {
  test.describe(`the interface in ${language}`, () => {
    const units = unitsOf(language);

    test('the sign-in screen, the channel tree, the top bar and the user settings with its notifications tab are drawn in the language, with no key names and no English it translated', async ({
      page,
      actors,
    }) => {
      await page.goto('/');
      await page.getByRole('combobox').selectOption(language);
      await expect(page.getByRole('combobox')).toHaveValue(language);
      await expect(signInButton(page)).toHaveText(shown(units, 'connect', 'connectBtn'));
      await expect(page.getByText(shown(units, 'connect', 'identityLabel'), { exact: true })).toBeVisible();

      // From here on the remembered choice draws every frame in the language, loading screen first.
      await recordDrawnTexts(page);
      await signInWithPassword(page, actors.member);
      const topBar = page.locator('[data-top-bar]');
      await expect(topBar).toContainText(shown(units, 'topbar', 'searchContent'));
      const membersToggle = await topBar.locator('button[aria-pressed]').getAttribute('aria-label');
      expect([shown(units, 'topbar', 'openMembersSidebar'), shown(units, 'topbar', 'closeMembersSidebar')]).toContain(
        membersToggle,
      );
      const send = page.locator('[data-composer] [data-send-button]');
      await expect(send).toHaveAttribute('aria-label', shown(units, 'permissions', 'server.SEND_MESSAGES'));
      const categoryToggle = await categoryItems(page).first().locator('button[aria-expanded]').getAttribute('title');
      expect([shown(units, 'sidebar', 'collapseCategory'), shown(units, 'sidebar', 'expandCategory')]).toContain(
        categoryToggle,
      );

      await checkUserSettingsNotifications(page, units);

      const drawn = await drawnTexts(page);
      expect(drawn.length).toBeGreaterThan(0);
      const { keys, englishTexts } = forbiddenOnScreen(units);
      const keyNames = new Set(keys);
      expect(
        drawn.filter((text) => keyNames.has(text) || text.split(/\s+/).some((word) => keyNames.has(word))),
      ).toEqual([]);
      const englishOnScreen = englishTexts.flatMap((text) => {
        // Short texts only as a whole drawn text: a short English phrase may sit inside a name.
        const pattern = englishPattern(text, text.length < 16);
        return drawn
          .filter((drawnText) => pattern.test(drawnText))
          .map((drawnText) => `${drawnText}  (English: ${text})`);
      });
      expect(englishOnScreen).toEqual([]);
    });
  });
}
