/*
 * Keeps the member's page open as the observer while a second page, in a browser context of its
 * own, signs the manager in and closes again.
 */
import { expect, signInWithPassword, test } from './support/fixtures';
import { memberRow } from './pages/peoplePages';

test('a person signing in turns their dot online in the member list of everyone who sees them, and closing their last page turns it offline', async ({
  page,
  browser,
  actors,
}) => {
  await signInWithPassword(page, actors.member);
  const managerDot = memberRow(page, actors.manager.userId).locator('[data-status]');
  // Checked before the manager signs in, so that the later online is a change and not the starting
  // state.
  await expect(managerDot).toHaveAttribute('data-status', 'offline');

  const other = await browser.newPage();
  await signInWithPassword(other, actors.manager);
  await expect(managerDot).toHaveAttribute('data-status', 'online');

  await other.close();
  await expect(managerDot).toHaveAttribute('data-status', 'offline');
});
