/*
 * Follows one community through its administration with two pages open at once, the owner's and a
 * member's. The owner adds a category and a channel and then assigns a role, while the member's
 * page is never reloaded, so what it shows has to arrive live. callDirectly bypasses the interface
 * and sends the same kind of mutation before and after the role is given, which shows that the
 * server enforces the right and not just the visible buttons. It is one long test whose order
 * matters: the channel needs the category, and the second direct call needs the role.
 */
import type { Page } from '@playwright/test';
import { expect, signedInPage, signInWithPassword, test } from './support/fixtures';
import type { DevServer } from '../../devserver/server';
import { categoryNamed, openServerSettings } from './pages/adminPages';
import { channelItems, serverMenuButton } from './pages/connectedPages';

// Seed: Olivia owns community 1; Mia is a plain member (the default role only); the Manager role
// grants MANAGE_SETTINGS and MANAGE_CHANNELS.
const MANAGER_ROLE = 3;

/** A call made straight on the session socket with the member's session, as the wire format stands. */
async function callDirectly(page: Page, devServer: DevServer, identity: string, path: string, input: unknown) {
  const token = devServer.controls!.rpc.mintSessionToken(identity);
  const url = `${devServer.url.replace('http', 'ws')}/?connectionParams=1`;
  return page.evaluate(
    ({ socketUrl, sessionToken, procedure, body }) =>
      new Promise<unknown>((resolve) => {
        const socket = new WebSocket(socketUrl);
        socket.addEventListener('open', () => {
          // The token has to go out before the mutation, because it says who is calling. No answer
          // is awaited between the two: a WebSocket delivers messages in the order they were sent.
          socket.send(JSON.stringify({ method: 'connectionParams', data: { token: sessionToken, guildId: '1' } }));
          socket.send(JSON.stringify({ id: 1, method: 'mutation', params: { path: procedure, input: body } }));
        });
        // The first message settles the promise and is returned as parsed, whether it carries an
        // error or a result, so the caller does the judging.
        socket.addEventListener('message', (event) => {
          resolve(JSON.parse(String(event.data)));
          socket.close();
        });
      }),
    { socketUrl: url, sessionToken: token, procedure: path, body: input },
  );
}

