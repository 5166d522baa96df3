/*
 * Checks how a list of messages is cut into groups by author, time gap and replies, and that
 * unchanged groups keep their identity from one call to the next. The table compares only group
 * sizes, through `shape`, while the last test calls `groupMessages` directly because it needs keys
 * and objects. `m` takes its ids from a counter shared by all tests, so expectations read ids from
 * the messages instead of spelling them out.
 */
import { describe, expect, it } from 'vitest';
import type { Message } from '@/core';
import { groupMessages } from './groupMessages';

/**
 * In milliseconds, while `at` is in seconds: `at: 59` lands 59,000 ms later, just inside the
 * 60,000 ms span.
 */
const T0 = 1_767_300_000_000;
let id = 0;
/**
 * The cast covers the fields left out, which grouping does not read. `reply` may name a message
 * that does not exist, as only its being set counts.
 */
function m(fields: { user?: number; plugin?: string; at: number; reply?: number }): Message {
  id += 1;
  return {
    id,
    userId: fields.plugin ? null : (fields.user ?? 1),
    pluginId: fields.plugin ?? null,
    createdAt: T0 + fields.at * 1000,
    replyToMessageId: fields.reply ?? null,
  } as Message;
}
const shape = (messages: Message[]) => groupMessages(messages).map((group) => group.messages.length);

describe('groupMessages', () => {
  // The span is measured between neighbours: at 0, 50 and 100 s each gap is 50 s, so the three
  // stay together although the ends are 100 s apart.
  it.each<[string, Message[], number[]]>([
    ['one user 59 s apart: one group', [m({ at: 0 }), m({ at: 59 })], [2]],
    ['one user 60 s apart: two groups', [m({ at: 0 }), m({ at: 60 })], [1, 1]],
    ['the time rule takes the absolute difference', [m({ at: 100 }), m({ at: 30 })], [1, 1]],
    ["the span counts from the group's last message", [m({ at: 0 }), m({ at: 50 }), m({ at: 100 })], [3]],
    ['another user starts a group', [m({ user: 1, at: 0 }), m({ user: 2, at: 1 }), m({ user: 1, at: 2 })], [1, 1, 1]],
    ['a plugin never joins a user group', [m({ user: 1, at: 0 }), m({ plugin: 'dice', at: 1 })], [1, 1]],
    ['two plugins never share a group', [m({ plugin: 'dice', at: 0 }), m({ plugin: 'poll', at: 1 })], [1, 1]],
    ['one plugin groups by its id', [m({ plugin: 'dice', at: 0 }), m({ plugin: 'dice', at: 1 })], [2]],
    [
      'a reply between two messages of its author stands alone, and so does the next',
      [m({ at: 0 }), m({ at: 1, reply: 1 }), m({ at: 2 }), m({ at: 3 })],
      [1, 1, 2],
    ],
    ['two replies in a row', [m({ at: 0, reply: 9 }), m({ at: 1, reply: 9 })], [1, 1]],
    ['an empty list', [], []],
  ])('%s', (_case, messages, sizes) => {
    expect(shape(messages)).toEqual(sizes);
  });

  it('keys a group by its first message and keeps unchanged groups as the same objects', () => {
    const first = [m({ user: 1, at: 0 }), m({ user: 1, at: 1 }), m({ user: 2, at: 2 })];
    const before = groupMessages(first);
    expect(before.map((g) => g.key)).toEqual([String(first[0]!.id), String(first[2]!.id)]);
    // The added message joins the second group, whose key stays the same while its content grows.
    // The spread keeps the message objects, and the first group is recognised by comparing those
    // references.
    const after = groupMessages([...first, m({ user: 2, at: 3 })], before);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[1]!.messages).toHaveLength(2);
  });
});
