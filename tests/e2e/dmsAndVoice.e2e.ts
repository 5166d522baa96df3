/*
 * Follows voice activity and direct messages through the signed-in page: the rail's hover card,
 * the conversation list, and names and unread counts that involve people outside the community.
 * Many tests first write their situation into the development server's state, and sign in after
 * that so the page loads it. Live changes come from an event emitted by the server or from a
 * second browser context. Conversation 11, the member's with Pia, runs through the direct-message
 * tests, and the one with Max is opened through the search when a test needs it.
 */
import type { Page } from '@playwright/test';
import { expect, signInWithPassword, test } from './support/fixtures';
import { historiesOf } from '../../devserver/messages/channelHistories';
import { messageRecord } from '../../devserver/messages/messageRecord';
import { dmEntry, dmList, serverRail, sidebarServerName } from './pages/connectedPages';
import { composerEditor } from './pages/messagingPages';
import { voiceParticipantRow } from './pages/voicePages';
import { memberList, userCard } from './pages/peoplePages';

const rail = (page: Page) => serverRail(page);

test.describe('voice activity on the rail and in the tree', () => {
  test('hovering another community of the server shows who is in its voice channels; the tree lists the own community', async ({
    page,
    actors,
  }) => {
    await signInWithPassword(page, actors.owner);
    // Without exact, Playwright also accepts a longer name that contains this one.
    const workshop = rail(page).getByRole('button', { name: 'Vintora Workshop', exact: true });
    await workshop.hover();
    const card = page.locator('[data-guild-voice-card]');
    await expect(card).toBeVisible();
    await expect(card).toContainText('Vintora Workshop');
    await expect(card.locator('[data-channel-id="7"]')).toContainText('Studio');
    // Mia is in voice and shares her screen: once behind the headset, once behind the screen.
    await expect(card.locator('[data-channel-id="7"] [data-user-avatar="3"]')).toHaveCount(2);
    // Takes the pointer off the bookmark, which must close the card.
    await page.mouse.move(700, 450);
    await expect(card).toHaveCount(0);

    // Max sits in the Lounge of the own community, with the time since this client saw him.
    const row = voiceParticipantRow(page, 4, 2);
    await expect(row).toContainText('Max Manager');
    // Matches 0:00 to 0:09, so it holds within ten seconds of the page first seeing him. A time
    // counted from some earlier moment would soon fall outside.
    await expect(row.locator('[data-voice-elapsed]')).toHaveText(/^0:0\d$/);
  });

  test('a click on the hovered bookmark closes its card for good, while the pointer still rests on it', async ({
    page,
    actors,
  }) => {
    await signInWithPassword(page, actors.owner);
    const workshop = rail(page).getByRole('button', { name: 'Vintora Workshop', exact: true });
    await workshop.hover();
    const card = page.locator('[data-guild-voice-card]');
    await expect(card).toBeVisible();
    // The click leaves the pointer where it is, so the bookmark is still hovered when the card is
    // checked.
    await workshop.click();
    // Waiting for the new community's name puts the card check after the switch, not in the middle
    // of it.
    await expect(sidebarServerName(page)).toHaveText('Vintora Workshop');
    await expect(card).toHaveCount(0);
  });
});

/** Starts (or finds) the conversation with Max from the list's search; its row, selected. */
async function startConversationWithMax(page: Page) {
  await page.getByRole('button', { name: 'Start new conversation' }).click();
  await page.getByPlaceholder('Search user').fill('max');
  await page.locator('[data-dm-candidate="2"]').click();
  const selected = dmList(page).locator('[data-selected="true"]');
  // The attribute below is read once, from whichever row is selected at that moment. Without this
  // wait it could be the row selected before: with Pia's still selected, the helper would return
  // entry 11.
  await expect(selected).toContainText('Max Manager');
  // The returned locator goes by the channel's id, not by its selection, so it still means Max's
  // row after another one is opened or the row is closed and shown again.
  return dmEntry(page, Number(await selected.getAttribute('data-dm-channel-id')));
}

