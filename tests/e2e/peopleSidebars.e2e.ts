/*
 * Checks the member list and the own-user panel as a plain member sees them. `sections` reduces
 * the list to headings and names, so that one comparison covers grouping and order. The presence
 * test changes a status on a second page and follows it through that page's storage, the first
 * page's list and the server's record of requests.
 */
import type { Page } from '@playwright/test';
import { expect, expectEventually, signInWithPassword, test } from './support/fixtures';
import { connectedView, serverMenuButton } from './pages/connectedPages';
import { memberList } from './pages/peoplePages';

/** The member list as shown: each section's heading (or null) with its names. */
async function sections(page: Page) {
  // `evaluateAll` does not wait for elements and gives an empty array when there are none yet, so
  // callers poll this function.
  return memberList(page)
    .locator('[data-member-section]')
    .evaluateAll((nodes) =>
      nodes.map((node) => [
        node.querySelector('div.uppercase')?.textContent ?? null,
        [...node.querySelectorAll('[data-member-id] span.truncate.text-sm')].map((name) => name.textContent),
      ]),
    );
}

test.describe('member list and own-user panel', () => {
  test('the member list has the owner, the hoisted role and the rest, and follows presence echoed to every session', async ({
    page,
    browser,
    actors,
    controls,
  }) => {
    await signInWithPassword(page, actors.member);
    await expect(memberList(page).getByText('Members — 3')).toBeVisible();
    await expect
      .poll(() => sections(page))
      .toEqual([
        ['Owner', ['Olivia Owner']],
        ['Manager', ['Max Manager']],
        [null, ['Mia Member']],
      ]);

    // The manager, in a second browser, goes away by hand; both sessions see the echo.
    const other = await browser.newPage();
    // The second page has its own context, and so its own local storage; the member's session on
    // the first page is untouched.
    await signInWithPassword(other, actors.manager);
    await other.locator('[data-own-user-block]').click({ button: 'right' });
    await other.getByRole('menuitemradio', { name: 'Away' }).click();
    await expect(other.locator('[data-own-status]')).toHaveText('Away');
    // Read once, after the panel shows Away. The comparison is of JSON text, so the order of the
    // keys matters as well as their values.
    expect(await other.evaluate(() => localStorage.getItem('PRESENCE_PREFERENCE'))).toBe(
      JSON.stringify({ mode: 'manual', status: 'away' }),
    );
    await expect(page.locator('[data-member-id="2"] [data-status]')).toHaveAttribute('data-status', 'away');
    await expectEventually(
      () =>
        controls.rpc.requestsTo('users.setPresence').some(({ request }) => JSON.stringify(request).includes('"away"')),
      'the away report',
    );
    await other.close();
  });

  test('the own-user panel toggles microphone and sound, and the server menu offers only what the member may do', async ({
    page,
    actors,
  }) => {
    await signInWithPassword(page, actors.member);
    // The title names what the next press will do: Unmute after one click means that the
    // microphone is now muted.
    const mic = page.locator('[data-mic-button]');
    await expect(mic).toHaveAttribute('title', 'Mute microphone (Ctrl+Shift+M)');
    await mic.click();
    await expect(mic).toHaveAttribute('title', 'Unmute microphone (Ctrl+Shift+M)');
    await page.locator('[data-sound-button]').click();
    await expect(page.locator('[data-sound-button]')).toHaveAttribute('title', 'Undeafen (Ctrl+Shift+D)');

    await serverMenuButton(page).click();
    const menu = page.getByRole('menu');
    // An array of texts must match the whole menu in number and order, so one extra entry fails
    // the test.
    await expect(menu.getByRole('menuitem')).toHaveText(['Delete', 'Reconnect']);
    await menu.getByRole('menuitem', { name: 'Reconnect' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(connectedView(page)).toBeVisible();
  });
});
