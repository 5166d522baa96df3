/*
 * Closes the socket of a signed-in page from the server's side and follows what the page shows and
 * tries next. The tests drive both ends: the RPC controls close sockets, hold or fail procedures
 * and count requests, while the page objects read the screen. Where a test must show that nothing
 * happens, or how often something does, it pauses the page's clock and runs it forward by a set
 * time. Faults and refusals are set on the server and are lifted after each test.
 */
import { appendToHistory } from '../../devserver/messages/channelHistories';
import { messageRecord } from '../../devserver/messages/messageRecord';
import type { TestControls } from '../../devserver/testControls';
import { test, expect, signInWithPassword } from './support/fixtures';
import { installPausedClock, runPageClock } from './support/pageClock';
import { connectedView } from './pages/connectedPages';
import { disconnectedScreen, savedSessionsScreen } from './pages/sessionPages';

// Each close the server can cause, met by a signed-in page: the screen it leads to, and whether
// and how the session comes back. Counts of handshakes are taken from the moment of the close,
// past those of the sign-in.

/** The channel the member lands in after signing in. */
const LANDING_CHANNEL = 1;

/**
 * A running total that includes the sign-in's own handshakes, so the tests compare it with a value
 * read earlier.
 */
const handshakes = (controls: TestControls) => controls.rpc.requestsTo('others.handshake').length;

