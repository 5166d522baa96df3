/*
 * Feeds the page records of the wrong shape and checks that it keeps working. Each entry of one
 * table becomes a test: answers are reshaped before the sign-in, since the join payload and the
 * first history page are asked for on the way in, and live events go out once the page's socket
 * listens. A well-formed message follows the bad data; its appearance, a visible channel and an
 * empty list of page errors are the proof. The last test covers the opposite outcome, a payload
 * too broken to use, where the connect itself must fail and a second try succeed.
 */
import type { Page } from '@playwright/test';
import { test, expect, signInWithPassword } from './support/fixtures';
import type { TestControls } from '../../devserver/testControls';
import type { ServerEventName } from '../../devserver/events/serverEventNames';
import { connectedView } from './pages/connectedPages';
import { identityField, passwordField, signInButton } from './pages/sessionPages';

// A server that sends a wrongly typed field must not take the page down: the record is
// repaired or dropped where it enters, and whatever still fails to draw is contained.
const VIEWED_CHANNEL = 1;
/**
 * Starts far above the low ids used elsewhere here, such as 1 and 2, and is shared by the whole
 * table, so a test has to move it on after taking its ids.
 */
let nextId = 90_000;

type Answer = Record<string, unknown>;

interface MalformedCase {
  name: string;
  /** Procedure answers reshaped before the sign-in (the join payload, the first history page). */
  answers?: Record<string, (answer: Answer) => unknown>;
  /** Live events sent once the page listens; `id` is a message id of the case's own. */
  events?: (id: number) => [ServerEventName, unknown][];
  /** The message `id` passes its schema but cannot be drawn: it shows as a short line. */
  drawsAsFailed?: true;
}

/**
 * `fields` is spread last, so a case replaces a value by name and leaves the rest well formed;
 * `id: undefined` blanks the id in the same way.
 */
const message = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  channelId: VIEWED_CHANNEL,
  userId: 2,
  content: `<p>record ${id}</p>`,
  createdAt: Date.now(),
  files: [],
  reactions: [],
  replyCount: 0,
  ...fields,
});

/**
 * Puts the bad item ahead of the real ones, so a reader that gives up at it loses all that
 * follows. With 'channels' and null, a list [a, b] becomes [null, a, b]; a missing list becomes
 * [null].
 */
const withItem = (field: string, item: unknown) => (payload: Answer) => ({
  ...payload,
  [field]: [item, ...((payload[field] as unknown[]) ?? [])],
});

const CASES: MalformedCase[] = [
  { name: 'message content a number', events: (id) => [['messages.onNew', message(id, { content: 42 })]] },
  {
    name: 'message content an object',
    events: (id) => [['messages.onNew', message(id, { content: { html: '<p>x</p>' } })]],
  },
  {
    name: 'new message reactions not a list',
    events: (id) => [['messages.onNew', message(id, { reactions: 'many' })]],
  },
  {
    name: 'new message files not a list',
    events: (id) => [['messages.onNew', message(id, { files: { 0: 'a.png' } })]],
  },
  { name: 'new message files holding null', events: (id) => [['messages.onNew', message(id, { files: [null] })]] },
  {
    name: 'edited message reactions and files not lists',
    // The valid message goes first, so that the update meets a message the list already holds.
    events: (id) => [
      ['messages.onNew', message(id)],
      ['messages.onUpdate', message(id, { reactions: 7, files: 'none', editedAt: Date.now() })],
    ],
  },
  {
    name: 'reply preview content a number',
    events: (id) => [['messages.onNew', message(id, { replyToMessageId: 1, replyTo: { userId: 1, content: 5 } })]],
  },
  {
    name: 'reply preview not an object',
    events: (id) => [['messages.onNew', message(id, { replyToMessageId: 1, replyTo: 'gone' })]],
  },
  {
    name: 'message metadata of a wrong shape',
    events: (id) => [['messages.onNew', message(id, { metadata: { linkPreviews: 5, embeds: [null] } })]],
  },
  {
    name: 'message edited at a time beyond the calendar',
    // This is a finite number, so a check of the type alone lets it through, yet a JavaScript Date
    // ends at 8.64e15 ms and 1e20 makes an invalid one.
    events: (id) => [['messages.onNew', message(id, { editedAt: 1e20 })]],
  },
  {
    name: 'message created at a time beyond the calendar',
    // Unlike the edit time above, a creation time out of range is expected to stop the drawing, so
    // this case also asks for the failure line.
    events: (id) => [['messages.onNew', message(id, { createdAt: 1e20 })]],
    drawsAsFailed: true,
  },
  { name: 'message without an id', events: (id) => [['messages.onNew', message(id, { id: undefined })]] },
  { name: 'message event that is null', events: () => [['messages.onNew', null]] },
  {
    name: 'viewed channel name an object',
    events: () => [['channels.onUpdate', { id: VIEWED_CHANNEL, name: { en: 'official' } }]],
  },
  {
    name: 'created channel name an object',
    events: (id) => [['channels.onCreate', { id, type: 'TEXT', name: { en: 'x' }, position: 9 }]],
  },
  {
    name: 'created channel of an unknown type',
    events: (id) => [['channels.onCreate', { id, type: 'STAGE', name: 'stage', position: 9 }]],
  },
  {
    name: 'author name an object',
    // User 2 is the author that `message` fills in, so the bad name is in place before a message
    // that shows it arrives.
    events: (id) => [
      ['users.onUpdate', { id: 2, name: { first: 'Max' } }],
      ['messages.onNew', message(id)],
    ],
  },
  {
    name: 'joining user name an object',
    events: () => [['users.onJoin', { id: 2, name: { first: 'Max' }, roleIds: [] }]],
  },
  { name: 'category name an object', events: () => [['categories.onUpdate', { id: 1, name: { en: 'Text' } }]] },
  {
    name: 'typing event without a user',
    events: () => [['messages.onTyping', { channelId: VIEWED_CHANNEL, userId: 'someone' }]],
  },
  {
    name: 'join payload channels with a null item',
    answers: { 'others.reconnectSession': withItem('channels', null) },
  },
  { name: 'join payload users with a null item', answers: { 'others.reconnectSession': withItem('users', null) } },
  {
    name: 'join payload categories with a null item',
    answers: { 'others.reconnectSession': withItem('categories', null) },
  },
  { name: 'join payload roles with a null item', answers: { 'others.reconnectSession': withItem('roles', null) } },
  {
    name: 'join payload guild summaries holding null',
    answers: { 'others.reconnectSession': (payload) => ({ ...payload, myGuildSummaries: [null] }) },
  },
  {
    name: 'join payload user name an object',
    answers: { 'others.reconnectSession': withItem('users', { id: 77, name: { first: 'Ghost' }, roleIds: null }) },
  },
  {
    name: 'join payload voice map entry null',
    answers: { 'others.reconnectSession': (payload) => ({ ...payload, voiceMap: { 4: null, 5: { users: null } } }) },
  },
  {
    name: 'join payload unread count a text',
    answers: { 'others.reconnectSession': (payload) => ({ ...payload, readStates: { 1: 'many', 2: null } }) },
  },
  {
    name: 'join payload settings not an object',
    answers: { 'others.reconnectSession': (payload) => ({ ...payload, publicSettings: 'open' }) },
  },
  {
    name: 'stored message content a number in the history',
    answers: {
      'messages.get': (page) => ({
        ...page,
        messages: [message(nextId++, { content: 3 }), null, ...((page.messages as unknown[]) ?? [])],
      }),
    },
  },
];

