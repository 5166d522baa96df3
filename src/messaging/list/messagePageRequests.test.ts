/*
 * Checks `fetchChannelPage` with a `get` function passed in place of the RPC query: what it asks
 * for, what reaches the store and which cursor it answers with. Messages land in the shared
 * `appStore`, so the server state is reset before each test and `held` reads the ids back from
 * there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appStore, serverActions } from '@/core';
import { makeMessage } from '../testing/messagingTestBed';
import { fetchChannelPage, type MessagePage, type MessagesGetInput } from './messagePageRequests';

const CHANNEL = 77;
beforeEach(() => appStore.dispatch(serverActions.resetState()));

const held = () => (appStore.getState().server.messagesMap[CHANNEL] ?? []).map((m) => m.id);

describe('fetchChannelPage', () => {
  it('files a newest-first page oldest first and answers with its cursor', async () => {
    const asked: MessagesGetInput[] = [];
    // `createdAt` rises with the id, so 3, 2, 1 is newest first, the order in which the server
    // sends a page.
    const page = [3, 2, 1].map((id) => makeMessage({ id, channelId: CHANNEL, createdAt: id * 1000 }));
    const answer = await fetchChannelPage(CHANNEL, null, {
      get: async (input) => {
        asked.push(input);
        return { messages: page, nextCursor: 'c1' };
      },
    });
    expect(answer).toEqual({ nextCursor: 'c1' });
    expect(held()).toEqual([1, 2, 3]);
    expect(asked).toEqual([{ channelId: CHANNEL, cursor: null, limit: 50 }]);
  });

  // The parts of an answer fail separately: a missing list still leaves the cursor 'x' usable,
  // while an empty or non-text cursor becomes null, which ends the paging.
  it.each<[string, unknown, string | null]>([
    ['no messages list', { nextCursor: 'x' }, 'x'],
    ['an empty cursor', { messages: [], nextCursor: '' }, null],
    ['a cursor that is no text', { messages: [], nextCursor: 5 }, null],
    ['no answer at all', null, null],
  ])('reads a malformed answer (%s) as an empty page', async (_case, reply, cursor) => {
    const answer = await fetchChannelPage(CHANNEL, 'c0', { get: async () => reply as MessagePage });
    expect(answer).toEqual({ nextCursor: cursor });
    expect(held()).toEqual([]);
  });

  it('asks for the page around a target', async () => {
    const asked: MessagesGetInput[] = [];
    await fetchChannelPage(CHANNEL, null, {
      targetMessageId: 9,
      // The comma expression records the request and then returns an empty page, as only the
      // request matters here.
      get: async (input) => (asked.push(input), { messages: [], nextCursor: null }),
    });
    expect(asked).toEqual([{ channelId: CHANNEL, cursor: null, limit: 50, targetMessageId: 9 }]);
  });
});
