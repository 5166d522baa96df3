/*
 * Takes the sign-in screen through two refusals: an invite in the address that is not valid, and
 * an error a sign-on provider sends back. Both tests check that the reason is shown, that the user
 * can still sign in, and that the parameter behind the refusal is gone from the address.
 */
import { test, expect } from './support/fixtures';
import { identityField, submitSignIn } from './pages/sessionPages';
import { connectedView } from './pages/connectedPages';

// Refusals that used to lock the sign-in screen or pass in silence.

test('a stale invite in the address lets the user in after one refusal, without editing the address', async ({
  page,
  actors,
  controls,
}) => {
  await page.goto('/?invite=no-such-invite');
  await submitSignIn(page, actors.member.identity, actors.member.password);
  const refusal = page.locator('[data-refused-invite]');
  await expect(refusal).toContainText('This invite is not valid');
  await expect(refusal).toContainText('you can sign in without it');
  await expect(connectedView(page)).toHaveCount(0);

  // Counted after the refused attempt, so the one extra request belongs to the button, which signs
  // in with what was already typed.
  const logins = controls.requestsTo('/login').length;
  await refusal.getByRole('button', { name: 'Sign in without the invite' }).click();
  await expect(connectedView(page)).toBeVisible();
  expect(controls.requestsTo('/login')).toHaveLength(logins + 1);
  expect(new URL(page.url()).searchParams.has('invite')).toBe(false);
});

test("a sign-on provider's refusal is shown and leaves the address", async ({ page }) => {
  // The sign-in this tab started, whose state the provider sends back with its refusal.
  await page.addInitScript(() => {
    const record = {
      'code-verifier': 'v'.repeat(43),
      state: 'some-state',
      nonce: 'nonce',
      'redirect-uri': `${window.location.origin}/`,
    };
    // Init scripts run before the page's own, so the record is in place when the start-up compares
    // states.
    for (const [key, value] of Object.entries(record)) window.sessionStorage.setItem(`morvelan-oidc-${key}`, value);
  });
  await page.goto('/?error=access_denied&state=some-state');
  await expect(page.getByText('SSO sign-in failed. Try again or use password. (access_denied)')).toBeVisible();
  await expect(identityField(page)).toBeVisible();
  expect(new URL(page.url()).search).toBe('');
});
