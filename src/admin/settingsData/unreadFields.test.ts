/*
 * Exercises the field checks from a raw settings answer through to what a save may send. A table
 * runs the channel checks over good and bad answers, a second case turns the same scan into a
 * thrown error, and the last follows a set of unread names through a save, a user's edit and
 * another save. The console is spied on because the warning for each unread field is part of what
 * is expected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MalformedAnswerError } from '@/core';
import { CHANNEL_FIELD_CHECKS, STORAGE_FIELD_CHECKS } from './settingsSchemas';
import { requireReadFields, setByUser, unreadFields, withoutUnread } from './unreadFields';

afterEach(() => vi.restoreAllMocks());

describe('unreadFields', () => {
  // Expected names stand in the order of the checks' keys, since the arrays are compared in order.
  // A non-object answer is read as an empty record, so `name` and `private` fail while `topic`,
  // which may be absent, passes.
  it.each([
    ['a whole record', { name: 'general', topic: 'news', private: true }, []],
    ['no topic (left out or null)', { name: 'general', private: false }, []],
    ['privacy left out', { name: 'general', topic: null }, ['private']],
    ['privacy as 1', { name: 'general', topic: null, private: 1 }, ['private']],
    ['privacy as text', { name: 'general', topic: null, private: 'true' }, ['private']],
    ['privacy null', { name: 'general', topic: null, private: null }, ['private']],
    ['a name and topic of other types', { name: 7, topic: {}, private: false }, ['name', 'topic']],
    ['an answer that is no object', 'general', ['name', 'private']],
  ])('%s', (_case, answer, unread) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(unreadFields('channels.get', answer, CHANNEL_FIELD_CHECKS)).toEqual(unread);
    for (const field of unread)
      expect(console.warn).toHaveBeenCalledWith(
        expect.stringContaining(`[RPC] channels.get: ${field} could not be read`),
      );
  });

  it('fails a form that needs every field with the procedure and the fields named', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Text and a negative number both fail the size check. The other storage fields are absent and
    // fail too, so the pattern looks for these two side by side within a longer list.
    const answer = { storageQuota: '1 GB', storageUploadMaxFileSize: -1 };
    expect(() => requireReadFields('others.getStorageSettings', answer, STORAGE_FIELD_CHECKS)).toThrow(
      MalformedAnswerError,
    );
    expect(() => requireReadFields('others.getStorageSettings', answer, STORAGE_FIELD_CHECKS)).toThrow(
      /others\.getStorageSettings.*storageQuota, storageUploadMaxFileSize/,
    );
  });

  it('leaves the unread fields out of a save until the user sets one', () => {
    const unread: ReadonlySet<string> = new Set(['allowNewUsers', 'enablePlugins']);
    const values = { allowNewUsers: false, enablePlugins: false, enableSearch: true };
    expect(withoutUnread(values, unread)).toEqual({ enableSearch: true });
    const after = setByUser(unread, 'enablePlugins');
    expect(withoutUnread(values, after)).toEqual({ enablePlugins: false, enableSearch: true });
    // Identity matters here: setting a field that was never unread returns the same set, so a
    // React state holding it does not change.
    expect(setByUser(after, 'enableSearch')).toBe(after);
  });
});
