/*
 * Drives the add-server dialog through its invite and create branches, both from a tab without a
 * session and from a connected page. The tests without a session start from openFromSavedSessions,
 * which signs in, stores another session and then makes the tab forget its own; the rail tests
 * sign in and stay connected. Outcomes are read in three places: the page itself, the browser's
 * localStorage and sessionStorage, and the dev server's seed, which lives in the test process and
 * can be inspected directly. The last group checks where the keyboard focus goes when a dialog
 * closes.
 */
import type { Page } from '@playwright/test';
import { addSavedSessionElsewhere, DIRECTORY_KEY } from './support/savedSessions';
import { test, expect, signInWithPassword, type Actor } from './support/fixtures';
import { serverRail, sidebarServerName } from './pages/connectedPages';
import { passwordField, savedSessionsScreen, signInButton } from './pages/sessionPages';
import { startDevServer } from '../../devserver/server';

// The add-server dialog as the saved sessions screen opens it ("Add a server"), and as the
// server rail's add button opens it in the connected view.

async function openFromSavedSessions(page: Page, member: Actor): Promise<void> {
  await signInWithPassword(page, member);
  await addSavedSessionElsewhere(page);
  // Only the tab's own storage is emptied; localStorage keeps the saved sessions. The clearing has
  // to come before the reload, because the reloaded page must find no session to resume and so
  // show the saved sessions screen.
  await page.evaluate(() => window.sessionStorage.clear());
  await page.reload();
  await savedSessionsScreen(page).getByRole('button', { name: 'Add a server' }).click();
  await expect(page.getByRole('dialog', { name: 'Add a server' })).toBeVisible();
}

/**
 * The key travels as an argument because the callback runs in the browser, where the test module's
 * constants do not exist. A missing entry reads as an empty list. The cast checks nothing at run
 * time, so entries may hold more fields than it names, such as ownLabel and guildId matched
 * further down.
 */
const storedBookmarks = (page: Page) =>
  page.evaluate(
    (key) =>
      JSON.parse(window.localStorage.getItem(key) ?? '[]') as { label: string; host: string; description?: string }[],
    DIRECTORY_KEY,
  );