test.describe('community administration', () => {
  test('the owner builds a category and a channel through the menus, the member sees them live, and a role hands the member the channel controls', async ({
    page,
    browser,
    baseURL,
    devServer,
    actors,
  }) => {
    // Two signed-in pages and a dozen steps: more than one page's worth of time on a busy machine.
    test.setTimeout(90_000);
    await signInWithPassword(page, actors.owner);
    const member = await signedInPage(browser, baseURL!, actors.member);
    // The starting point for the later check: the same button has to appear on this page once the
    // role is assigned.
    await expect(member.getByRole('button', { name: 'Create channel' })).toHaveCount(0);

    // The owner's screen opens on General, the first tab of the rule.
    await openServerSettings(page);
    await expect(page.getByRole('heading', { name: 'Server Settings' })).toBeVisible();
    await expect(page.getByRole('tablist').first().getByRole('tab', { selected: true })).toHaveText('General');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Server Settings' })).toBeHidden();
    // A member without any right has no entry to it.
    await serverMenuButton(member).click();
    // Seeing an entry that is there for everyone proves the menu is open; without it the two zero
    // counts below could pass on a menu not yet drawn.
    await expect(member.getByRole('menuitem', { name: 'Reconnect' })).toBeVisible();
    await expect(member.getByRole('menuitem', { name: 'Add Category' })).toHaveCount(0);
    await expect(member.getByRole('menuitem', { name: 'Server Settings' })).toHaveCount(0);
    await member.keyboard.press('Escape');

    await serverMenuButton(page).click();
    await page.getByRole('menuitem', { name: 'Add Category' }).click();
    const categoryDialog = page.getByRole('dialog', { name: 'Create New Category' });
    await expect(categoryDialog.getByLabel('Category name')).toHaveValue('New Category');
    await categoryDialog.getByLabel('Category name').fill('Projects');
    await categoryDialog.getByRole('button', { name: 'Create Category' }).click();
    await expect(categoryDialog).toBeHidden();
    await expect(categoryNamed(page, 'Projects')).toBeVisible();
    // An empty category shows only to those who may fill it.
    await expect(categoryNamed(member, 'Projects')).toHaveCount(0);

    await categoryNamed(page, 'Projects').getByRole('button', { name: 'Create channel' }).click();
    const channelDialog = page.getByRole('dialog', { name: 'Create New Channel' });
    // 65 characters is one more than the 64 allowed. The refusal leaves the dialog open, so the
    // valid name goes into the same form.
    await channelDialog.getByLabel('Channel name').fill('x'.repeat(65));
    await channelDialog.getByRole('button', { name: 'Create channel' }).click();
    await expect(channelDialog.getByText('Name must be at most 64 characters')).toBeVisible();
    await channelDialog.getByLabel('Channel name').fill('standup');
    await channelDialog.getByRole('button', { name: 'Create channel' }).click();
    await expect(channelDialog).toBeHidden();
    // The category was hidden from the member while it was empty; with a channel in it, both
    // appear there without a reload.
    await expect(channelItems(categoryNamed(member, 'Projects')).filter({ hasText: 'standup' })).toBeVisible();
    await expect(channelItems(categoryNamed(page, 'Projects')).filter({ hasText: 'standup' })).toBeVisible();

    const refused = await callDirectly(member, devServer, 'member', 'channels.add', {
      type: 'TEXT',
      name: 'sneaky',
      categoryId: 1,
    });
    // The second argument is printed if the check fails, so the whole reply can be read in the
    // report. The id matches the one callDirectly puts on its request.
    expect(refused, JSON.stringify(refused)).toMatchObject({
      id: 1,
      error: { message: 'Missing permission', data: { code: 'FORBIDDEN' } },
    });

    await page.locator(`[data-member-id="${actors.member.userId}"]`).first().click();
    await page
      .locator(`[data-user-card="${actors.member.userId}"]`)
      .getByRole('button', { name: 'Moderation View' })
      .click();
    const panel = page.getByRole('complementary', { name: 'User Moderation Panel' });
    await expect(panel.getByText('Mia Member')).toBeVisible();
    await panel.getByRole('button', { name: 'Assign Role' }).click();
    const roleDialog = page.getByRole('alertdialog', { name: 'Assign role to Mia Member' });
    await roleDialog.getByLabel('Role').selectOption({ label: 'Manager' });
    await expect(roleDialog.getByText('Manage channels')).toBeVisible();
    await roleDialog.getByRole('button', { name: 'Assign Role' }).click();
    await expect(page.getByText('Role assigned successfully')).toBeVisible();
    // Waits until the owner's page shows the role before turning to the member's page, where its
    // effects are checked.
    await expect(panel.locator(`[data-role-badge="${MANAGER_ROLE}"]`)).toBeVisible();

    await expect(categoryNamed(member, 'Projects').getByRole('button', { name: 'Create channel' })).toBeVisible();
    // Manager grants MANAGE_SETTINGS: the entry appears, and the screen opens on General.
    await openServerSettings(member);
    await expect(member.getByRole('tablist').first().getByRole('tab', { selected: true })).toHaveText('General');
    await member.getByRole('button', { name: 'Close', exact: true }).click();
    // The same call as the refused one except for the channel name; the role is what changed in
    // between.
    const allowed = await callDirectly(member, devServer, 'member', 'channels.add', {
      type: 'TEXT',
      name: 'allowed',
      categoryId: 1,
    });
    expect(allowed, JSON.stringify(allowed)).toMatchObject({ id: 1, result: { data: { name: 'allowed' } } });
    await expect(channelItems(member).filter({ hasText: 'allowed' })).toBeVisible();
    // The member's page was opened by hand from the browser, so its context is closed here, apart
    // from the page fixture.
    await member.context().close();
  });
});
