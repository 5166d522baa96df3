// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Message } from '../../src/core/model';
import type { RpcClient } from '../../src/session/rpc/rpcClient';
import { devServerSocketsPerTest } from '../rpc/testing/devServerSockets';
import { loadSeed } from '../seed/loadSeed';
import { createDevState } from '../state';
import { appendToHistory, channelHistory, generateMessages, seedLongChannel } from './channelHistories';
import { messageRecord } from './messageRecord';
import { pageOf, type PageAnswer } from './messagePages';

/**
 * Ids run from 1 to 20,000, oldest first and one second apart, so a message's index is its id
 * minus 1. The tests share this list; that works because pageOf copies slices and never changes
 * it.
 */
const LONG = generateMessages({ channelId: 9, count: 20_000, firstId: 1, startAt: 1_000_000, stepMs: 1000 });

describe('pageOf over a 20,000-message history', () => {
  it('walks the whole history newest first in pages of 50, each message once', () => {
    const seen: number[] = [];
    let cursor: string | null = null;
    let pages = 0;
    // A null cursor means both "start at the newest" and "nothing older", so the loop has to ask
    // once before testing it. 20,000 / 50 gives exactly 400 pages: the last one starts at index 0
    // and returns null, so no empty page follows.
    do {
      const page: PageAnswer = pageOf(LONG, { cursor, limit: 50 })!;
      seen.push(...page.messages.map((m) => m.id));
      cursor = page.nextCursor;
      pages += 1;
    } while (cursor !== null);
    expect(pages).toBe(400);
    expect(seen).toEqual(LONG.map((m) => m.id).reverse());
  });

  // Target 5000 sits at index 4999. Half of 50 is 25, so the page covers indexes 4974 to 5023, ids
  // 5024 down to 4975, and the older page must begin at 4974.
  it('answers a page around a target, and paging on from it continues older without overlap', () => {
    const around = pageOf(LONG, { cursor: null, limit: 50, targetMessageId: 5000 })!;
    const ids = around.messages.map((m) => m.id);
    expect(ids).toContain(5000);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(ids[0]).toBeGreaterThan(5000);
    const older = pageOf(LONG, { cursor: around.nextCursor, limit: 50 })!;
    expect(older.messages[0]!.id).toBe(ids.at(-1)! - 1);
  });

  // The two failures differ on purpose: an unreadable cursor gives null, which the caller can turn
  // into an error, while an unknown target gives an ordinary empty page.
  it.each([
    ['a cursor it did not write', { cursor: 'bm9wZQ', limit: 50 }, null],
    ['an unknown target', { cursor: null, limit: 50, targetMessageId: 999_999 }, { messages: [], nextCursor: null }],
  ])('%s', (_case, request, expected) => {
    expect(pageOf(LONG, request)).toEqual(expected);
  });

  it('keeps ties on time apart by id and caps the page size', () => {
    // The cast is enough because paging reads only id and createdAt. With equal times the first
    // page is 3 and 2, its cursor points at 2, and only id 1 counts as older.
    const tied = [1, 2, 3].map((id) => ({ id, createdAt: 5 }) as Message);
    const first = pageOf(tied, { cursor: null, limit: 2 })!;
    expect(first.messages.map((m) => m.id)).toEqual([3, 2]);
    expect(pageOf(tied, { cursor: first.nextCursor, limit: 2 })!.messages.map((m) => m.id)).toEqual([1]);
    expect(pageOf(LONG, { cursor: null, limit: 5000 })!.messages).toHaveLength(100);
  });
});

