// The password tab and the secret-word enrolment against the development server. Each test
// changes the account on a server of its own.
import { expect, signInWithPassword } from './support/fixtures';
import { testWithOwnServer } from './support/messageLists';
import { openUserSettingsTab } from './support/userSettingsPage';
import { submitSignIn } from './pages/sessionPages';

const test = testWithOwnServer();

test('a password changed in the tab signs in on a second context; the old one is refused', async ({
  page,
  browser,
  actors,
  baseURL,
}) => {
  // Three sign-ins in two browser contexts.
  test.slow();
  await signInWithPassword(page, actors.member);
  await openUserSettingsTab(page, 'Password');
  // Scopes the fields to the password form: the secret-word form on the same tab can show a
  // Current Password field of its own, and an unscoped label would then match both.
  const card = page.locator('section').filter({ hasText: 'In this section, you can update your password.' });
  await card.getByLabel('Current Password').fill('wrong-pass');
  // Label lookups match substrings unless `exact` is set, so without it this one would also find
  // Confirm New Password and the fill would fail on two inputs.
  await card.getByLabel('New Password', { exact: true }).fill('tide-pass-2');
  await card.getByLabel('Confirm New Password').fill('tide-pass-2');
  await card.getByRole('button', { name: 'Save Changes' }).click();
  await expect(card.getByText('Current password is incorrect')).toBeVisible();
  // The input stays after a refusal; only the wrong field is typed again.
  await expect(card.getByLabel('New Password', { exact: true })).toHaveValue('tide-pass-2');
  await card.getByLabel('Current Password').fill(actors.member.password);
  await card.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Password updated!')).toBeVisible();
  await expect(card.getByLabel('Current Password')).toHaveValue('');

  // A new context shares no storage or cookies with the first page, so this sign-in starts without
  // its session. The base address is passed on so that `/` resolves to the server this test uses.
  const second = await browser.newContext({ baseURL });
  const other = await second.newPage();
  await other.goto('/');
  // Sends the form without waiting for a connection, which leaves the refusal on the page to be
  // read; the same page then signs in with the new password.
  await submitSignIn(other, actors.member.identity, actors.member.password);
  await expect(other.getByText('Invalid password')).toBeVisible();
  await signInWithPassword(other, { identity: actors.member.identity, password: 'tide-pass-2' });
  await second.close();
});

test('the secret word is in the page only while revealed; a change needs the password and masks it again', async ({
  page,
  actors,
}) => {
  await signInWithPassword(page, actors.member);
  await openUserSettingsTab(page, 'Password');
  const word = page.getByLabel('Your secret word');
  // Waits until the field holds something. The absence check below reads the page once, and on a
  // page still loading it would pass without proving anything.
  await expect(word).not.toHaveValue('');
  // Looks in the markup and in the live values of the inputs, because `innerHTML` carries an
  // input's `value` attribute but not what its value property holds now. It answers for one moment
  // and does not retry.
  const pageHolds = (text: string) =>
    page.evaluate(
      (text) =>
        document.body.innerHTML.includes(text) ||
        [...document.querySelectorAll('input')].some((input) => input.value.includes(text)),
      text,
    );
  expect(await pageHolds('harbour')).toBe(false);
  await page.getByRole('button', { name: 'Show secret word' }).click();
  await expect(word).toHaveValue('harbour');
  await page.getByRole('button', { name: 'Hide secret word' }).click();
  expect(await pageHolds('harbour')).toBe(false);

  // Revealed again before the change, so that the last absence check shows that saving masks the
  // word, not that it was masked all along.
  await page.getByRole('button', { name: 'Show secret word' }).click();
  await page.getByRole('button', { name: 'Change secret word' }).click();
  // The spaces are part of the test: `  compass ` must match a confirmation of `compass`, and the
  // word revealed at the end is the trimmed one.
  await page.getByLabel('New secret word').fill('  compass ');
  await page.getByLabel('Confirm secret word').fill('compass');
  // First sent with no current password. The refusal keeps the typed words, so only the password
  // is filled in before the second save.
  await page.getByRole('button', { name: 'Save secret word' }).click();
  await expect(page.getByText('Current password is incorrect')).toBeVisible();
  // The password card comes earlier on the tab and has a field with the same label; the last match
  // is the one in the secret-word form.
  await page.getByLabel('Current Password').last().fill(actors.member.password);
  await page.getByRole('button', { name: 'Save secret word' }).click();
  await expect(page.getByText('Secret word updated!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Change secret word' })).toBeVisible();
  expect(await pageHolds('compass')).toBe(false);
  await page.getByRole('button', { name: 'Show secret word' }).click();
  await expect(word).toHaveValue('compass');
});

