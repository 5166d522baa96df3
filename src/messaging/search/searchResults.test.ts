/*
 * Checks the merging of message and file hits into one list, and the rule for which query texts
 * are sent.
 */
import { describe, expect, it } from 'vitest';
import { searchableQuery, unifyResults, type FileSearchResult, type MessageSearchHit } from './searchResults';

/**
 * Only the fields the merge needs are filled in; the cast covers the rest.
 */
const hit = (id: number, createdAt: number) =>
  ({ id, createdAt, channelId: 1, channelName: 'general', channelIsDm: false }) as MessageSearchHit;
const fileHit = (fileId: number, messageId: number, messageCreatedAt: number) =>
  ({
    file: { id: fileId },
    messageId,
    messageCreatedAt,
    channelId: 1,
    channelName: 'general',
    channelIsDm: false,
  }) as FileSearchResult;

describe('search results', () => {
  // Message 2 at 300 and file 8 at 200 lead; message 1 and file 9 tie at 100, and the message goes
  // first.
  it('merges messages and files newest first, a message before a file of the same time', () => {
    const unified = unifyResults({
      messages: [hit(1, 100), hit(2, 300)],
      files: [fileHit(9, 1, 100), fileHit(8, 5, 200)],
    });
    expect(unified.map((result) => result.key)).toEqual(['message-2', 'file-8-5', 'message-1', 'file-9-1']);
  });

  it.each([
    ['a', null],
    [' a ', null],
    ['  ab ', 'ab'],
    ['abc', 'abc'],
  ])('the query %j is sent as %j', (query, sent) => expect(searchableQuery(query)).toBe(sent));

  // The limit applies after trimming: the first text has 502 characters, of which 500 remain and
  // are sent.
  it.each([
    ['500 characters between spaces', ` ${'x'.repeat(500)} `, 'x'.repeat(500)],
    ['501 characters', 'x'.repeat(501), null],
    ['a 330 kB paste', 'long query '.repeat(30_000), null],
  ])('%s: sent as the text or not at all', (_case, query, sent) => expect(searchableQuery(query)).toBe(sent));
});