test.describe('direct messages', () => {
  test('a conversation with someone outside the community lists by the name the server gives; hiding it is kept per server origin', async ({
    page,
    actors,
    devServer,
  }) => {
    await signInWithPassword(page, actors.member);
    await rail(page).getByRole('button', { name: 'Open Direct Messages' }).click();
    const list = dmList(page);
    const peer = dmEntry(page, 11);
    await expect(peer).toContainText('Pia Peer');
    await peer.click();
    await expect(peer).toHaveAttribute('data-selected', 'true');
    // The member list of a conversation shows the own user; the peer is in no community's list.
    await expect(memberList(page).getByText('Members — 1')).toBeVisible();

    await peer.getByRole('button', { name: 'Close conversation' }).click();
    await expect(peer).toHaveCount(0);
    await expect(list).toContainText('All conversations are hidden. Start a new one from search above.');
    // Read from the page's own storage, since the list on screen cannot show under which key the
    // hiding was kept.
    const hidden = await page.evaluate(() => localStorage.getItem('vintora-dm-sidebar-hidden-v1'));
    // The server's origin maps to the ids hidden there. A missing record is read as null and fails
    // the comparison.
    expect(JSON.parse(hidden ?? 'null')).toEqual({ [`http://localhost:${devServer.port}`]: [11] });

    // Starting a conversation with Max opens a new one and selects it.
    await startConversationWithMax(page);
  });

  test("closing a conversation from the keyboard hides it without opening it: the shown one stays and the closed one's count is kept", async ({
    page,
    actors,
    devServer,
  }) => {
    // Added before the sign-in, so the page starts with 4 unread messages in conversation 11.
    (devServer.state.seed.unreadCounts as unknown[]).push({ userId: actors.member.userId, channelId: 11, count: 4 });
    await signInWithPassword(page, actors.member);
    await rail(page).getByRole('button', { name: 'Open Direct Messages' }).click();
    const withMax = await startConversationWithMax(page);
    // Leaves the search before the keyboard turns to the row's button.
    await page.keyboard.press('Escape');
    // The close button lies inside the row, so its Enter also travels up to the row. If the row
    // took that key as its own, the conversation would open as it is being closed.
    await dmEntry(page, 11).getByRole('button', { name: 'Close conversation' }).focus();
    await page.keyboard.press('Enter');
    await expect(dmEntry(page, 11)).toHaveCount(0);
    // Max's conversation still being selected shows that the key did not open the other one; the
    // count of 4 shows that its messages were not marked as read.
    await expect(withMax).toHaveAttribute('data-selected', 'true');
    await expect(rail(page).locator('[data-dm-unread]')).toHaveText('4');
  });

  test("a candidate's avatar in the new-conversation search opens their card and starts no conversation", async ({
    page,
    actors,
    controls,
  }) => {
    await signInWithPassword(page, actors.member);
    await rail(page).getByRole('button', { name: 'Open Direct Messages' }).click();
    await expect(dmEntry(page, 11)).toBeVisible();
    await page.getByRole('button', { name: 'Start new conversation' }).click();
    await page.getByPlaceholder('Search user').fill('max');
    // The avatar sits beside the candidate's button, in the same row.
    await page.locator('[data-dm-candidate="2"]').locator('..').locator('[data-user-avatar="2"]').click();
    await expect(userCard(page, 2)).toBeVisible();
    // Checked once the card is up, when the click has had its effect. The whole list of requests
    // must be empty, so no earlier step of this test may open a conversation.
    expect(controls.rpc.requestsTo('dms.open')).toEqual([]);
    // The search stays open behind the card, with the candidate still in it.
    await expect(page.locator('[data-dm-candidate="2"]')).toBeVisible();
    // The card works from there: its Direct Message opens the conversation.
    await userCard(page, 2).getByRole('button', { name: 'Direct Message' }).click();
    await expect(dmList(page).locator('[data-selected="true"]')).toContainText('Max Manager');
  });

  test("the card's Direct Message on the person of a conversation closed in this list shows it again, selected", async ({
    page,
    actors,
    devServer,
  }) => {
    // In Pia's conversation the member names Max: his card opens from the mention.
    historiesOf(devServer.state).set(11, [
      messageRecord({
        id: 5100,
        channelId: 11,
        userId: actors.member.userId,
        content: '<p>ask <span data-type="mention" class="mention" data-user-id="2">@Max</span></p>',
        createdAt: Date.now(),
      }),
    ]);
    // Signing in after the history is set means that the first load of conversation 11 already
    // holds the mention.
    await signInWithPassword(page, actors.member);
    await rail(page).getByRole('button', { name: 'Open Direct Messages' }).click();
    const withMax = await startConversationWithMax(page);
    await page.keyboard.press('Escape');
    // Closes the conversation that is selected at this moment, so the card's button below has a
    // hidden one to bring back.
    await withMax.getByRole('button', { name: 'Close conversation' }).click();
    await expect(withMax).toHaveCount(0);
    await dmEntry(page, 11).click();
    // Limited to the message area, so a mention elsewhere on the page cannot be the one clicked.
    await page.locator('[data-messages-container] [data-mention-user="2"]').click();
    await userCard(page, 2).getByRole('button', { name: 'Direct Message' }).click();
    // The row is looked up by the id it had before it was closed: the same conversation has to
    // return, and a new one with Max would not pass.
    await expect(withMax).toHaveAttribute('data-selected', 'true');
    await expect(withMax).toContainText('Max Manager');
  });

  test('a partner outside the community who types in the conversation shows on its typing line', async ({
    page,
    actors,
    controls,
    devServer,
  }) => {
    // Her id is taken from the seed by identity, so the test does not depend on its number.
    const pia = devServer.state.seed.users.find((user) => user.identity === 'peer')!;
    await signInWithPassword(page, actors.member);
    await rail(page).getByRole('button', { name: 'Open Direct Messages' }).click();
    await dmEntry(page, 11).click();
    await expect(composerEditor(page)).toBeVisible();
    // An event is sent to those who listen at that moment. Emitting before the page's current
    // socket has subscribed would lose it, and the typing line would stay empty.
    await expect
      .poll(() => controls.events.socketListens('messages.onTyping', controls.rpc.latestSocket().id))
      .toBe(true);
    // Emitted by the server itself, so no second browser is needed. The event carries just her id;
    // the page has to find the name.
    controls.events.emit('messages.onTyping', { userId: pia.id, channelId: 11 });
    await expect(page.locator('[data-typing-line]')).toHaveText('Pia Peer is typing...');
  });

  test('a partner outside the community who reacted or pinned in the conversation is named, not unknown', async ({
    page,
    actors,
    devServer,
  }) => {
    const pia = devServer.state.seed.users.find((user) => user.identity === 'peer')!;
    // One message covers both cases: the member wrote it, and Pia both reacted to it and pinned
    // it. Her id is all the record holds, so each place must look up the name of someone who is in
    // no community list.
    historiesOf(devServer.state).set(11, [
      messageRecord({
        id: 5000,
        channelId: 11,
        userId: actors.member.userId,
        content: '<p>see you there</p>',
        createdAt: Date.now(),
        reactions: [{ emoji: 'wave', userId: pia.id as number, createdAt: Date.now() }],
        pinned: true,
        pinnedAt: Date.now(),
        pinnedBy: pia.id as number,
      }),
    ]);
    await signInWithPassword(page, actors.member);
    await rail(page).getByRole('button', { name: 'Open Direct Messages' }).click();
    await dmEntry(page, 11).click();
    await page.locator('[data-reaction="wave"]').hover();
    await expect(page.getByText('was reacted by Pia Peer.')).toBeVisible();
    await page.getByRole('button', { name: 'Pinned Messages' }).click();
    await expect(page.locator('[data-pinned-popover] [data-pinned-message="5000"]')).toContainText(
      'Pinned by Pia Peer',
    );
  });

  test('the home button counts the unread messages of every conversation, a hidden one too', async ({
    page,
    actors,
    devServer,
  }) => {
    (devServer.state.seed.unreadCounts as unknown[]).push({ userId: actors.member.userId, channelId: 11, count: 4 });
    await signInWithPassword(page, actors.member);
    const home = rail(page).getByRole('button', { name: 'Open Direct Messages' });
    const counter = rail(page).locator('[data-dm-unread]');
    // Shown before the direct messages have been opened, so the count cannot depend on the
    // conversation list being on screen.
    await expect(counter).toHaveText('4');
    // The conversation is no channel of the community: the tree does not list it.
    await expect(page.locator('[data-channel-id="11"]')).toHaveCount(0);
    await home.click();
    const peer = dmEntry(page, 11);
    await expect(peer).toContainText('4');
    await peer.getByRole('button', { name: 'Close conversation' }).click();
    await expect(peer).toHaveCount(0);
    // Hiding takes the row away but not its unread messages: the counter keeps the 4 that now
    // belong to a hidden conversation.
    await expect(counter).toHaveText('4');
  });

  test('a message in a conversation counts on the home button at once', async ({
    page,
    browser,
    baseURL,
    actors,
    devServer,
  }) => {
    await signInWithPassword(page, actors.member);
    const counter = rail(page).locator('[data-dm-unread]');
    // Starts from no count at all, so the 1 below can only come from the message sent in this
    // test.
    await expect(counter).toHaveCount(0);
    // A context of its own has separate storage, so Pia's sign-in does not replace the member's
    // session.
    const peer = await (await browser.newContext({ baseURL })).newPage();
    // Looked up anew at each call, because the conversation may have no history until the first
    // message is stored.
    const history = () => historiesOf(devServer.state).get(11) ?? [];
    // Remembers the length before anything is sent, for the clean-up at the end.
    const held = history().length;
    try {
      const pia = devServer.state.seed.users.find((user) => user.identity === 'peer')!;
      await signInWithPassword(peer, { identity: pia.identity, password: pia.password });
      // In no community, Pia lands in her direct messages.
      await dmEntry(peer, 11).click();
      await composerEditor(peer).click();
      await peer.keyboard.type('Are you there?');
      await peer.keyboard.press('Enter');
      // The member's page is neither reloaded nor taken to the direct messages, so the count has
      // to arrive over its open connection.
      await expect(counter).toHaveText('1');
    } finally {
      // Cuts the history back to its former length, after a failure too. With 3 messages before
      // and 4 now, splice(3) removes just the new one; with none before, splice(0) empties it.
      history().splice(held);
      await peer.context().close();
    }
  });
});