test.describe('disconnected screen', () => {
  test.afterEach(({ controls }) => {
    // Runs after a failed test as well, so refused connections or a failing procedure do not carry
    // over into the next sign-in.
    controls.rpc.acceptConnections();
    controls.rpc.clearProcedureFaults();
  });

  test('kicked: the reason, a retry and the way to the sign-in screen; the saved token brings the session back', async ({
    page,
    actors,
    controls,
  }) => {
    await signInWithPassword(page, actors.member);
    // The first restore waits at the server, so the screen can be looked at before it leaves.
    const held = controls.rpc.delayProcedure('others.handshake');
    // The hold is set before the close; the other way round, a quick restore could finish before
    // the screen has been looked at.
    controls.rpc.closeSocket(controls.rpc.latestSocket(), 40000, 'Too loud in general');
    const screen = disconnectedScreen(page);
    await expect(screen.getByRole('heading')).toHaveText('You have been kicked');
    await expect(screen).toContainText('Too loud in general');
    await expect(screen).toContainText('Code: 40000');
    await expect(screen.getByRole('button', { name: 'Go to connect screen' })).toBeVisible();
    // From here a restore is known to be waiting at the server. Retry has to be offered even then,
    // and the release lets that same restore finish.
    await held.reached;
    await expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
    held.release();
    await expect(connectedView(page)).toBeVisible();
  });

  test('kicked, then "Go to connect screen": the saved sessions, and no restore behind them, also on focus', async ({
    page,
    actors,
    controls,
  }) => {
    await signInWithPassword(page, actors.member);
    const held = controls.rpc.delayProcedure('others.handshake');
    // With an empty reason the screen falls back to its own sentence, checked below.
    controls.rpc.closeSocket(controls.rpc.latestSocket(), 40000, '');
    const screen = disconnectedScreen(page);
    await expect(screen).toContainText('No reason provided.');
    await screen.getByRole('button', { name: 'Go to connect screen' }).click();
    // The member's two communities are saved sessions of this server.
    await expect(savedSessionsScreen(page)).toBeVisible();
    // Let go after the user has left the screen: an answer that arrives this late must not bring
    // the connected view back.
    held.release();
    const before = handshakes(controls);
    await installPausedClock(page);
    // Coming back to the window is a moment at which a client may try again, so it is imitated
    // before the timers run.
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await runPageClock(page, 15_000);
    // Neither the focus event nor 15 s of timers may add a handshake to the count read above.
    expect(handshakes(controls)).toBe(before);
    await expect(connectedView(page)).toHaveCount(0);
  });

  test('banned: the reason, no button, and no attempt to come back, ever', async ({ page, actors, controls }) => {
    await signInWithPassword(page, actors.member);
    // Paused before the close, so that the minute run below includes what the page schedules in
    // answer to it.
    await installPausedClock(page);
    const before = handshakes(controls);
    controls.rpc.closeSocket(controls.rpc.latestSocket(), 40001, 'Spam');
    const screen = disconnectedScreen(page);
    await expect(screen.getByRole('heading')).toHaveText('You have been banned');
    await expect(screen).toContainText('Spam');
    await runPageClock(page, 60_000);
    // Looked at after the minute has run, so a button that turns up late fails the test too.
    await expect(screen.getByRole('button')).toHaveCount(0);
    expect(handshakes(controls)).toBe(before);
  });

  test('on a phone a long unbroken reason wraps inside the screen', async ({ page, actors, controls }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInWithPassword(page, actors.member);
    // A close reason holds at most 123 bytes; a link to the rules is the usual long one.
    const reason =
      'https://rules.example.org/guidelines?section=spam_and_unsolicited_advertising_in_public_channels_and_direct_messages';
    // The reason is 116 ASCII characters, thus 116 bytes, and fits in a close frame. It has no
    // spaces at which a line could break.
    controls.rpc.closeSocket(controls.rpc.latestSocket(), 40001, reason);
    const shown = disconnectedScreen(page).getByText(reason);
    await expect(shown).toBeVisible();
    const box = await shown.boundingBox();
    expect(box).not.toBeNull();
    // The box has to lie between 0 and 390, the full width of the viewport.
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    // Text can run out of its element without widening the element's box, so the width of the
    // content is compared as well.
    expect(await shown.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  });

  test('a lost connection comes back by itself when the server does, with what was written meanwhile', async ({
    page,
    actors,
    controls,
    devServer,
  }) => {
    await signInWithPassword(page, actors.member);
    // Refusing comes first; otherwise the page could be back before the unavailable screen is
    // checked. A terminated socket sends no close frame, which the browser reports as 1006.
    controls.rpc.refuseConnections();
    controls.rpc.closeSocket(controls.rpc.latestSocket(), 'terminate');
    const screen = disconnectedScreen(page);
    await expect(screen.getByRole('heading')).toHaveText('Server temporarily unavailable');
    await expect(screen).toContainText('Code: 1006');
    await expect(screen.getByRole('button', { name: 'Go to connect screen' })).toHaveCount(0);

    // The time makes the text unique, so the search below cannot find a message of an earlier run.
    const text = `Written while you were away ${Date.now()}`;
    // Written straight into the server's history while the page has no connection. No live event
    // can bring it, so it appears only if the page loads the messages again after its return.
    appendToHistory(
      devServer.state,
      messageRecord({
        id: 7_000_000 + Math.floor(Math.random() * 1_000_000),
        channelId: LANDING_CHANNEL,
        userId: actors.owner.userId,
        content: `<p>${text}</p>`,
        createdAt: Date.now(),
      }),
    );
    controls.rpc.acceptConnections();
    // The longer limit leaves room for the page's own wait before its next attempt.
    await expect(connectedView(page)).toBeVisible({ timeout: 25_000 });
    await expect(page.getByText(text)).toBeVisible();
  });

  test('a server restart (every socket gone, state kept) is rejoined without the user doing anything', async ({
    page,
    actors,
    controls,
  }) => {
    await signInWithPassword(page, actors.member);
    const socketsBefore = controls.rpc.sockets.length;
    controls.rpc.restartSockets(1_500, 1012);
    await expect(disconnectedScreen(page)).toBeVisible();
    await expect(connectedView(page)).toBeVisible({ timeout: 25_000 });
    // The connected view alone would not prove a new connection. The longer list shows that a
    // socket was opened, and the single open one that no second connection was left behind.
    expect(controls.rpc.sockets.length).toBeGreaterThan(socketsBefore);
    expect(controls.rpc.openSockets()).toHaveLength(1);
  });

  test('60 s on the disconnected screen make at most 6 handshakes', async ({ page, actors, controls }) => {
    await signInWithPassword(page, actors.member);
    // Every restore reaches the server and fails after its handshake, so each one counts.
    controls.rpc.failProcedure('others.reconnectSession', 1_000, 'Session store unavailable');
    await installPausedClock(page);
    const before = handshakes(controls);
    controls.rpc.closeSocket(controls.rpc.latestSocket(), 'terminate');
    await expect(disconnectedScreen(page)).toBeVisible();
    await runPageClock(page, 60_000);
    const made = handshakes(controls) - before;
    // The lower bound catches a page that gives up, the upper one a page that tries too often. If
    // the count stood at 2 before the close, a total of 7 or 8 passes and 9 fails.
    expect(made).toBeGreaterThanOrEqual(5);
    expect(made).toBeLessThanOrEqual(6);
    await expect(disconnectedScreen(page)).toBeVisible();
  });
});
