/*
 * Signs in a member, emits server events through the dev server's controls and checks how the page
 * reacts: sounds, subscriptions, channel names and read marks. signInAsMember waits until the page
 * listens and returns its socket id, by which the tests pick this page's requests out of the
 * server's log. liveMessage builds the message payloads from one shared id counter.
 * recordOscillators has to come before the sign-in, because its patch only reaches documents
 * loaded afterwards.
 */
import type { Page } from '@playwright/test';
import { test, expect, signInWithPassword, type Actor } from './support/fixtures';
import type { TestControls } from '../../devserver/testControls';
import { SERVER_EVENT_NAMES } from '../../devserver/events/serverEventNames';

// The default channel the member lands in after signing in.
const VIEWED_CHANNEL = 1;

async function signInAsMember(page: Page, controls: TestControls, member: Actor): Promise<number> {
  await signInWithPassword(page, member);
  // The newest socket is taken for this page's own, so no other page may connect between the
  // sign-in and this line.
  const socketId = controls.rpc.latestSocket().id;
  // Signed in is not yet listening: wait for the page's streams, or an event sent now is lost.
  await expect.poll(() => controls.events.socketListens('plugins.onMetadataChange', socketId)).toBe(true);
  return socketId;
}

/**
 * Shared by all messages built here, so two in a row get 8000 and 8001 and never the same id.
 */
let nextId = 8000;
/**
 * The given fields are spread last and win over the defaults: { userId: 3 } changes the sender and
 * leaves the viewed channel as it is.
 */
const liveMessage = (fields: Record<string, unknown>) => ({
  id: nextId++,
  channelId: VIEWED_CHANNEL,
  userId: 1,
  content: '<p>Fresh news</p>',
  createdAt: Date.now(),
  files: [],
  reactions: [],
  replyCount: 0,
  ...fields,
});

/**
 * The log spans all sockets, so entries of other connections are filtered out. The params come
 * back as sent, path and input together.
 */
const marksFrom = (controls: TestControls, socketId: number) =>
  controls.rpc
    .requestsTo('channels.markAsRead')
    .filter((entry) => entry.socketId === socketId)
    .map((entry) => entry.request.params);

/** Records the first frequency of every oscillator made on the page's audio contexts. */
async function recordOscillators(page: Page): Promise<void> {
  // Runs inside the page before its own scripts, at every document load, so each load starts with
  // an empty list. It is sent as source and cannot use variables of the test.
  await page.addInitScript(() => {
    const played: number[] = [];
    (window as unknown as { oscillatorFrequencies: number[] }).oscillatorFrequencies = played;
    const Original = window.AudioContext;
    class RecordingAudioContext extends Original {
      override createOscillator(): OscillatorNode {
        const oscillator = super.createOscillator();
        // Fetched before the property is replaced, or the wrapper would call itself without end.
        // Bound because the native method throws when it is called without its AudioParam.
        const set = oscillator.frequency.setValueAtTime.bind(oscillator.frequency);
        oscillator.frequency.setValueAtTime = (value: number, time: number) => {
          // Every setValueAtTime call on the frequency adds an entry; a frequency assigned through
          // value does not pass here.
          played.push(value);
          return set(value, time);
        };
        return oscillator;
      }
    }
    // Only contexts constructed from now on record. The subclass still makes real contexts, so the
    // sound code runs unchanged.
    Object.defineProperty(window, 'AudioContext', { value: RecordingAudioContext, configurable: true, writable: true });
  });
}

test.describe('server events in the browser', () => {
  test("another user's message plays the message sound on the page's audio context", async ({
    page,
    controls,
    actors,
  }) => {
    await recordOscillators(page);
    await signInAsMember(page, controls, actors.member);
    controls.events.emit('messages.onNew', liveMessage({ userId: 3 }));
    // Two messages go out, yet the expected list holds a single 600, so this one must not add a
    // tone.
    controls.events.emit('messages.onNew', liveMessage({ userId: 2 }));
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { oscillatorFrequencies: number[] }).oscillatorFrequencies))
      .toEqual([600]);
  });

  test('the page subscribes to all 35 events and a renamed channel shows its new name', async ({
    page,
    controls,
    actors,
  }) => {
    const socketId = await signInAsMember(page, controls, actors.member);
    // A name stays only with exactly one subscription from this socket. A missing or doubled one
    // falls out, and the comparison with the full list then shows which.
    const subscribed = SERVER_EVENT_NAMES.filter(
      (name) => controls.rpc.requestsTo(name).filter((entry) => entry.socketId === socketId).length === 1,
    );
    expect(subscribed).toEqual(SERVER_EVENT_NAMES);
    controls.events.emit('channels.onUpdate', { id: 3, name: 'renamed-by-event' });
    await expect(page.getByText('renamed-by-event')).toBeVisible();
  });

  test("another user's message in the viewed channel is marked read; the user's own echo is not", async ({
    page,
    controls,
    actors,
  }) => {
    const socketId = await signInAsMember(page, controls, actors.member);
    controls.events.emit('messages.onNew', liveMessage({ userId: 3 }));
    controls.events.emit('messages.onNew', liveMessage({ userId: 1 }));
    await expect
      .poll(() => marksFrom(controls, socketId))
      .toEqual([{ path: 'channels.markAsRead', input: { channelId: VIEWED_CHANNEL } }]);
  });

  test('a refused mark-as-read reaches no unhandled-rejection log', async ({
    page,
    controls,
    consoleLines,
    actors,
  }) => {
    const socketId = await signInAsMember(page, controls, actors.member);
    // Set before the messages are emitted, since they trigger the read mark that has to be
    // refused.
    controls.rpc.failProcedure('channels.markAsRead', 1, 'Channel not found');
    controls.events.emit('messages.onNew', liveMessage({}));
    controls.events.emit('messages.onNew', liveMessage({}));
    // Both messages arrive in one frame: one batch, one (refused) read mark.
    await expect.poll(() => marksFrom(controls, socketId).length).toBe(1);
    const socket = controls.rpc.sockets.find((candidate) => candidate.id === socketId)!;
    await expect
      .poll(() => socket.frames.some((frame) => frame.direction === 'out' && frame.text.includes('Channel not found')))
      .toBe(true);
    // Frames are handled in order: once this later event shows, the refusal has been handled too.
    controls.events.emit('channels.onUpdate', { id: 2, name: 'after-the-refusal' });
    await expect(page.getByText('after-the-refusal')).toBeVisible();
    expect(consoleLines.filter((line) => line.includes('unhandledrejection'))).toEqual([]);
  });
});
