/*
 * Tests the sign-in screen from the address it is opened with to the connected view or the error
 * it shows. The first group works against the development server's own /login and covers password,
 * recovery, invites and automatic sign-in. The second mostly replaces the answer of /login,
 * through answer and overrideHttp, with bodies that are wrapped, broken or refusing. The override
 * has to be in place before the form is sent, and after a refusal several tests check that the
 * password is still there for another try.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { sessionTokensFor } from '../../devserver/rpc/sessionTokens';
import { connectedView, leftSidebar } from './pages/connectedPages';
import { autoLoginSwitch, identityField, passwordField, signInButton } from './pages/sessionPages';

const MEMBER = { identity: 'member', password: 'member-pass-1', secretWord: 'harbour', userId: 3 };

/** The sign-in screen as a user sees it. */
function signInScreen(page: Page) {
  // The locators search the page at each use, so a screen made before signing in can still be
  // asked about the connected view afterwards. signIn reaches its fields through this, so it has
  // to be called on the object and not passed around alone.
  return {
    identity: identityField(page),
    password: passwordField(page),
    connect: signInButton(page),
    connected: connectedView(page),
    async signIn(identity: string, password: string) {
      await this.identity.fill(identity);
      await this.password.fill(password);
      await this.connect.click();
    },
  };
}

/**
 * Builds a request handler that gives the same status and body whatever was posted. The body is
 * sent as it stands, which lets a test answer with an empty or non-JSON text under a chosen
 * content type.
 */
function answer(
  status: number,
  body: string,
  contentType = 'application/json',
): (req: IncomingMessage, res: ServerResponse) => void {
  return (req, res) => {
    // The posted body is not needed, but an unread request stream stays paused in Node. Resuming
    // it discards the data so that the request can finish.
    req.resume();
    // No reason phrase is given, so Node adds the standard one for the status, such as "Internal
    // Server Error" for 500. The expected toasts contain these phrases.
    res.writeHead(status, { 'content-type': contentType });
    res.end(body);
  };
}