test.describe('add-server dialog', () => {
  test('a link it cannot use says why under the fields and keeps what was typed; outside the dialog closes it', async ({
    page,
    actors,
    devServer,
  }) => {
    await openFromSavedSessions(page, actors.member);
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: /Join with an invite/ }).click();
    await expect(dialog.getByRole('heading', { name: 'Join a server' })).toBeVisible();
    await dialog.getByLabel('Name').fill('Garden');
    // All three links go through the same open dialog, so each refusal also has to replace the
    // message before it. The first has an invite but the wrong scheme, the second a usable address
    // without an invite; the third, a /join/ link, is answered with the same text as the first.
    for (const [link, message] of [
      ['ftp://files.example.com/?invite=abc', 'Enter a valid link (starting with http:// or https://).'],
      [`${devServer.url}/general?foo=1`, 'This link has no invite code. Use a link that contains ?invite=.'],
      [`${devServer.url}/join/NOSUCHCODE`, 'Enter a valid link (starting with http:// or https://).'],
    ]) {
      await dialog.getByLabel('Invite link').fill(link!);
      await dialog.getByRole('button', { name: 'Join server' }).click();
      await expect(dialog.getByRole('alert')).toHaveText(message!);
      // The name was typed once, before the loop, so finding it after each refusal shows that a
      // failed submit does not reset the form.
      await expect(dialog.getByLabel('Name')).toHaveValue('Garden');
    }
    await dialog.getByRole('button', { name: 'Back' }).click();
    await expect(dialog.getByRole('button', { name: /Create \/ add my server/ })).toBeVisible();
    // The point lies near the top left corner of the viewport and must stay clear of the dialog,
    // or the click would not count as outside.
    await page.mouse.click(5, 5);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('"Create / add my server" without a session fails with its toast and stays open', async ({ page, actors }) => {
    await openFromSavedSessions(page, actors.member);
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: /Create \/ add my server/ }).click();
    await dialog.getByRole('button', { name: 'Continue' }).click();
    // An empty name is refused inside the dialog, next to the form. The failure of the real
    // attempt below appears as a toast on the page instead, hence the two different scopes.
    await expect(dialog.getByRole('alert')).toHaveText('Enter a name.');
    await dialog.getByLabel('Name').fill('My lab');
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Could not reach or add this server.')).toBeVisible();
    await expect(dialog).toBeVisible();
  });

  test('an invite for another server is bookmarked with its name and note, and kept for the sign-in there; one that does not answer is kept nowhere', async ({
    page,
    actors,
  }) => {
    const member = actors.member;
    await openFromSavedSessions(page, member);
    const dialog = page.getByRole('dialog');
    // Goes from the dialog's first step to the submit and leaves the outcome to the caller, since
    // one call is meant to fail and the other to succeed. The spaces around the description test
    // the trimming: the bookmark must later hold "met at the fair".
    const joinWith = async (link: string) => {
      await dialog.getByRole('button', { name: /Join with an invite/ }).click();
      await dialog.getByLabel('Name').fill('Far away');
      await dialog.getByLabel('Description').fill('  met at the fair  ');
      await dialog.getByLabel('Invite link').fill(link);
      await dialog.getByRole('button', { name: 'Join server' }).click();
    };
    // getItem gives null for a missing key, so a pair of nulls means that nothing waits for a
    // later sign-in.
    const pendingInvite = () =>
      page.evaluate(() => [
        window.sessionStorage.getItem('PENDING_INVITE'),
        window.sessionStorage.getItem('PENDING_GUILD_ID'),
      ]);

    // The page stays on its own server, whose next sign-in must not carry the other's code.
    await joinWith('http://elsewhere.invalid:41827/?invite=far-away-code&guild=9');
    // Names under .invalid are reserved and never resolve, so this server cannot answer. Waiting
    // for the toast first matters: before the attempt has ended, the empty storage checked next
    // would prove nothing.
    await expect(page.getByText('Could not reach or add this server.')).toBeVisible({ timeout: 20_000 });
    expect(await pendingInvite()).toEqual([null, null]);
    await expect(page.getByText('Server added — sign in to finish joining.')).toHaveCount(0);
    // The sign-in form it left open is this server's: its sign-in sends no invite of the other.
    await passwordField(page).fill(member.password);
    await signInButton(page).click();
    await expect(serverRail(page)).toBeVisible();
    // The sign-in gave the tab a session again, so it is dropped once more to get back to the
    // saved sessions screen for the second half.
    await page.evaluate(() => window.sessionStorage.clear());
    await page.reload();

    // Port 0 lets the system choose a free port, which is then read from far.port. This second
    // server is one that does answer, at an origin different from the page's.
    const far = await startDevServer({ port: 0, distDir: 'dist', testControls: true });
    try {
      await savedSessionsScreen(page).getByRole('button', { name: 'Add a server' }).click();
      await joinWith(`http://127.0.0.1:${far.port}/?invite=far-away-code&guild=9`);
      await expect(page.getByText('Server added — sign in to finish joining.')).toBeVisible({ timeout: 20_000 });
      const added = (await storedBookmarks(page)).find((bookmark) => bookmark.host === `localhost:${far.port}`);
      expect(added).toMatchObject({ label: 'Far away', description: 'met at the fair', ownLabel: true });
      // Both values come from the link's query, invite=far-away-code and guild=9; the guild id is
      // text because sessionStorage holds strings.
      expect(await pendingInvite()).toEqual(['far-away-code', '9']);
    } finally {
      await far.close();
    }
  });

  test('opened from the rail with the keyboard, it closes on Escape and gives the focus back to the add button', async ({
    page,
    actors,
  }) => {
    await signInWithPassword(page, actors.member);
    const add = serverRail(page).getByRole('button', { name: 'Add a server' });
    await add.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Add a server' });
    await expect(dialog).toBeVisible();
    // Opening has to move the focus into the dialog, onto its first choice; only then does the
    // return to the add button say anything.
    await expect(dialog.getByRole('button', { name: /Create \/ add my server/ })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(add).toBeFocused();
  });

  test('from the server rail, an invite of the connected server is redeemed in place', async ({
    page,
    actors,
    devServer,
  }) => {
    await signInWithPassword(page, actors.member);
    const garden = devServer.state.seed.invites.find((invite) => invite.shortCode === 'GARDEN')!;
    // A function rather than a value, so that each call looks at the seed as it is at that moment:
    // before the join and after it.
    const member = () =>
      devServer.state.seed.guildMembers.some(
        (row) => row.guildId === garden.guildId && row.userId === actors.member.userId,
      );
    // Guards the starting point: if the member already belonged to this community, the final check
    // would pass without any join.
    expect(member()).toBe(false);
    await page.getByRole('navigation').getByRole('button', { name: 'Add a server' }).click();
    await expect(page.getByRole('dialog', { name: 'Add a server' })).toBeVisible();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: /Join with an invite/ }).click();
    await dialog.getByLabel('Invite link').fill(`${devServer.url}/join/GARDEN`);
    await dialog.getByRole('button', { name: 'Join server' }).click();
    await expect(page.getByText("You've joined this community.")).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Read once without retrying, so it must stay behind the wait for the toast.
    expect(member()).toBe(true);
    expect(await page.evaluate(() => window.sessionStorage.getItem('PENDING_INVITE'))).toBeNull();
  });

  test('from the server rail, "Create / add my server" makes the community, bookmarks it and switches to it', async ({
    page,
    actors,
    devServer,
    controls,
  }) => {
    const { seed } = devServer.state;
    // Remembers where the seed's own communities end, so the cleanup can cut off exactly what was
    // added after them.
    const guildsBefore = seed.guilds.length;
    try {
      await signInWithPassword(page, actors.owner);
      // Counted after the sign-in, so the connection that made is already included. The same
      // number at the end is the check that switching communities opened no further socket.
      const sockets = controls.rpc.sockets.length;
      await page.getByRole('navigation').getByRole('button', { name: 'Add a server' }).click();
      const dialog = page.getByRole('dialog', { name: 'Add a server' });
      await dialog.getByRole('button', { name: /Create \/ add my server/ }).click();
      // The dialog is looked up without its name from here on: a locator is resolved anew at each
      // use, and one tied to a title stops matching when a step changes that title.
      await page.getByRole('dialog').getByLabel('Name').fill('  Night Lab ');
      await page.getByRole('dialog').getByLabel('Description').fill('for the late shift');
      await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByText('Server added')).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(sidebarServerName(page)).toHaveText('Night Lab');
      // The new community is expected at the end of the list. Its name was typed with spaces
      // around it and must arrive as "Night Lab", which also gives the slug night-lab.
      const created = seed.guilds.at(-1)!;
      expect(created).toMatchObject({
        name: 'Night Lab',
        description: 'for the late shift',
        ownerUserId: actors.owner.userId,
      });
      const bookmark = (await storedBookmarks(page)).find((entry) => entry.label === 'Night Lab') as
        Record<string, unknown> | undefined;
      expect(bookmark).toMatchObject({
        guildId: created.id,
        slug: 'night-lab',
        description: 'for the late shift',
        guildOwnerUserId: actors.owner.userId,
      });
      await expect(serverRail(page).getByRole('button', { name: 'Night Lab', exact: true })).toHaveAttribute(
        'data-active',
        'true',
      );
      expect(controls.rpc.sockets.length).toBe(sockets);
    } finally {
      // splice cuts the list in place and returns what it removed: with two communities before and
      // one created, it returns the third. If the test failed before creating any, the result is
      // empty and the filter below keeps all membership rows.
      const made = seed.guilds.splice(guildsBefore).map((guild) => guild.id);
      seed.guildMembers = seed.guildMembers.filter((row) => !made.includes(row.guildId));
    }
  });
});

