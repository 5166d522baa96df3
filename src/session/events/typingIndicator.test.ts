/*
 * Checks how long a typing user stays shown, for channels and threads, against the real store and
 * fake timers. Signals go in through showTypingIndicator or receiveMessages, and the lists are
 * read back from the store. The timer map belongs to the module, not the store, so it carries over
 * between tests while the store is seeded anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore, TYPING_SIGNAL_INTERVAL_MS } from '@/core';
import { receiveMessages } from './receiveMessages';
import { message, OTHER_ID, seedStore } from './testing/seedStore';
import { pendingTypingTimerCount, showTypingIndicator, typingTimerKey } from './typingIndicator';

const typing = (channelId: number) => appStore.getState().server.typingMap[channelId] ?? [];
const threadTyping = (parentId: number) => appStore.getState().server.threadTypingMap[parentId] ?? [];

beforeEach(() => {
  vi.useFakeTimers();
  seedStore();
});
afterEach(() => {
  // Firing what is left removes the entries from the module's timer map; this must come before the
  // real clock returns, which would strand them there.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe('typing indicators', () => {
  it('two typing events 1 s apart leave one timer, counted from the second', () => {
    const before = pendingTypingTimerCount();
    showTypingIndicator(10, OTHER_ID);
    vi.advanceTimersByTime(1000);
    showTypingIndicator(10, OTHER_ID);
    expect(pendingTypingTimerCount()).toBe(before + 1);
    expect(typing(10)).toEqual([OTHER_ID]);
    // Had the first timer survived, the user would go here.
    vi.advanceTimersByTime(TYPING_SIGNAL_INTERVAL_MS + 500 - 1000);
    // The first signal is now a full indicator time old, the second 1000 ms younger, so 1000 ms
    // remain: 999 keep the user and one more removes them.
    expect(typing(10)).toEqual([OTHER_ID]);
    vi.advanceTimersByTime(999);
    expect(typing(10)).toEqual([OTHER_ID]);
    vi.advanceTimersByTime(1);
    expect(typing(10)).toEqual([]);
    expect(pendingTypingTimerCount()).toBe(before);
  });

  it('a thread typing event shows under the parent with its own key and runs out alike', () => {
    // The two signals use the keys thread-9-2 and 10-2, so neither restarts the other's timer.
    showTypingIndicator(10, OTHER_ID, 9);
    showTypingIndicator(10, OTHER_ID);
    expect(threadTyping(9)).toEqual([OTHER_ID]);
    expect(typing(10)).toEqual([OTHER_ID]);
    vi.advanceTimersByTime(TYPING_SIGNAL_INTERVAL_MS + 500);
    expect(threadTyping(9)).toEqual([]);
    expect(typing(10)).toEqual([]);
  });

  it('a message from the typing user clears the indicator at once, before the timer would', () => {
    showTypingIndicator(10, OTHER_ID);
    // User 3 shows that only the author of the message is taken off the list, not everyone typing
    // in the channel.
    showTypingIndicator(10, 3);
    receiveMessages(10, [message(1, { userId: OTHER_ID })]);
    expect(typing(10)).toEqual([3]);
  });

  it('a timer that fires after the store was reset changes nothing', () => {
    showTypingIndicator(10, OTHER_ID);
    seedStore();
    expect(() => vi.advanceTimersByTime(TYPING_SIGNAL_INTERVAL_MS + 500)).not.toThrow();
    expect(typing(10)).toEqual([]);
  });

  // A thread's key leaves out the channel id: the parent message alone tells threads apart.
  it.each([
    [10, 2, undefined, '10-2'],
    [10, 2, 9, 'thread-9-2'],
  ])('the timer key of channel %i, user %i, parent %s is %s', (channelId, userId, parentId, key) => {
    expect(typingTimerKey(channelId, userId, parentId)).toBe(key);
  });
});
