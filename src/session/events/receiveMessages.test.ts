/*
 * Checks how messages are filed and when the viewed channel is marked read, using the app's store
 * and a stub in place of the RPC client. Before each test the store is seeded and then the
 * recording of dispatched actions begins, so a test can look at the actions as well as at the
 * state they leave. The stub reads its behaviour from one shared object, which a test changes for
 * its own case and the hook after each test puts back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from '@reduxjs/toolkit';
import { appStore, serverActions } from '@/core';
import { markChannelRead, receiveMessages } from './receiveMessages';
import { recordDispatches } from '../testing/recordDispatches';
import { message, OTHER_ID, OWN_ID, seedStore } from './testing/seedStore';

/**
 * vi.mock is moved above the imports, so the object its factory refers to has to be hoisted along
 * with it.
 */
const client = vi.hoisted(() => ({
  mutate: (() => Promise.resolve(null)) as (path: string, input: unknown) => Promise<unknown>,
  missing: false,
}));
vi.mock('../lifecycle/socketOwnership', () => ({
  getRpcClient: () => {
    if (client.missing) throw new Error('RPC client is not initialized');
    // Looks up client.mutate at the time of the call, so a function that a test puts there later
    // is the one used.
    return { mutate: (path: string, input: unknown) => client.mutate(path, input) };
  },
}));

let dispatched: UnknownAction[];
beforeEach(() => {
  seedStore();
  dispatched = recordDispatches();
});
afterEach(() => {
  client.missing = false;
  client.mutate = () => Promise.resolve(null);
});

/**
 * Leaves out the other actions a call dispatches, such as those that clear typing indicators. Both
 * names are needed, as "addThreadMessages" does not contain "addMessages".
 */
const filing = () => dispatched.filter((action) => /addMessages|addThreadMessages/.test(action.type));

describe('receiveMessages filing', () => {
  it('files channel messages in one action and thread replies per parent, in the order of their first reply', () => {
    receiveMessages(
      10,
      [
        message(1),
        message(2, { parentMessageId: 9 }),
        message(3, { parentMessageId: 8 }),
        message(4, { parentMessageId: 9 }),
        message(5),
      ],
      { page: 'older' },
    );
    // Parent 9 comes before 8 because message 2 arrived before message 3, and message 4 joins the
    // group of 9 already there. The options are handed on unchanged to each action.
    expect(filing().map((action) => [action.type, action.payload])).toEqual([
      ['server/addMessages', { channelId: 10, messages: [message(1), message(5)], opts: { page: 'older' } }],
      [
        'server/addThreadMessages',
        {
          parentMessageId: 9,
          messages: [message(2, { parentMessageId: 9 }), message(4, { parentMessageId: 9 })],
          opts: { page: 'older' },
        },
      ],
      [
        'server/addThreadMessages',
        { parentMessageId: 8, messages: [message(3, { parentMessageId: 8 })], opts: { page: 'older' } },
      ],
    ]);
  });

  // The channel is viewed, the author is someone else and notify is on, so the lack of a channel
  // message is the one thing that holds back the mark.
  it('a batch of thread replies only adds nothing to the channel and sends no mark-as-read', () => {
    const mutate = vi.fn(() => Promise.resolve(null));
    client.mutate = mutate;
    appStore.dispatch(serverActions.setSelectedChannelId(10));
    receiveMessages(10, [message(2, { parentMessageId: 9 })], {}, true);
    expect(filing().map((action) => action.type)).toEqual(['server/addThreadMessages']);
    expect(mutate).not.toHaveBeenCalled();
  });

  it("clears the authors' typing indicators at once, in the channel and in threads", () => {
    appStore.dispatch(serverActions.addTypingUser({ channelId: 10, userId: OTHER_ID }));
    appStore.dispatch(serverActions.addThreadTypingUser({ parentMessageId: 9, userId: 3 }));
    receiveMessages(10, [message(1), message(2, { parentMessageId: 9, userId: 3 })]);
    // The two maps end differently: the channel keeps an empty list, while a thread where nobody
    // types loses its entry.
    expect(appStore.getState().server.typingMap[10]).toEqual([]);
    expect(appStore.getState().server.threadTypingMap[9]).toBeUndefined();
  });

  it('keeps no typing entry for the threads the replies went to once nobody types in them', () => {
    appStore.dispatch(serverActions.addThreadTypingUser({ parentMessageId: 9, userId: 3 }));
    appStore.dispatch(serverActions.addThreadTypingUser({ parentMessageId: 9, userId: OTHER_ID }));
    // Twenty replies by user 3 to parents 1 to 20. Parent 9 gets a second one below, and the other
    // person typing there must remain; for the other nineteen, clearing must not leave empty
    // entries behind.
    const replies = Array.from({ length: 20 }, (_, i) => message(i + 1, { parentMessageId: i + 1, userId: 3 }));
    receiveMessages(10, [...replies, message(30, { parentMessageId: 9, userId: 3 })]);
    expect(appStore.getState().server.threadTypingMap).toEqual({ 9: [OTHER_ID] });
  });

  it('stores messages of a channel the store does not know under its id', () => {
    receiveMessages(77, [message(1, { channelId: 77 })]);
    expect(appStore.getState().server.messagesMap[77]?.map((m) => m.id)).toEqual([1]);
  });

  it('fetched pages (no notify) never mark read', () => {
    const mutate = vi.fn(() => Promise.resolve(null));
    client.mutate = mutate;
    appStore.dispatch(serverActions.setSelectedChannelId(10));
    receiveMessages(10, [message(1)]);
    expect(mutate).not.toHaveBeenCalled();
  });

  // Both batches hold one own message and one by someone else, and only the order differs: the
  // first batch begins with the own one and is passed over, the second does not and marks the
  // channel.
  it('judges only the first message of a live batch: an own first message means no mark-as-read', () => {
    const mutate = vi.fn(() => Promise.resolve(null));
    client.mutate = mutate;
    appStore.dispatch(serverActions.setSelectedChannelId(10));
    receiveMessages(10, [message(1, { userId: OWN_ID }), message(2)], {}, true);
    expect(mutate).not.toHaveBeenCalled();
    receiveMessages(10, [message(3), message(4, { userId: OWN_ID })], {}, true);
    expect(mutate).toHaveBeenCalledWith('channels.markAsRead', { channelId: 10 });
  });
});

describe('marking the viewed channel read', () => {
  it('a refused request is caught: no unhandled rejection reaches the page', async () => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      client.mutate = () => Promise.reject(new Error('Channel not found'));
      markChannelRead(10);
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the check has to wait a moment.
      await new Promise((settle) => setTimeout(settle, 10));
      expect(rejections).toEqual([]);
    } finally {
      process.off('unhandledRejection', onRejection);
    }
  });

  // Here getRpcClient itself throws, before there is a promise to attach a catch to, so the try
  // block in markChannelRead has to take the error.
  it('without a session client it does nothing and does not throw', () => {
    client.missing = true;
    appStore.dispatch(serverActions.setSelectedChannelId(10));
    expect(() => receiveMessages(10, [message(1)], {}, true)).not.toThrow();
  });
});