async function signIn(
  page: Page,
  controls: TestControls,
  identity: { identity: string; password: string },
): Promise<void> {
  await signInWithPassword(page, identity);
  const socketId = controls.rpc.latestSocket().id;
  // An event emitted before the page subscribes could reach nobody, so the test waits until the
  // server sees this socket listening.
  await expect.poll(() => controls.events.socketListens('messages.onNew', socketId)).toBe(true);
}

test.describe('malformed server data', () => {
  for (const malformed of CASES) {
    test(`${malformed.name}: the channel and later messages still show`, async ({ page, controls, actors }) => {
      const pageErrors: string[] = [];
      // Attached before the sign-in, so that errors thrown while the join payload is being read
      // are caught too.
      page.on('pageerror', (error) => pageErrors.push(error.message));
      for (const [procedure, reshape] of Object.entries(malformed.answers ?? {})) {
        controls.rpc.reshapeAnswer(procedure, (answer) => reshape(answer as Answer));
      }
      await signIn(page, controls, actors.member);
      const list = page.locator(`[data-messages-container="${VIEWED_CHANNEL}"]`);
      await expect(list).toBeVisible();

      // Ids are handed out in steps of ten: with 90000 the bad record gets 90000, the good one
      // 90005, and the next test starts at 90010. The history case also draws from the counter
      // when its answer is reshaped, and stays distinct whether that happens before or after this
      // line.
      const id = nextId;
      nextId += 10;
      for (const [event, payload] of malformed.events?.(id) ?? []) controls.events.emit(event, payload);
      // Sent after the bad events, so seeing it means the page got past them and still takes new
      // messages.
      const later = message(id + 5, { content: '<p>still here after the bad record</p>' });
      controls.events.emit('messages.onNew', later);

      await expect(list.locator(`[data-message-id="${later.id}"]`)).toContainText('still here after the bad record');
      if (malformed.drawsAsFailed)
        await expect(list.locator(`[data-message-id="${id}"][data-message-failed]`)).toHaveText(
          'This message could not be shown',
        );
      await expect(connectedView(page)).toBeVisible();
      await expect(page.getByText('general', { exact: true })).toBeVisible();
      // Compared last, once the waits above have given the page time to throw; this check does not
      // retry.
      expect(pageErrors).toEqual([]);
    });
  }

  test('a join payload that cannot be used fails the connect with nothing applied, and the next try gets in', async ({
    page,
    controls,
    actors,
  }) => {
    // The whole list is missing here, not one item of it, so there is nothing to drop that would
    // mend the payload.
    controls.rpc.reshapeAnswer('others.reconnectSession', (payload) => ({ ...(payload as Answer), users: null }));
    await page.goto('/');
    await identityField(page).fill(actors.member.identity);
    await passwordField(page).fill(actors.member.password);
    await signInButton(page).click();
    await expect(page.locator('[data-sonner-toast]')).toContainText(/could not/i);
    // Comes after the toast, so the zero count belongs to a connect that has failed and not to one
    // still under way.
    await expect(connectedView(page)).toHaveCount(0);
    await expect(signInButton(page)).toBeEnabled();

    // The form still holds the identity and password. Nothing here takes the reshaping off, so
    // this try counts on it having applied to the first answer alone.
    await signInButton(page).click();
    await expect(connectedView(page)).toBeVisible();
    await expect(page.locator(`[data-messages-container="${VIEWED_CHANNEL}"]`)).toBeVisible();
  });
});