test.describe('focus around the dialogs of the connected view', () => {
  // These dialogs are opened through the dialog host, not by a trigger of their own, so the UI
  // kit has nothing to give focus back to when they close.
  const cases = [
    { opener: "the rail's add button", name: /^Add a server$/, dialog: 'Add a server', how: 'Escape' },
    { opener: "the rail's add button", name: /^Add a server$/, dialog: 'Add a server', how: 'Cancel' },
    { opener: 'the search button', name: /^Search for content/, dialog: 'Search', how: 'Escape' },
  ] as const;
  // Registers one test per row while the file loads. The titles must differ, which is why they
  // include the way of closing as well as the dialog and its opener.
  for (const { opener, name, dialog, how } of cases) {
    test(`"${dialog}" closed with ${how} gives focus back to ${opener}`, async ({ page, actors }) => {
      await signInWithPassword(page, actors.member);
      // While the dialog is open the rest of the page is hidden from the accessibility tree.
      const button = page.getByRole('button', { name, includeHidden: true });
      await button.focus();
      await page.keyboard.press('Enter');
      const shown = page.getByRole('dialog', { name: dialog });
      await expect(shown).toBeVisible();
      // The focus must have left the button first; otherwise the last check would pass even if
      // nothing handed it back.
      await expect(button).not.toBeFocused();
      // Escape is a key press; another value of how is taken as the label of a button in the
      // dialog, so "Cancel" clicks Cancel.
      if (how === 'Escape') await page.keyboard.press('Escape');
      else await shown.getByRole('button', { name: how }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(button).toBeFocused();
    });
  }
});