test('a join without a secret word asks for one in a dialog that only a saved word closes', async ({
  page,
  actors,
  ownServer,
}) => {
  // Removes both stored forms of the word from the server's state before the sign-in, so that the
  // join already finds none.
  const member = ownServer.state.seed.users.find((user) => user.identity === 'member')!;
  delete member.secretWordHash;
  delete member.secretWordEncrypted;
  await signInWithPassword(page, actors.member);
  const dialog = page.getByRole('alertdialog', { name: 'Set a secret word' });
  await expect(dialog).toBeVisible();
  const save = dialog.getByRole('button', { name: 'Save and continue' });
  // Four characters typed, but three once the space is trimmed. Both fields agree, so a mismatch
  // is not what keeps the button disabled.
  await dialog.getByLabel('Secret word', { exact: true }).fill('abc ');
  await dialog.getByLabel('Confirm secret word').fill('abc ');
  await expect(save).toBeDisabled();
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByLabel('Secret word', { exact: true }).fill(' lighthouse');
  // One letter short: the button can be pressed for these words, and the mismatch is told only
  // after the click. The next try pairs ` lighthouse` with `lighthouse `, which are equal once
  // trimmed.
  await dialog.getByLabel('Confirm secret word').fill('lighthous');
  await save.click();
  await expect(dialog.getByText('Secret words do not match')).toBeVisible();
  await dialog.getByLabel('Confirm secret word').fill('lighthouse ');
  await save.click();
  await expect(page.getByText('Secret word saved')).toBeVisible();
  await expect(dialog).toBeHidden();

  await openUserSettingsTab(page, 'Password');
  await page.getByRole('button', { name: 'Show secret word' }).click();
  await expect(page.getByLabel('Your secret word')).toHaveValue('lighthouse');
});

test('a slow first status that answers after a word was set does not ask for a word again', async ({
  page,
  actors,
  ownServer,
  controls,
}) => {
  await signInWithPassword(page, actors.member);
  // The word is removed only after the sign-in. Removed earlier, the join itself would open the
  // dialog that asks for one, as in the test above.
  const member = ownServer.state.seed.users.find((user) => user.identity === 'member')!;
  delete member.secretWordHash;
  delete member.secretWordEncrypted;
  // Set up before the tab is opened, so that the tab's first status call is the one held back.
  const held = controls.rpc.delayProcedure('users.getSecretWord');
  // The held call stands for one the server answered before the word was set: it goes out last, saying so.
  let answers = 0;
  // The counter tells the calls apart by the order of their answers: number 1, for the call that
  // overtakes the held one, passes unchanged, and number 2 is replaced by a status without a word.
  controls.rpc.reshapeAnswer(
    'users.getSecretWord',
    (answer) => (++answers === 1 ? answer : { isSet: false, secretWord: null }),
    2,
  );
  await openUserSettingsTab(page, 'Password');
  // The save may begin only once the status call is really waiting; otherwise that call could be
  // answered first and there would be no late answer to test.
  await held.reached;
  await page.getByLabel('New secret word').fill('lighthouse');
  await page.getByLabel('Confirm secret word').fill('lighthouse');
  await page.getByRole('button', { name: 'Save secret word' }).click();
  await expect(page.getByText('Secret word updated!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Change secret word' })).toBeVisible();
  held.release();
  // A call made after the release is answered after the held one: once its refusal shows, the late status has arrived.
  const card = page.locator('section').filter({ hasText: 'In this section, you can update your password.' });
  await card.getByLabel('Current Password').fill('wrong-pass');
  await card.getByRole('button', { name: 'Save Changes' }).click();
  await expect(card.getByText('Current password is incorrect')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Change secret word' })).toBeVisible();
  // A count of zero is met at once if nothing has arrived yet, so this check has meaning only
  // after the refusal above.
  await expect(page.getByText('No secret word yet.', { exact: false })).toHaveCount(0);
});
