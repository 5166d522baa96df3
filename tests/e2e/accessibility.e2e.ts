/*
 * Drives the client in a real browser, once through axe scans of a series of screens and once
 * through a session worked from the keyboard. A scan judges whatever is on the page at that
 * moment, so each screen is opened and waited for first. In the keyboard test tabUntil moves the
 * focus, focusedName tells where it is, and expectVisibleFocus checks that a user could see it.
 * Its steps form a chain: each starts from the focus that the one before left behind, so they
 * cannot be reordered freely.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, signInWithPassword } from './support/fixtures';
import { testWithOwnServer } from './support/messageLists';
import { fakeMediaLaunchOptions } from './support/fakeMedia';
import { channelItems, connectedView, leftSidebar } from './pages/connectedPages';
import {
  channelMessages,
  composerEditor,
  emojiPicker,
  hoverActionBar,
  messageItem,
  pickEmoji,
} from './pages/messagingPages';
import { openServerSettings } from './pages/adminPages';
import { userCard } from './pages/peoplePages';
import { voiceRow, voiceView } from './pages/voicePages';
import { identityField, passwordField } from './pages/sessionPages';

// Messages are sent and reacted to: each test gets a server of its own.
const test = testWithOwnServer();
// Playwright applies launch options when a worker starts its browser and refuses them inside a
// describe group, so they are set for the whole file, though it is the first test that opens a
// voice channel.
test.use({ launchOptions: fakeMediaLaunchOptions() });

// WCAG 2.0, 2.1 and 2.2 at A and AA, and axe's best practices; no rule is switched off.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
/**
 * Passed to messageItem for the member's page and the owner's alike, so both look at the same
 * message.
 */
const WELCOME = 1;

