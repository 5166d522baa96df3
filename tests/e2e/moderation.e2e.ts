/*
 * Plays moderation through two browser sessions at once or in turn: one side acts, and the other
 * side's page or the server's state must show the result. The ban test keeps the member's page
 * open while the owner bans and unbans them. The invite test carries a link from the owner's
 * clipboard to a new browser context. The report test files a report as the member and resolves it
 * as the owner.
 */
import type { Page } from '@playwright/test';
import { expect, signedInPage, signInWithPassword, test } from './support/fixtures';
import { openServerSettings } from './pages/adminPages';
import { messageItem } from './pages/messagingPages';
import { actorOf } from './support/signIn';
import { connectedView, sidebarServerName } from './pages/connectedPages';
import { disconnectedScreen, identityField, passwordField, signInButton } from './pages/sessionPages';

// Seed: Olivia owns community 1 ("Vintora Commons") and is the platform administrator; Mia is a
// plain member of it; Pia is in none of Olivia's communities. Channel 1's first message is Olivia's.

const usersRow = (page: Page, name: string) => page.getByRole('row').filter({ hasText: name });

test.describe('moderation', () => {
  // Two signed-in pages and a dozen steps each: more than one page's worth of time on a busy machine.
  test.setTimeout(120_000);

  test('the owner bans a member from the moderation panel (a refused ban keeps the typed reason): the member’s page shows the ban; unbanned, the member signs in again', async ({
    page,
    browser,
    baseURL,
    devServer,
    actors,
  }) => {
    await signInWithPassword(page, actors.owner);
    // The member signs in before the ban, so a connected page is there to be thrown out.
    const member = await signedInPage(browser, baseURL!, actors.member);

    await openServerSettings(page, 'Users');
    await usersRow(page, 'Mia Member').getByRole('button', { name: 'Actions' }).click();
    await page.getByRole('menuitem', { name: 'Moderate User' }).click();
    const panel = page.getByRole('complementary', { name: 'User Moderation Panel' });
    await expect(panel.getByText('Server Activity')).toBeVisible();
    await panel.getByRole('button', { name: 'Ban' }).click();
    // Accepts either dialog role; the text picks out the ban prompt.
    const prompt = page.getByRole('alertdialog').or(page.getByRole('dialog')).filter({ hasText: 'Ban User' });
    await prompt.locator('input').fill('Spamming the lobby');
    // Fails one call. The first click on Ban meets the refusal, and the second one, with nothing
    // changed in between, goes through.
    devServer.controls!.rpc.failProcedure('users.ban', 1, 'Bans are paused for a moment');
    await prompt.getByRole('button', { name: 'Ban' }).click();
    await expect(page.getByText('Bans are paused for a moment')).toBeVisible();
    // Checked after the refusal is on screen, so it reads the prompt as the failed call left it.
    // The reason is not typed again, so its appearance on the member's page proves that the kept
    // text was sent.
    await expect(prompt.locator('input')).toHaveValue('Spamming the lobby');
    await prompt.getByRole('button', { name: 'Ban' }).click();
    await expect(page.getByText('User banned successfully')).toBeVisible();
    await expect(prompt).toHaveCount(0);

    // The member's socket closed with the ban code: the banned screen, with nothing that retries.
    await expect(disconnectedScreen(member)).toBeVisible({ timeout: 15_000 });
    await expect(member.getByText('You have been banned')).toBeVisible();
    await expect(member.getByText('Spamming the lobby')).toBeVisible();
    await expect(member.getByText('Code: 40001')).toBeVisible();
    await expect(member.getByRole('button')).toHaveCount(0);
    // The panel reloaded the record: the ban's details and the way back.
    await expect(panel.getByText('Spamming the lobby')).toBeVisible();

    await panel.getByRole('button', { name: 'Unban' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Unban' }).click();
    await expect(page.getByText('User unbanned successfully')).toBeVisible();
    // A new context shares no storage with the banned page, so this is a full sign-in with the
    // password.
    await signInWithPassword(await (await browser.newContext({ baseURL })).newPage(), actors.member);
  });

  test('an invite link copied from the invites tab signs a new user into the community in another browser', async ({
    page,
    browser,
    devServer,
    actors,
  }) => {
    // Needed for the page to write the link and for `readText` below to get it back.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInWithPassword(page, actors.owner);
    await openServerSettings(page, 'Invites');
    await page
      .getByRole('row')
      .filter({ hasText: 'commons-invite-code' })
      .getByRole('button', { name: 'Copy Invite Link' })
      .click();
    await expect(page.getByText('Invite code copied to clipboard')).toBeVisible();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // Fixes the path and the code at the end of the link, and leaves the origin open.
    expect(link).toMatch(/\/join\/JOINUS$/);

    // This context has neither the owner's session nor a `baseURL`, so the copied link must be
    // absolute for `goto` to open it.
    const newcomer = await (await browser.newContext()).newPage();
    await newcomer.goto(link);
    const peer = actorOf(devServer, 'peer');
    await identityField(newcomer).fill(peer.identity);
    await passwordField(newcomer).fill(peer.password);
    await signInButton(newcomer).click();
    await expect(connectedView(newcomer)).toBeVisible({ timeout: 15_000 });
    await expect(sidebarServerName(newcomer)).toHaveText('Vintora Commons');
    // Reads the server's own records. The new user was in none of the owner's communities, so this
    // membership comes from the invite. Other fields of the record are ignored.
    expect(devServer.state.seed.guildMembers).toContainEqual(
      expect.objectContaining({ guildId: 1, userId: peer.userId }),
    );
  });

  test('a report filed from a message reaches the owner’s reports tab; resolving it greys it out', async ({
    page,
    browser,
    baseURL,
    actors,
  }) => {
    const member = await signedInPage(browser, baseURL!, actors.member);
    const welcome = messageItem(member, 1);
    // The message's action buttons are reached by hovering over it first.
    await welcome.hover();
    await welcome.getByRole('button', { name: 'Report message' }).click();
    const dialog = member.getByRole('alertdialog');
    await dialog.locator('textarea').fill('Misleading welcome');
    await dialog.getByRole('button', { name: 'Send report' }).click();
    await expect(member.getByText('Report submitted')).toBeVisible();

    // The owner signs in after the report was filed, so the tab finds it in the list it loads.
    await signInWithPassword(page, actors.owner);
    await openServerSettings(page, 'Reports');
    // Found by the reason typed above, so other reports in the list do not matter.
    const box = page.locator('[data-report-id]').filter({ hasText: 'Misleading welcome' });
    await expect(box).toContainText('Mia Member');
    await expect(box).toContainText('· message');
    await expect(box.locator('[data-report-pill]')).toHaveText('open');
    await box.getByRole('button', { name: 'Mark as resolved' }).click();
    await expect(page.getByText('Report resolved')).toBeVisible();
    await expect(box.locator('[data-report-pill]')).toHaveText('resolved');
    await expect(box.locator('[data-report-pill]')).toHaveClass(/bg-muted/);
    // `all()` returns the buttons present at that moment without waiting, which is why the pill
    // must already read `resolved`. The pattern also takes in the button that was just clicked.
    for (const button of await box.getByRole('button', { name: /resolved|Kick|Mute|Ban/ }).all())
      await expect(button).toBeDisabled();
  });
});
