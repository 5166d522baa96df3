import { test, expect, signInWithPassword } from './support/fixtures';
import { composerEditor } from './pages/messagingPages';

test('a command chip typed in the composer runs with typed arguments and both users see its result card', async ({ browser, actors }) => {
  test.slow();
  const memberPage = await browser.newPage();
  const ownerPage = await browser.newPage();
  try {
    await signInWithPassword(memberPage, actors.member);
    await signInWithPassword(ownerPage, actors.owner);
    await composerEditor(memberPage).click();
    await memberPage.keyboard.type('/rol');
    await memberPage.getByRole('option', { name: /roll/ }).click();
    const chip = composerEditor(memberPage).locator('.plugin-command');
    await expect(chip).toContainText('/roll');
    await chip.getByPlaceholder('required').fill('20');
    await memberPage.keyboard.press('Tab');
    await memberPage.keyboard.press('Tab');
    await memberPage.keyboard.press('Enter');
    for (const page of [memberPage, ownerPage]) {
      const card = page.locator('[data-messages-container] [data-embed="plugin-command-result"]');
      await expect(card).toHaveAttribute('data-status', 'completed');
      await expect(card.locator('dd')).toHaveText('20');
      await card.getByRole('button', { name: 'Response' }).click();
      await expect(card.getByText(/Rolled \d+ on a 20-sided die/)).toBeVisible();
    }
    await expect(composerEditor(memberPage).locator('.plugin-command')).toHaveCount(0);
  } finally {
    await memberPage.close();
    await ownerPage.close();
  }
});
