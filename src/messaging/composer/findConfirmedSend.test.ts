/*
 * Checks how a send whose answer was lost is matched against messages the server holds. One fixed
 * send and a factory for a matching message serve both tables: a row of the first changes at most
 * one field, so a failing row points at the condition that broke. The thread table gives the send
 * a parent, and the last test covers the baseline id.
 */
import { describe, expect, it } from 'vitest';
import type { Message } from '@/core';
import { findConfirmedSend, newestMessageId, type UnconfirmedSend } from './findConfirmedSend';

/**
 * The empty last paragraph is missing from the candidates, so a match has to bridge that
 * difference in markup.
 */
const send: UnconfirmedSend = {
  channelId: 4,
  html: '<p>see you</p><p></p>',
  files: [],
  ownUserId: 3,
  baselineId: 20,
  state: 'checking',
};

/**
 * Id 21 is the lowest that counts above the baseline of 20.
 */
const message = (changes: Partial<Message>): Message =>
  ({
    id: 21,
    channelId: 4,
    userId: 3,
    content: '<p>see you</p>',
    files: [],
    reactions: [],
    replyCount: 0,
    createdAt: 1,
    ...changes,
  }) as Message;

describe('the server copy of a send whose answer was lost', () => {
  it.each([
    ['the own message after the send started', message({}), true],
    ['the same words with a no-break space', message({ content: '<p>see&nbsp;you</p>' }), true],
    ['the same text in other markup', message({ content: '<p><span>see you</span></p>' }), true],
    ['an older message with the same words', message({ id: 20 }), false],
    ['another author', message({ userId: 9 }), false],
    ['another channel', message({ channelId: 5 }), false],
    ['a thread reply', message({ parentMessageId: 2 }), false],
    ['other words', message({ content: '<p>see you soon</p>' }), false],
    ['a file more than was sent', message({ files: [{ id: 1 } as Message['files'][number]] }), false],
  ])('%s: %s', (_case, candidate, found) => {
    // When nothing is found, undefined is compared with the candidate and gives false, so one
    // expectation serves both outcomes.
    expect(findConfirmedSend(send, [message({ id: 5, content: '<p>other</p>' }), candidate]) === candidate).toBe(found);
  });

  it.each([
    ['a reply in the same thread', message({ parentMessageId: 2 }), true],
    ['a reply in another thread', message({ parentMessageId: 7 }), false],
    ['a message of the channel itself', message({}), false],
  ])('a thread send: %s', (_case, candidate, found) => {
    expect(findConfirmedSend({ ...send, parentMessageId: 2 }, [candidate]) === candidate).toBe(found);
  });

  it('takes the newest id of a list as the baseline, 0 for none', () => {
    expect([
      newestMessageId([]),
      newestMessageId([message({ id: 9 }), message({ id: 30 }), message({ id: 12 })]),
    ]).toEqual([0, 30]);
  });
});
