/*
 * Runs the thread hook against a real store and a fake `get`, so a page travels the whole way:
 * request, filter, store, selector, result. The first test follows a change of parent and then an
 * older page, the second the filtering of a mixed page. The last block looks up single messages by
 * their two ids.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { serverActions } from '@/core';
import { createJoinedStore, makeMessage, wrapperFor } from '../testing/messagingTestBed';
import { useMessageById, useThreadMessages } from './useThreadMessages';
import type { ThreadGetInput } from './messagePageRequests';

afterEach(cleanup);

describe('useThreadMessages', () => {
  it('empties the store copy and fetches from the start whenever the parent changes', async () => {
    const store = createJoinedStore();
    // Puts reply 1 in the store before the hook mounts; it would show up beside 701 and 702 if the
    // mount did not clear the thread first.
    store.dispatch(
      serverActions.addThreadMessages({ parentMessageId: 7, messages: [makeMessage({ id: 1, parentMessageId: 7 })] }),
    );
    const calls: ThreadGetInput[] = [];
    const get = async (input: ThreadGetInput) => {
      calls.push(input);
      // Ids carry their parent: parent 7 gives 701 and 702, parent 8 gives 801 and 802, so the
      // list shows which thread a reply was fetched for.
      const base = input.parentMessageId * 100;
      return {
        messages: [
          makeMessage({ id: base + 1, parentMessageId: input.parentMessageId, createdAt: 1 }),
          makeMessage({ id: base + 2, parentMessageId: input.parentMessageId, createdAt: 2 }),
        ],
        nextCursor: 'more',
      };
    };
    const { result, rerender } = renderHook(({ parent }) => useThreadMessages(parent, { get }), {
      wrapper: wrapperFor(store),
      initialProps: { parent: 7 },
    });
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The reply held before the mount was dropped with the store copy.
    expect(result.current.messages.map((m) => m.id)).toEqual([701, 702]);
    expect(result.current.cursor).toBe('more');

    rerender({ parent: 8 });
    await waitFor(() => expect(result.current.messages.map((m) => m.id)).toEqual([801, 802]));
    // The first page left the cursor at 'more', yet the request for parent 8 starts from null: the
    // cursor belongs to one thread and must not carry over.
    expect(calls).toEqual([
      { parentMessageId: 7, cursor: null, limit: 50 },
      { parentMessageId: 8, cursor: null, limit: 50 },
    ]);
    await act(() => result.current.loadMore());
    expect(calls.at(-1)).toEqual({ parentMessageId: 8, cursor: 'more', limit: 50 });
  });

  it("keeps only the thread's own replies of a page: another parent's and another channel's are dropped", async () => {
    const store = createJoinedStore();
    // Only message 1 has both parent 7 and channel 2. Message 2 fails on the parent, 3 on the
    // channel, and 4 is given no parent.
    const get = async () => ({
      messages: [
        makeMessage({ id: 1, parentMessageId: 7, channelId: 2, createdAt: 1 }),
        makeMessage({ id: 2, parentMessageId: 8, channelId: 2, createdAt: 2 }),
        makeMessage({ id: 3, parentMessageId: 7, channelId: 5, createdAt: 3 }),
        makeMessage({ id: 4, channelId: 2, createdAt: 4 }),
      ],
      nextCursor: null,
    });
    const { result } = renderHook(() => useThreadMessages(7, { get, channelId: 2 }), { wrapper: wrapperFor(store) });
    // Loading ends only after the page's replies were dispatched, so the list read next is the
    // filtered one.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.messages.map((m) => m.id)).toEqual([1]);
  });
});

describe('useMessageById', () => {
  it.each([
    ['both ids', 2, 2, 2],
    ['no message id', undefined, 2, undefined],
    ['no channel id', 2, undefined, undefined],
    ['another channel', 2, 1, undefined],
  ])('%s', (_case, messageId, channelId, expected) => {
    const store = createJoinedStore();
    // The store holds message 2 under channel 2 only, so asking for it in channel 1 must find
    // nothing even though the message id exists.
    store.dispatch(serverActions.addMessages({ channelId: 2, messages: [makeMessage({ id: 2, channelId: 2 })] }));
    const { result } = renderHook(() => useMessageById(messageId, channelId), { wrapper: wrapperFor(store) });
    expect(result.current?.id).toBe(expected);
  });
});
