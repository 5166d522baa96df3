/*
 * Checks which prop changes let a message group skip its redraw. Each table row lays one change
 * over the shared `base` props and compares the two. The shared group holds messages 1 and 2, so
 * ids 9, 10 and 50 stand for messages elsewhere.
 */
import { describe, expect, it } from 'vitest';
import type { Message } from '@/core';
import { areMessageGroupPropsEqual, type MessageGroupRedrawProps } from './areMessageGroupPropsEqual';

/**
 * Each call builds a new object, so `message(1)` is not identical to the one in `group` though the
 * ids match.
 */
const message = (id: number) => ({ id }) as Message;
const group = [message(1), message(2)];
const onReply = () => {};
const base: MessageGroupRedrawProps = {
  group,
  onReplyMessageSelect: onReply,
  replyTargetMessageId: null,
  activeThreadMessageId: 9,
};

describe('message group redraw test', () => {
  it.each<[string, Partial<MessageGroupRedrawProps>, boolean]>([
    ['nothing changed', {}, true],
    ['a new array holding the same messages', { group: [...group] }, true],
    ['a changed message object', { group: [message(1), { ...group[1]! }] }, false],
    ['one more message', { group: [...group, message(3)] }, false],
    ['a switch', { disableReactions: true }, false],
    ['another reply handler', { onReplyMessageSelect: () => {} }, false],
    ['a reply target in this group', { replyTargetMessageId: 2 }, false],
    ['a reply target elsewhere', { replyTargetMessageId: 50 }, true],
    ['the open thread moving elsewhere from elsewhere', { activeThreadMessageId: 10 }, true],
    ['the open thread moving into this group', { activeThreadMessageId: 1 }, false],
  ])('%s: equal %s', (_case, change, equal) => {
    expect(areMessageGroupPropsEqual(base, { ...base, ...change })).toBe(equal);
  });

  // The table varies only the next props, so this case sets both sides: thread 1 is in the group,
  // 50 is not.
  it('redraws the group the open thread leaves', () => {
    expect(
      areMessageGroupPropsEqual({ ...base, activeThreadMessageId: 1 }, { ...base, activeThreadMessageId: 50 }),
    ).toBe(false);
  });
});
