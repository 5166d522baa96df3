/*
 * Checks which live messages make the page show a desktop notification, and with what title and
 * body. Each test installs a recording `Notification` and the stored switches, signs in, waits
 * until the page's socket listens, and emits messages from the server. The recorded list is then
 * polled until it equals the expected one. The recorder has to be installed before the sign-in,
 * because it takes effect on the next page load.
 */
import type { Page } from '@playwright/test';
import { test, expect, signInWithPassword } from './support/fixtures';
import type { TestControls } from '../../devserver/testControls';

/**
 * Must be the id of the signed-in member, or the mention below would be of someone else.
 */
const MEMBER_ID = 3;

interface Shown {
  title: string;
  body?: string;
  icon?: string;
}

/**
 * The browser's own notification pop-up cannot be seen from a test, so the page gets a
 * `Notification` that has the permission and records what it was asked to show.
 */
async function spyOnNotifications(page: Page, switches: Record<string, string>): Promise<void> {
  // Runs at every page load before the page's own scripts. A reload therefore starts an empty
  // record and writes the switches again.
  await page.addInitScript((stored) => {
    const shown: { title: string; body?: string; icon?: string }[] = [];
    (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
    class RecordingNotification {
      /**
       * The page finds the permission already granted, both when it reads it and when it asks.
       */
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor(title: string, options?: NotificationOptions) {
        shown.push({ title, body: options?.body, icon: options?.icon });
      }
    }
    Object.defineProperty(window, 'Notification', { value: RecordingNotification, configurable: true, writable: true });
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, switches);
}

/** Signed in is not yet listening: waits for the page's socket, or a message sent now is lost. */
async function untilPageListens(controls: TestControls): Promise<void> {
  // The latest socket is looked up again on every poll, so a reconnect during the wait is
  // followed.
  await expect.poll(() => controls.events.socketListens('messages.onNew', controls.rpc.latestSocket().id)).toBe(true);
}

const shownNotifications = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownNotifications: Shown[] }).shownNotifications);

/**
 * Counts up, so no two messages in a run of this module share an id.
 */
let nextId = 7000;
/**
 * A message by user 1 in channel 3 unless `fields` says otherwise; the spread comes last so that
 * it wins over the defaults.
 */
const liveMessage = (fields: Record<string, unknown>) => ({
  id: nextId++,
  channelId: 3,
  userId: 1,
  content: '<p>Standup in <strong>five</strong> minutes</p>',
  createdAt: Date.now(),
  files: [],
  reactions: [],
  replyCount: 0,
  ...fields,
});

test.describe('desktop notifications', () => {
  test('a message in a channel the user is not viewing shows a notification with its title and body', async ({
    page,
    controls,
    actors,
  }) => {
    await spyOnNotifications(page, { BROWSER_NOTIFICATIONS: 'true' });
    await signInWithPassword(page, actors.member);
    await untilPageListens(controls);

    controls.events.emit('messages.onNew', liveMessage({}));
    // The body is the message's text without markup: `<strong>five</strong>` arrives as plain
    // "five". `toEqual` ignores undefined properties, so an entry without an icon matches, while
    // one with an icon would not.
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([{ title: 'Olivia Owner in #random', body: 'Standup in five minutes' }]);
  });

  test('with only the mentions switch on, a plain message shows nothing and a mention of the user does', async ({
    page,
    controls,
    actors,
  }) => {
    // The general switch is stored as on too, so the mentions switch has to narrow it.
    await spyOnNotifications(page, { BROWSER_NOTIFICATIONS: 'true', BROWSER_NOTIFICATIONS_FOR_MENTIONS: 'true' });
    await signInWithPassword(page, actors.member);
    await untilPageListens(controls);

    // The plain message goes first. Once the mention has been recorded, a list of exactly one
    // entry shows that the earlier message was passed over.
    controls.events.emit('messages.onNew', liveMessage({ content: '<p>nothing for you</p>' }));
    controls.events.emit(
      'messages.onNew',
      liveMessage({
        content: `<p><span data-type="mention" class="mention" data-user-id="${MEMBER_ID}">@Mia</span> can you look?</p>`,
      }),
    );
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([{ title: 'Olivia Owner in #random', body: '@Mia can you look?' }]);
  });

  test('a direct message from a partner outside the community shows under the name their conversation gives, before the list was ever opened', async ({
    page,
    controls,
    actors,
    devServer,
  }) => {
    await spyOnNotifications(page, { BROWSER_NOTIFICATIONS_FOR_DMS: 'true' });
    await signInWithPassword(page, actors.member);
    await untilPageListens(controls);

    // The sender's id is looked up by identity in the seed, so the test does not depend on its
    // number.
    const pia = devServer.state.seed.users.find((user) => user.identity === 'peer')!;
    controls.events.emit(
      'messages.onNew',
      liveMessage({ channelId: 11, userId: pia.id, content: '<p>are you around?</p>' }),
    );
    await expect.poll(() => shownNotifications(page)).toEqual([{ title: 'Pia Peer (DM)', body: 'are you around?' }]);
  });
});
