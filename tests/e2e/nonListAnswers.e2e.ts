/*
 * Crosses six list screens with three answers that are not arrays, giving eighteen tests with the
 * same steps. Each test signs in as the owner, swaps the answer of the screen's procedure, opens
 * the screen, expects the failure in place of the content, and retries. The tables hold what
 * differs between screens, so a new screen needs just an entry.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signInWithPassword, test } from './support/fixtures';
import { openServerSettings } from './pages/adminPages';
import { openUserSettingsTab } from './support/userSettingsPage';

// A list answer that is no list must not read as "nothing there": the screen says the answer
// could not be read, draws none of its empty-list text, and its retry loads the list.

const NON_LISTS: [string, unknown][] = [
  ['a text', 'no roles today'],
  ['null', null],
  ['an object', { items: [] }],
];

/**
 * `open` and `loaded` take the page as an argument because the table is built when the module
 * loads, before any test has a page. `procedure` names the call to tamper with and must also
 * appear in the alert and in the console.
 */
interface ListScreen {
  name: string;
  procedure: string;
  open: (page: Page) => Promise<void>;
  /** What the loaded screen draws (for an empty list, its empty-list text). */
  loaded: (page: Page) => Locator;
}

const SCREENS: ListScreen[] = [
  {
    name: 'the roles tab',
    procedure: 'roles.getAll',
    open: (page) => openServerSettings(page, 'Roles'),
    loaded: (page) => page.getByText('Select a role to edit or create a new one'),
  },
  {
    name: 'the emojis tab',
    procedure: 'emojis.getAll',
    open: (page) => openServerSettings(page, 'Emojis'),
    loaded: (page) => page.getByText('No custom emojis yet'),
  },
  {
    name: 'the users tab',
    procedure: 'users.getAll',
    open: (page) => openServerSettings(page, 'Users'),
    // Limited to the tab panel, so the same name elsewhere on the page does not count.
    loaded: (page) => page.getByRole('tabpanel').getByText('Mia Member'),
  },
  {
    name: 'the invites tab',
    procedure: 'invites.getAll',
    open: (page) => openServerSettings(page, 'Invites'),
    loaded: (page) => page.getByRole('heading', { name: 'Server Invites' }),
  },
  {
    name: 'the reports tab',
    procedure: 'reports.list',
    open: (page) => openServerSettings(page, 'Reports'),
    loaded: (page) => page.getByText('No reports yet'),
  },
  {
    name: 'the profile shop',
    procedure: 'profileBundles.list',
    open: (page) => openUserSettingsTab(page, 'Profile shop'),
    loaded: (page) => page.getByText('No listings yet.'),
  },
];

test.describe('a list answer that is no list', () => {
  for (const screen of SCREENS) {
    // These loops run while the module loads and register one test per pair, for example "the
    // roles tab answered with null".
    for (const [shape, answer] of NON_LISTS) {
      test(`${screen.name} answered with ${shape} says it could not be read, and its retry loads the list`, async ({
        page,
        controls,
        actors,
      }) => {
        const warnings: string[] = [];
        // Attached before the sign-in, since console messages from before a listener is added are
        // not delivered to it.
        page.on('console', (message) => {
          if (message.type() === 'error' || message.type() === 'warning') warnings.push(message.text());
        });
        await signInWithPassword(page, actors.owner);
        // Set after the sign-in and before the screen opens, so the screen's request meets it.
        // Nothing clears it before the retry: the test relies on its being used up by one answer.
        controls.rpc.reshapeAnswer(screen.procedure, () => answer);
        await screen.open(page);
        const failure = page.getByRole('alert').filter({
          hasText: `The server's answer to ${screen.procedure} could not be read`,
        });
        await expect(failure).toBeVisible();
        // Checked once the alert is visible; earlier, the absence would also hold for a screen
        // still loading.
        await expect(screen.loaded(page)).toHaveCount(0);
        expect(warnings.some((line) => line.includes(screen.procedure))).toBe(true);

        await page.getByRole('button', { name: 'Retry' }).click();
        await expect(screen.loaded(page).first()).toBeVisible();
        await expect(failure).toHaveCount(0);
      });
    }
  }
});