/** Checks the page as it stands: no critical or serious violation; the moderate ones are listed. */
async function expectAccessible(page: Page, screen: string) {
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const blocking = violations.filter((violation) => violation.impact === 'critical' || violation.impact === 'serious');
  // Takes whatever is not blocking, so minor violations and those without an impact are listed
  // here too.
  const moderate = violations.filter((violation) => !blocking.includes(violation));
  // Annotated before the assertion, so the list is in the report even when the assertion below
  // fails.
  if (moderate.length > 0)
    test.info().annotations.push({
      type: 'moderate',
      description: `${screen}: ${moderate.map((violation) => `${violation.id} (${violation.nodes.length})`).join(', ')}`,
    });
  // Each violation becomes its rule id and the selectors of its elements, so a failed comparison
  // with the empty list prints what is wrong and where.
  const described = blocking.map(
    (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`,
  );
  expect(described, screen).toEqual([]);
}

/** The focused element: drawn, in no inert or hidden part of the page, with its ring showing. */
async function expectVisibleFocus(page: Page, step: string) {
  // This reads the page once and does not retry, so callers first wait for the focus to settle
  // where it can lag.
  const focus = await page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    // With nothing focused there is no drawn, hidden or ring in the result, so the match below
    // fails and prints "body" as the place.
    if (!active || active === document.body) return { where: 'body' };
    const box = active.getBoundingClientRect();
    // A focused message draws its ring around its whole row.
    const style = getComputedStyle(
      active.closest('[role="feed"] article:has([data-message-id]:focus-visible)') ?? active,
    );
    // Here closest starts at the element itself, so a focused element that is inert or aria-hidden
    // on its own counts as hidden. The ring has to be an outline of at least 2 px; a box shadow
    // does not pass.
    return {
      where: active.outerHTML.slice(0, 120),
      drawn: box.width > 0 && box.height > 0,
      hidden: Boolean(active.closest('[inert], [aria-hidden="true"]')),
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
    };
  });
  // The where field is not compared; it is there to name the element in the failure output.
  expect(focus, step).toMatchObject({ drawn: true, hidden: false, ring: true });
}

/** Presses Tab (or Shift+Tab) until `reached` holds; resolves to the number of presses. */
async function tabUntil(page: Page, reached: () => Promise<boolean>, most: number, key = 'Tab'): Promise<number> {
  // Checked before the first press, so a focus that is already in place gives 0 and does not move.
  if (await reached()) return 0;
  // The check follows each press, the last one included: with most = 5 there are up to five
  // presses and six checks. Running out throws, so callers may ignore the count.
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press(key);
    if (await reached()) return presses;
  }
  throw new Error(`not reached in ${most} presses of ${key}`);
}

const focusedName = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    // The aria-label wins over the text, which lets icon buttons be found by name. When the focus
    // is on body, this gives the text of the whole page, which matches no short button name.
    return active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '';
  });

test.describe('the client for keyboard and screen-reader users', () => {
  test('axe finds no critical or serious violation on the main screens, desktop and phone', async ({
    page,
    browser,
    baseURL,
    actors,
  }) => {
    test.setTimeout(120_000);
    await page.goto('/');
    await expect(identityField(page)).toBeVisible();
    await expectAccessible(page, 'sign-in');

    // The member reacts to the welcome message and replies to it, so the owner sees both.
    const member = await browser.newContext({ baseURL }).then((context) => context.newPage());
    // The member has a browser context of its own, so this sign-in does not touch the owner's
    // page, which is still at the sign-in form.
    await signInWithPassword(member, actors.member);
    await (
      await hoverActionBar(messageItem(member, WELCOME))
    )
      .getByRole('button', { name: 'Reply', exact: true })
      .click();
    // Keys go to whatever has the focus, so this relies on Reply having moved it to the composer.
    await member.keyboard.type('A reply to the welcome');
    await member.keyboard.press('Enter');
    await expect(channelMessages(member).filter({ hasText: 'A reply to the welcome' })).toHaveCount(1);
    await (await hoverActionBar(messageItem(member, WELCOME))).getByRole('button', { name: 'Add Reaction' }).click();
    await pickEmoji(member, 'tada');

    await signInWithPassword(page, actors.owner);
    await expect(channelMessages(page).filter({ hasText: 'A reply to the welcome' })).toHaveCount(1);
    // The emoji picked as "tada" is looked up as "party" in this attribute. Waiting for it keeps
    // the scan from running before the reaction has arrived.
    await expect(messageItem(page, WELCOME).locator('[data-reaction="party"]')).toBeVisible();
    await expectAccessible(page, 'connected view with a reply and a reaction');

    await page.locator(`[data-message-author="${actors.member.userId}"]`).first().click();
    await expect(userCard(page, actors.member.userId)).toBeVisible();
    await expectAccessible(page, 'user card');
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'User settings', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'User Settings' })).toBeVisible();
    await expectAccessible(page, 'user settings');
    await page.keyboard.press('Escape');

    await openServerSettings(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Server Settings' })).toBeVisible();
    await expectAccessible(page, 'server settings');
    await page.keyboard.press('Escape');

    await voiceRow(page, 'Lounge').click();
    await expect(voiceView(page)).toBeVisible({ timeout: 20_000 });
    await expectAccessible(page, 'voice view');

    await page.setViewportSize({ width: 390, height: 844 });
    // Being attached is enough here: in this layout the channels have a drawer, which is opened
    // further down.
    await channelItems(page).first().waitFor({ state: 'attached' });
    await expectAccessible(page, 'phone layout');
    await page.locator('[data-compact-control="channels"]').click();
    await expect(page.locator('[data-drawer="channels"]')).toHaveAttribute('data-open', 'true');
    await expectAccessible(page, 'phone layout with the channels drawer open');
    // A context made by hand is not tied to the page fixture, so the test closes it itself.
    await member.context().close();
  });

  test('signs in, sends, replies, picks an emoji and opens and closes screens by keyboard alone', async ({
    page,
    actors,
  }) => {
    test.setTimeout(90_000);
    await page.goto('/');
    await expect(identityField(page)).toBeVisible();
    // Nothing has been clicked yet, so this also pins the tab order: the identity field is the
    // first stop and the password field the second.
    await page.keyboard.press('Tab');
    await expect(identityField(page)).toBeFocused();
    await page.keyboard.type(actors.owner.identity);
    await page.keyboard.press('Tab');
    await expect(passwordField(page)).toBeFocused();
    await page.keyboard.type(actors.owner.password);
    await page.keyboard.press('Enter');
    await expect(connectedView(page)).toBeVisible({ timeout: 15_000 });

    // After the sign-in the composer has the focus.
    const composer = composerEditor(page);
    await expect(composer).toBeFocused({ timeout: 10_000 });
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');

    // From the channel list the composer is a few Tabs away: the tree and the list are one stop each.
    await leftSidebar(page).locator('[data-testid="channel-item"][data-selected="true"]').focus();
    // The script put the focus on the selected channel; from here on real key presses move it.
    await page.keyboard.press('ArrowDown');
    await expectVisibleFocus(page, 'the next control of the channel tree');
    const presses = await tabUntil(page, () => composer.evaluate((editor) => editor === document.activeElement), 10);
    expect(presses).toBeLessThanOrEqual(10);
    await expectVisibleFocus(page, 'the composer');

    await page.keyboard.type('Sent by keyboard');
    await page.keyboard.press('Enter');
    const sent = channelMessages(page).filter({ hasText: 'Sent by keyboard' });
    // Shift+Tab below expects this message to be the newest, so it has to be in the list first.
    await expect(sent).toHaveCount(1);

    // Shift+Tab lands on the newest message, and the list does not move.
    const feed = page.getByRole('feed');
    const scrolledBefore = await feed.evaluate((list) => list.scrollTop);
    await page.keyboard.press('Shift+Tab');
    await expect(sent).toBeFocused();
    // Read after the focus assertion has passed, so a scroll caused by moving the focus would show
    // as a difference.
    expect(await feed.evaluate((list) => list.scrollTop)).toBe(scrolledBefore);
    await expectVisibleFocus(page, 'the newest message');

    // Its Reply is reached inside the message (Enter goes in); the reply is typed at once.
    await page.keyboard.press('Enter');
    await tabUntil(page, async () => (await focusedName(page)) === 'Reply', 20);
    await expectVisibleFocus(page, 'Reply');
    await page.keyboard.press('Enter');
    // Waits for the focus to arrive, as keys typed earlier would go to another element.
    await expect(composer).toBeFocused();
    await page.keyboard.type('Answered by keyboard');
    await page.keyboard.press('Enter');
    await expect(channelMessages(page).filter({ hasText: 'Answered by keyboard' })).toHaveCount(1);

    // An emoji picked with the arrow keys.
    await tabUntil(page, async () => (await focusedName(page)) === 'Emoji', 5);
    await page.keyboard.press('Enter');
    await expect(emojiPicker(page)).toBeVisible();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowRight');
    await expectVisibleFocus(page, 'an emoji of the grid');
    // Read before Enter, because the picker and its focused button are gone afterwards. The test
    // does not fix which emoji the arrows land on, just that it has a name.
    const picked = await page.evaluate(() => (document.activeElement as HTMLElement).dataset.emoji);
    await page.keyboard.press('Enter');
    await expect(emojiPicker(page)).toHaveCount(0);
    await expect(composer).toBeFocused();
    expect(picked).toBeTruthy();
    await expect(composer.locator('[data-type="emoji"]')).toHaveCount(1);

    // The user settings open and close, and the focus comes back to what opened them.
    await tabUntil(page, async () => (await focusedName(page)) === 'User settings', 40, 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { level: 1, name: 'User Settings' })).toBeVisible();
    // The attribute may sit on the view or on an ancestor; closest finds both.
    expect(await connectedView(page).evaluate((view) => view.closest('[inert]') !== null)).toBe(true);
    // If Tab could leave the settings for the view behind, the next check would fail on the inert
    // part.
    await page.keyboard.press('Tab');
    await expectVisibleFocus(page, 'a control of the user settings');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { level: 1, name: 'User Settings' })).toHaveCount(0);
    // Polled, since the focus may return a moment after the heading has gone.
    await expect.poll(() => focusedName(page)).toBe('User settings');
    await expectVisibleFocus(page, 'the User settings button, again');

    // A dialog: the search opens with Ctrl+K and gives the focus back when it closes.
    await page.keyboard.press('Control+k');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expectVisibleFocus(page, 'the search field');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // The search was opened while this button had the focus, so this is the name to come back to.
    await expect.poll(() => focusedName(page)).toBe('User settings');
  });
});