describe('messages.get over the session socket', () => {
  const dev = devServerSocketsPerTest();
  const connectAs = (identity: string) =>
    dev.open(dev.server.controls!.rpc.mintSessionToken(identity), { guildId: '1' }).client;
  let client: RpcClient;

  beforeEach(() => {
    client = connectAs('member');
  });

  it('lets the owner read a private channel that the member may not', async () => {
    const owner = connectAs('owner');
    // The empty page is the point here: the owner gets an answer for channel 8, where the member
    // is refused in the table further down.
    await expect(owner.query('messages.get', { channelId: 8, cursor: null, limit: 50 })).resolves.toEqual({
      messages: [],
      nextCursor: null,
    });
  });

  it('serves the seeded messages of a channel and a generated long channel with chosen ids and times', async () => {
    const seeded = await client.query<PageAnswer>('messages.get', { channelId: 1, cursor: null, limit: 50 });
    expect(seeded.messages.map((m) => m.id)).toEqual([1]);
    expect(seeded.nextCursor).toBeNull();

    // Generated ids run from 7000 to 7119. The newest page holds 3, 2 and then 48 generated
    // messages down to 7072, so the older page opens with 7071, which is number 71 counted from 0
    // and has time 1,710. The total is 120 plus the two seeded messages.
    seedLongChannel(dev.server.state, { channelId: 2, count: 120, firstId: 7000, startAt: 1_000, stepMs: 10 });
    const newest = await client.query<PageAnswer>('messages.get', { channelId: 2, cursor: null, limit: 50 });
    // The seed's own messages of channel 2 are newer than the generated ones.
    expect(newest.messages.map((m) => m.id).slice(0, 3)).toEqual([3, 2, 7119]);
    const older = await client.query<PageAnswer>('messages.get', {
      channelId: 2,
      cursor: newest.nextCursor,
      limit: 50,
    });
    expect(older.messages[0]).toMatchObject({ id: 7071, createdAt: 1_000 + 71 * 10, channelId: 2 });
    expect(channelHistory(dev.server.state, 2)).toHaveLength(122);
  });

  it('keeps a history for a conversation opened after the start: empty at first, then what was sent', async () => {
    const { channelId } = await client.mutate<{ channelId: number }>('dms.open', { userId: 2 });
    await expect(client.query('messages.get', { channelId, cursor: null, limit: 50 })).resolves.toEqual({
      messages: [],
      nextCursor: null,
    });
    await client.mutate('messages.send', { content: '<p>hello</p>', channelId, files: [], suppressEmbeds: false });
    // Reading over the manager's connection shows that both sides share one history, not a copy
    // kept for the sender.
    const page = await connectAs('manager').query<PageAnswer>('messages.get', { channelId, cursor: null, limit: 50 });
    expect(page.messages.map((m) => m.content)).toEqual(['<p>hello</p>']);
  });

  it.each([
    ['an unknown channel', { channelId: 999, cursor: null, limit: 50 }, 'Channel not found'],
    ['a cursor it did not write', { channelId: 1, cursor: 'garbage', limit: 50 }, 'Unknown cursor'],
    ['a missing channel id', { cursor: null, limit: 50 }, 'channelId must be a channel id'],
    ['a private channel without a grant', { channelId: 8, cursor: null, limit: 50 }, 'You cannot view this channel'],
    [
      'a private channel whose grant is denied',
      { channelId: 9, cursor: null, limit: 50 },
      'You cannot view this channel',
    ],
  ])('refuses %s', async (_case, input, message) => {
    await expect(client.query('messages.get', input)).rejects.toThrow(message);
  });
});

describe('messages.search over the session socket', () => {
  const dev = devServerSocketsPerTest();

  // All three channels get the same text, so only the scope of the search can explain the
  // difference. Channel 11 is found from both communities, channels 2 and 6 from one each. The
  // times rise with the channel id, which puts 11 first in a newest-first answer.
  it.each([
    ['community 1', '1', [11, 2]],
    ['community 2', '2', [11, 6]],
  ])('searches the session’s community (%s) and the own conversations only', async (_case, guildId, channelIds) => {
    for (const channelId of [2, 6, 11]) {
      appendToHistory(
        dev.server.state,
        messageRecord({
          id: 900 + channelId,
          channelId,
          userId: 3,
          content: '<p>zebra crossing</p>',
          createdAt: 2_000_000_000_000 + channelId,
        }),
      );
    }
    const member = dev.open(dev.server.controls!.rpc.mintSessionToken('member'), { guildId }).client;
    const found = await member.query<{ messages: Message[] }>('messages.search', { query: 'zebra' });
    expect(found.messages.map((m) => m.channelId)).toEqual(channelIds);
  });

  it('finds what the member may read, and nothing while the server turns search off', async () => {
    const member = dev.as('member');
    const found = await member.query<{ messages: { id: number }[] }>('messages.search', { query: 'hello' });
    expect(found.messages.map((message) => message.id)).toEqual([2]);
    // The same query has succeeded just before, so the refusal that follows can only come from
    // this setting.
    await dev.as('owner').mutate('others.updateSettings', { enableSearch: false });
    await expect(member.query('messages.search', { query: 'hello' })).rejects.toThrow(
      'Search is disabled on this server',
    );
  });
});

describe('the long channel start setting', () => {
  // Channel 1 has one seeded message, so a size of 2000 gives 2001, while channel 3 starts empty
  // and gives exactly 300. A size that is not a number leaves the seed as it was.
  it.each([
    ['unset', undefined, undefined, 1, 1],
    ['a size for the default channel', '2000', undefined, 1, 2001],
    ['a size for a chosen channel', '300', '3', 3, 300],
    ['a size that is no number', 'lots', undefined, 1, 1],
  ])('%s', (_case, size, channel, channelId, expected) => {
    const saved = { size: process.env.DEVSERVER_LONG_CHANNEL_SIZE, channel: process.env.DEVSERVER_LONG_CHANNEL_ID };
    // Unsetting needs delete: assigning undefined to process.env would store the text "undefined",
    // which is not the same as an unset variable.
    const set = (key: string, value: string | undefined) =>
      value === undefined ? delete process.env[key] : (process.env[key] = value);
    set('DEVSERVER_LONG_CHANNEL_SIZE', size);
    set('DEVSERVER_LONG_CHANNEL_ID', channel);
    try {
      // The variables have to be set before the state is created here. The finally block puts the
      // earlier values back even when the expectation fails, so other tests in the process are not
      // affected.
      expect(channelHistory(createDevState(loadSeed()), channelId)).toHaveLength(expected);
    } finally {
      set('DEVSERVER_LONG_CHANNEL_SIZE', saved.size);
      set('DEVSERVER_LONG_CHANNEL_ID', saved.channel);
    }
  });
});
