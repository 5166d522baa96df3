// Channel histories of the development server, oldest first, built from the seed on first use.
// A long generated channel can be added at start (DEVSERVER_LONG_CHANNEL_SIZE messages in
// channel DEVSERVER_LONG_CHANNEL_ID, default 1) or by a test with chosen ids and times.
import type { Message } from '../../src/core/model';
import { buildChannelMessages } from '../join/buildJoinPayload';
import type { DevState } from '../state';
import { messageRecord } from './messageRecord';

export type ChannelHistories = Map<number, Message[]>;

const histories = new WeakMap<DevState, ChannelHistories>();

export interface LongChannelOptions {
  channelId: number;
  count: number;
  /** Id of the oldest generated message; ids rise by one. Default 100000. */
  firstId?: number;
  /** createdAt of the oldest generated message, ms. Default 1 700 000 000 000. */
  startAt?: number;
  /** Time between two generated messages, ms. Default 20 s, so runs of one author group. */
  stepMs?: number;
  /** Authors in turn, each for a run of one to four messages. Default users 1, 2 and 3. */
  userIds?: number[];
}

// Bodies of every kind the client draws, so long histories exercise the reader too.
const BODIES = [
  (n: number) => `<p>Message number ${n}</p>`,
  (n: number) =>
    `<p>Line one of ${n}<br class="hard-break">line two with <strong>bold</strong> and <em>italic</em></p>`,
  (n: number) =>
    `<p>See <a href="https://example.org/${n}" target="_blank" rel="noopener noreferrer">example.org/${n}</a></p>`,
  (n: number) => `<p><span data-type="mention" class="mention" data-user-id="2">@Max</span> about ${n}</p>`,
  (n: number) => `<ul><li><p>item ${n}</p></li><li><p>item ${n + 1}</p></li></ul>`,
  () => `<p><span data-type="emoji" data-name="tada" class="emoji-image">🎉</span></p>`,
  (n: number) => `<blockquote><p>Quoted ${n}</p></blockquote><p>reply</p>`,
];

export function generateMessages(options: LongChannelOptions): Message[] {
  const { channelId, count } = options;
  const firstId = options.firstId ?? 100_000;
  const startAt = options.startAt ?? 1_700_000_000_000;
  const stepMs = options.stepMs ?? 20_000;
  const authors = options.userIds ?? [1, 2, 3];
  const messages: Message[] = [];
  let author = 0;
  let runLeft = 1;
  for (let i = 0; i < count; i++) {
    if (runLeft === 0) {
      author = (author + 1) % authors.length;
      runLeft = 1 + (i % 4);
    }
    runLeft -= 1;
    messages.push(
      messageRecord({
        id: firstId + i,
        channelId,
        userId: authors[author]!,
        content: BODIES[i % BODIES.length]!(firstId + i),
        createdAt: startAt + i * stepMs,
      }),
    );
  }
  return messages;
}

function byTime(a: Message, b: Message): number {
  return a.createdAt - b.createdAt || a.id - b.id;
}

function readStartSetting(): LongChannelOptions | null {
  const count = Number(process.env.DEVSERVER_LONG_CHANNEL_SIZE ?? 0);
  if (!Number.isSafeInteger(count) || count <= 0) return null;
  const channelId = Number(process.env.DEVSERVER_LONG_CHANNEL_ID ?? 1);
  return { channelId: Number.isSafeInteger(channelId) && channelId > 0 ? channelId : 1, count };
}

export function historiesOf(state: DevState): ChannelHistories {
  let held = histories.get(state);
  if (!held) {
    held = new Map();
    for (const channel of state.seed.channels)
      held.set(Number(channel.id), buildChannelMessages(state.seed, Number(channel.id)));
    histories.set(state, held);
    const setting = readStartSetting();
    if (setting) seedLongChannel(state, setting);
  }
  return held;
}

export function channelHistory(state: DevState, channelId: number): Message[] | undefined {
  return historiesOf(state).get(channelId);
}

/** Adds generated messages to a channel's history (tests and the start setting). */
export function seedLongChannel(state: DevState, options: LongChannelOptions): Message[] {
  const all = historiesOf(state);
  const generated = generateMessages(options);
  const merged = [...(all.get(options.channelId) ?? []), ...generated].sort(byTime);
  all.set(options.channelId, merged);
  return generated;
}

/** Files one message into its channel's history, as a send would. */
export function appendToHistory(state: DevState, message: Message): void {
  const all = historiesOf(state);
  const list = all.get(message.channelId) ?? [];
  list.push(message);
  if (list.length > 1 && byTime(list[list.length - 2]!, message) > 0) list.sort(byTime);
  all.set(message.channelId, list);
}
