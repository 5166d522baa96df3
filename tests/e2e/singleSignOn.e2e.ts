import { enableFakeSignOn } from '../../devserver/http/fakeSignOn';
import { test, expect } from './support/fixtures';
import { offerSignOnAt } from './support/signOnInfo';
import { connectedView } from './pages/connectedPages';
import { identityField } from './pages/sessionPages';

// Single sign-on through the development server's fake provider: the page leaves for
// "/authorize", comes back with a code and the state, and the start-up exchanges the code (with
// the verifier the page kept) before anything is drawn.

const exchanges = (controls: { requestsTo(path: string): unknown[] }) => controls.requestsTo('/auth/oidc/token').length;

test.afterEach(({ devServer, controls }) => {
  devServer.state.signOn = null;
  controls.clearHttpOverride('/info');
});

test.describe('single sign-on', () => {
  test('signs in end to end; the return leaves no query and no record, and a reload exchanges nothing again', async ({
    page,
    devServer,
    controls,
  }) => {
    const signOn = enableFakeSignOn(devServer.state, 'member');
    await page.goto('/');
    const before = exchanges(controls);
    await page.getByRole('button', { name: 'Continue with SSO' }).click();
    await expect(connectedView(page)).toBeVisible();
    expect(signOn.exchanges).toBe(1);
    expect(exchanges(controls)).toBe(before + 1);
    expect(new URL(page.url()).search).toBe('');
    const leftovers = await page.evaluate(() =>
      Object.keys(window.sessionStorage).filter((key) => key.startsWith('morvelan-oidc-')),
    );
    expect(leftovers).toEqual([]);

    // The same return address once more, as a reload of it would be: refused without a request.
    await page.goto(`/?code=replayed-code&state=replayed-state`);
    await expect(page.getByText('SSO sign-in failed. Try again or use password.')).toBeVisible();
    await page.reload();
    await expect(connectedView(page)).toBeVisible();
    expect(exchanges(controls)).toBe(before + 1);
  });

  test('a return whose verifier is not the one of the challenge is refused by the server', async ({
    page,
    devServer,
    controls,
  }) => {
    const signOn = enableFakeSignOn(devServer.state, 'member');
    // On the return, before the page's scripts run, the kept verifier is swapped for another.
    await page.addInitScript(() => {
      if (new URLSearchParams(window.location.search).has('code')) {
        window.sessionStorage.setItem('morvelan-oidc-code-verifier', 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA');
      }
    });
    await page.goto('/');
    const before = exchanges(controls);
    await page.getByRole('button', { name: 'Continue with SSO' }).click();
    await expect(page.getByText('invalid_grant')).toBeVisible();
    await expect(identityField(page)).toBeVisible();
    expect(exchanges(controls)).toBe(before + 1);
    expect(signOn.exchanges).toBe(0);
    expect(new URL(page.url()).search).toBe('');
  });

  for (const address of ['javascript:alert(document.domain)', 'http://id.example.com/authorize']) {
    test(`an authorization address "${address}" is not followed`, async ({ page, devServer, controls }) => {
      offerSignOnAt(controls, devServer, address);
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await page.goto('/');
      const start = page.url();
      await page.getByRole('button', { name: 'Continue with SSO' }).click();
      await expect(page.getByText('SSO sign-in failed. Try again or use password.')).toBeVisible();
      expect(page.url()).toBe(start);
      expect(dialogs).toEqual([]);
      expect(await page.evaluate(() => window.sessionStorage.getItem('morvelan-oidc-state'))).toBeNull();
    });
  }
});
