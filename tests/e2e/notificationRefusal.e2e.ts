// A notification switch turned on while the browser refuses the permission: the refusal is
// said, and the choice is kept (on) through reopening the tab and a reload, so it works once the
// user allows notifications in the browser.
import { expect, signInWithPassword, test } from './support/fixtures';
import { openUserSettingsTab } from './support/userSettingsPage';
import { connectedView } from './pages/connectedPages';

test('a refused permission is reported, and the switch stays on across a reopening and a reload', async ({
  page,
  actors,
}) => {
  // The context grants no notification permission: chromium answers the request without "granted".
  await signInWithPassword(page, actors.member);
  await openUserSettingsTab(page, 'Notifications');
  const all = page.getByRole('switch', { name: 'All Messages' });
  await all.click();
  await expect(page.getByText('Notification permission was denied.')).toBeVisible();
  await expect(all).toBeChecked();
  await page.getByRole('tab', { name: 'Devices' }).click();
  await page.getByRole('tab', { name: 'Notifications' }).click();
  await expect(all).toBeChecked();
  await page.reload();
  await expect(connectedView(page)).toBeVisible();
  await openUserSettingsTab(page, 'Notifications');
  await expect(page.getByRole('switch', { name: 'All Messages' })).toBeChecked();
});
