// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RpcClient } from '../../src/session/rpc/rpcClient';
import { devServerSocketsPerTest } from '../rpc/testing/devServerSockets';
import { collect, until } from '../rpc/testing/eventCollection';
import { appendToHistory, channelHistory, generateMessages } from './channelHistories';
import type { PageAnswer } from './messagePages';
import { countThreadReply } from './threadReplies';

describe('threads on the development server', () => {
  const dev = devServerSocketsPerTest();
  const connectAs = (identity: string): RpcClient =>
    dev.open(dev.server.controls!.rpc.mintSessionToken(identity), { guildId: '1' }).client;

  it('keeps replies out of the channel pages, pages them by parent and counts them on the parent', async () => {
    // Ids run from 5000 to 5003: the first message becomes the parent and the other three its
    // replies.
    const [parent, ...replies] = generateMessages({
      channelId: 1,
      count: 4,
      firstId: 5000,
      startAt: 2_000_000_000_000,
      stepMs: 1000,
    });
    appendToHistory(dev.server.state, parent!);
    for (const reply of replies) {
      const stored = { ...reply, parentMessageId: parent!.id };
      appendToHistory(dev.server.state, stored);
      // The count is taken from the stored history, so each reply has to be appended first; the
      // parent goes through 1, 2 and 3. The parent's record is replaced in the history, so the
      // local `parent` never shows the count.
      countThreadReply(dev.server.state, dev.server.controls!.rpc.eventHub, stored);
    }
    const client = connectAs('member');
    const channel = await client.query<PageAnswer>('messages.get', { channelId: 1, cursor: null, limit: 50 });
    // Pages run newest first. Message 1 was already in the channel, and the three replies are
    // absent.
    expect(channel.messages.map((m) => m.id)).toEqual([5000, 1]);
    expect(channel.messages[0]!.replyCount).toBe(3);

    const newest = await client.query<PageAnswer>('messages.getThread', {
      parentMessageId: 5000,
      cursor: null,
      limit: 2,
    });
    // Three replies at two per page give 5003 and 5002, then 5001 alone with a null cursor to mark
    // the end.
    expect(newest.messages.map((m) => m.id)).toEqual([5003, 5002]);
    const older = await client.query<PageAnswer>('messages.getThread', {
      parentMessageId: 5000,
      cursor: newest.nextCursor,
      limit: 2,
    });
    expect(older).toEqual({ messages: [expect.objectContaining({ id: 5001 })], nextCursor: null });
    // The replies are hidden from channel pages but still stored: one earlier message, the parent
    // and three replies make five.
    expect(channelHistory(dev.server.state, 1)).toHaveLength(5);
  });

  it.each([
    ['an unknown parent', { parentMessageId: 424242, cursor: null, limit: 50 }, 'Message not found'],
    ['a missing parent id', { cursor: null, limit: 50 }, 'parentMessageId must be a message id'],
  ])('refuses %s', async (_case, input, message) => {
    // The unknown parent passes the input check and fails at the lookup, while the missing id
    // becomes NaN and is refused before the query runs.
    await expect(connectAs('member').query('messages.getThread', input)).rejects.toThrow(message);
  });

  it('counts a deleted reply off its parent, in the record and for the sessions showing the channel', async () => {
    const author = connectAs('member');
    const counts = collect(connectAs('owner'), 'messages.onThreadReplyCountUpdate');
    // The owner's subscription must be registered before anything is sent, or the event with count
    // 1 could be missed and the wait for two events would never finish.
    await until(() => dev.server.controls!.events.listeners('messages.onThreadReplyCountUpdate').length === 1);
    const parent = await author.mutate<{ id: number }>('messages.send', { channelId: 2, content: '<p>Lunch?</p>' });
    const reply = await author.mutate<{ id: number }>('messages.send', {
      channelId: 2,
      content: '<p>Noon</p>',
      parentMessageId: parent.id,
    });
    await author.mutate('messages.delete', { messageId: reply.id });
    await until(() => counts.length === 2);
    // Sending the reply publishes 1 and deleting it publishes 0, in that order; the parent itself
    // is no reply and publishes no count.
    expect(counts).toEqual([1, 0].map((replyCount) => ({ messageId: parent.id, channelId: 2, replyCount })));
    const page = await author.query<PageAnswer>('messages.get', { channelId: 2, cursor: null, limit: 50 });
    expect(page.messages.find((message) => message.id === parent.id)!.replyCount).toBe(0);
  });
});