test.describe('signing in', () => {
  test('a seed user signs in with the password and reaches the connected view', async ({ page }) => {
    await page.goto('/');
    const screen = signInScreen(page);
    await screen.signIn(MEMBER.identity, MEMBER.password);
    await expect(screen.connected).toBeVisible();
    await expect(screen.connected).toContainText('Mia Member');
    await expect(page).toHaveTitle('Vintora');
  });

  test('recovery with the secret word sets the new password and signs in', async ({ page, request }) => {
    await page.goto('/');
    const screen = signInScreen(page);
    await page.getByRole('button', { name: 'Forgot password? Use secret word' }).click();
    await screen.identity.fill(MEMBER.identity);
    await page.getByLabel('Secret word').fill(MEMBER.secretWord);
    await page.getByLabel('New password', { exact: true }).fill('fresh-pass-2');
    await page.getByLabel('Confirm new password').fill('fresh-pass-2');
    await page.getByLabel('Confirm new password').press('Enter');
    await expect(screen.connected).toBeVisible();
    // This request goes to the server without the page, so it shows that the new password was
    // really stored and not merely accepted for the session just opened.
    const relogin = await request.post('/login', { data: { identity: MEMBER.identity, password: 'fresh-pass-2' } });
    expect(relogin.status()).toBe(200);
  });

  test('an invite address shows the invite and sends its code as invite in /login', async ({ page }) => {
    await page.goto('/join/JOINUS');
    const alert = page.getByRole('status').filter({ hasText: 'You were invited to join this server' });
    await expect(alert).toContainText('Vintora Commons');
    // The address carries JOINUS, but the box shows commons-invite-code, and that second code is
    // the one the login body must contain.
    await expect(alert).toContainText('Invite code: commons-invite-code');
    const screen = signInScreen(page);
    // The wait is started before the sign-in and awaited after it. Started later, it could miss a
    // request that had already gone out.
    const login = page.waitForRequest((request) => request.url().endsWith('/login') && request.method() === 'POST');
    await screen.signIn(MEMBER.identity, MEMBER.password);
    expect((await login).postDataJSON()).toEqual({
      identity: 'member',
      password: 'member-pass-1',
      invite: 'commons-invite-code',
    });
    await expect(screen.connected).toBeVisible();
  });

  test('on a phone a long invite code of the address wraps inside the invite box', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // The code has no space or hyphen where a line could break, so it stays inside the box only if
    // the styling allows a break within a word.
    const code = 'k7Qm2xVbN9pLr4TzW8yHc3FjD6sAe1GuKo5XiZq0MwEtRn';
    await page.goto(`/?invite=${code}`);
    const alert = page.getByRole('status').filter({ hasText: 'You were invited to join this server' });
    const shown = alert.getByText(code);
    await expect(shown).toBeVisible();
    // Its line box stays the box's width while the text runs past it, so the overflow is what tells.
    expect(await shown.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  });

  test('the invite link of a community the member is not in yet brings them into it', async ({ page }) => {
    await page.goto('/join/GARDEN');
    await expect(page.getByRole('status').filter({ hasText: 'You were invited to join this server' })).toContainText(
      'Vintora Garden',
    );
    const screen = signInScreen(page);
    await screen.signIn(MEMBER.identity, MEMBER.password);
    await expect(screen.connected).toBeVisible();
    // Both the community's name and one of its channels must be in the sidebar, so the member has
    // landed inside it and has not just been signed in elsewhere.
    await expect(leftSidebar(page)).toContainText('greenhouse');
    await expect(leftSidebar(page)).toContainText('Vintora Garden');
  });

  test('a click on the auto-login row turns it on, and the sign-in remembers the token for automatic sign-in', async ({
    page,
    devServer,
  }) => {
    await page.goto('/');
    const screen = signInScreen(page);
    const row = autoLoginSwitch(page);
    // The switch is changed in three ways: by its label, by the switch itself and by the row
    // around both. If a click on the switch also counted as one on the row, the two would cancel
    // out and the second check would fail. The last click leaves it on, which the stored token
    // below depends on.
    await row.getByText('Login automatically').click();
    await expect(row.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    await row.getByRole('switch').click();
    await expect(row.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    await row.click();
    await screen.signIn(MEMBER.identity, MEMBER.password);
    await expect(screen.connected).toBeVisible();
    // The spread turns the storage into a plain object of its entries, which can be handed from
    // the page to the test.
    const stored = await page.evaluate(() => ({ ...window.localStorage }));
    expect(stored.AUTO_LOGIN).toBe('true');
    // The token is checked by asking the server's own token store whose it is, so a text that
    // merely looks like a token would not pass.
    expect(sessionTokensFor(devServer.state).userIdFor(stored.AUTO_LOGIN_TOKEN ?? '')).toBe(MEMBER.userId);
    // No password is kept anywhere.
    expect(JSON.stringify(stored)).not.toContain(MEMBER.password);
  });

  test('a 3-character password is refused on the client and sends no request', async ({ page, controls }) => {
    await page.goto('/');
    // The count is taken first and compared after the message has appeared. "abc" has 3
    // characters, one short of the 4 required, so the number of requests must not move.
    const sentBefore = controls.requestsTo('/login').length;
    await signInScreen(page).signIn(MEMBER.identity, 'abc');
    await expect(page.getByText('Password must be at least 4 characters before connecting.')).toBeVisible();
    expect(controls.requestsTo('/login')).toHaveLength(sentBefore);
  });
});

test.describe('answers of /login', () => {
  test('a token behind the guard signs in', async ({ page, controls, devServer }) => {
    const token = sessionTokensFor(devServer.state).mint(MEMBER.userId);
    // The JSON follows a guard line that makes the body invalid as plain JSON, so the client has
    // to strip it before parsing. The token is minted for the real member and therefore opens a
    // session, while the password typed below is never compared, because this handler answers in
    // place of the real /login.
    controls.overrideHttp('/login', answer(200, `)]}',\n{"token":"${token}"}`));
    await page.goto('/');
    await signInScreen(page).signIn(MEMBER.identity, 'any-password');
    await expect(signInScreen(page).connected).toBeVisible();
  });

  // Each row holds the test's name, the status, the body, its content type and the full toast. The
  // HTML body spans several lines, and the toast quotes it as one line of text after the status.
  const failures: [string, number, string, string, string][] = [
    [
      'a 500 with an empty body',
      500,
      '',
      'application/json',
      'Could not connect: HTTP 500 Internal Server Error (empty body)',
    ],
    [
      'an HTML page with status 200',
      200,
      '<!doctype html>\n<html>\n  <body>Sign in to the   gateway</body>\n</html>',
      'text/html',
      'Could not connect: Server returned non-JSON response (HTTP 200 OK): <!doctype html> <html> <body>Sign in to the gateway</body> </html>',
    ],
  ];
  for (const [name, status, body, contentType, toast] of failures) {
    test(`${name} gives its connectError toast and keeps the screen`, async ({ page, controls }) => {
      controls.overrideHttp('/login', answer(status, body, contentType));
      await page.goto('/');
      const screen = signInScreen(page);
      await screen.signIn(MEMBER.identity, MEMBER.password);
      await expect(page.getByText(toast, { exact: true })).toBeVisible();
      // A failed try must not empty the form or leave the button locked, so the user can send it
      // again as it is.
      await expect(screen.password).toHaveValue(MEMBER.password);
      await expect(screen.connect).toBeEnabled();
    });
  }

  // Every refusal ends under its input or in a toast with the server's text; none leaves the
  // screen as it was.
  const refusals: [string, number, unknown, { under: 'identity' | 'password'; text: string } | { toast: string }][] = [
    [
      'a 400 naming the identity',
      400,
      { errors: { identity: 'No account with this identity' } },
      { under: 'identity', text: 'No account with this identity' },
    ],
    [
      'a 400 naming the invite',
      400,
      { errors: { invite: 'This invite is not valid' } },
      { toast: 'Could not connect: This invite is not valid' },
    ],
    [
      'a 400 with a general error',
      400,
      { errors: { _general: 'Sign-in is closed tonight' } },
      { toast: 'Could not connect: Sign-in is closed tonight' },
    ],
    [
      'a 400 naming a recovery field',
      400,
      { errors: { secretWord: ['Secret word does not match'] } },
      { toast: 'Could not connect: Secret word does not match' },
    ],
    [
      'a 503 with a message and no errors',
      503,
      { message: 'Server under maintenance' },
      { toast: 'Could not connect: Server under maintenance' },
    ],
    [
      'a 403 with an error text',
      403,
      { error: 'Your address is blocked' },
      { toast: 'Could not connect: Your address is blocked' },
    ],
    ['a 429 with an empty errors map', 429, { errors: {} }, { toast: 'Could not connect: HTTP 429 Too Many Requests' }],
    ['a 500 whose body is an empty object', 500, {}, { toast: 'Could not connect: HTTP 500 Internal Server Error' }],
    ['a 502 whose body is JSON null', 502, null, { toast: 'Could not connect: HTTP 502 Bad Gateway' }],
  ];
  for (const [name, status, body, shown] of refusals) {
    test(`${name} is shown`, async ({ page, controls }) => {
      // The body is turned into JSON here, so null is sent as the text null and {} as an empty
      // object. Both parse but hold no message, and the toast falls back to the status, as in
      // "HTTP 502 Bad Gateway".
      controls.overrideHttp('/login', answer(status, JSON.stringify(body)));
      await page.goto('/');
      const screen = signInScreen(page);
      await screen.signIn(MEMBER.identity, MEMBER.password);
      // The expected place depends on the field named. Identity and password have an input on this
      // screen to carry the error, while an invite, a general error or the secret word has none
      // here and goes to a toast.
      if ('toast' in shown) {
        await expect(page.locator('[data-sonner-toast]').getByText(shown.toast, { exact: true })).toBeVisible();
      } else {
        await expect(page.locator(`#connect-${shown.under}-error`)).toHaveText(shown.text);
        // An error shown under its input must not be repeated as a toast.
        await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);
      }
      await expect(screen.password).toHaveValue(MEMBER.password);
      await expect(screen.connect).toBeEnabled();
    });
  }

  test('with an unknown invite in the address every try says why', async ({ page }) => {
    await page.goto('/?invite=bogus');
    const screen = signInScreen(page);
    const toasts = page
      .locator('[data-sonner-toast]')
      .filter({ hasText: 'Could not connect: This invite is not valid' });
    await screen.signIn(MEMBER.identity, MEMBER.password);
    await expect(toasts).toHaveCount(1);
    // The form still holds what was typed, so a second click is a complete new try. It has to add
    // a toast of its own beside the first, which is why the count goes from 1 to 2.
    await screen.connect.click();
    await expect(toasts).toHaveCount(2);
    await expect(screen.connected).toHaveCount(0);
  });

  test('a 400 that maps password to a list shows its first message under the password input and no toast', async ({
    page,
    controls,
  }) => {
    controls.overrideHttp(
      '/login',
      answer(400, JSON.stringify({ errors: { password: ['Password expired', 'Ask an admin'] } })),
    );
    await page.goto('/');
    const screen = signInScreen(page);
    await screen.signIn(MEMBER.identity, MEMBER.password);
    await expect(page.locator('#connect-password-error')).toHaveText('Password expired');
    await expect(screen.password).toHaveAttribute('aria-invalid', 'true');
    // Only the first message of the list is shown; the second must not turn up elsewhere on the
    // page.
    await expect(page.getByText('Ask an admin')).toHaveCount(0);
    await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);
    // Typing clears the field's error.
    await screen.password.fill('member-pass-2');
    await expect(page.locator('#connect-password-error')).toHaveCount(0);
  });
});
