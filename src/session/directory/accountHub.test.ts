import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionStorageKey } from '@/core';
import { readStoredRecords, setUpWorld, tearDownWorld } from '../testing/storedWorld';
import {
  getAccountHubEntry,
  pruneAccountHub,
  removeAccountHubEntry,
  sanitizeGuildSummaries,
  saveAccountHubEntry,
} from './accountHub';
import { getBookmarkLastUsedTimes, pickAutoConnectBookmark, recordBookmarkUse } from './appSession';
import { getConnectionGuildId } from './connectionGuildId';

afterEach(() => {
  tearDownWorld();
  vi.useRealTimers();
});

const bookmark = (id: string, host = 'localhost:41827', guildId = 0) => ({
  id,
  host,
  secure: false,
  label: id,
  guildId,
});

describe('account hub', () => {
  it('keeps a summary of the last join per bookmark', () => {
    vi.useFakeTimers({ now: 1000 });
    setUpWorld({ records: { directory: [bookmark('a'), bookmark('b')] } });
    saveAccountHubEntry('a', {
      guildId: 3,
      guildName: '  Team  ',
      myGuildSummaries: [{ id: 3, name: 'Team', verified: 1 }, { id: '4', name: 'Bad' }, null, { id: 5, name: 'Five' }],
      ownUserId: 9,
      users: [
        { id: 8, name: 'Other' },
        { id: 9, name: '  Me  ' },
      ],
    });
    saveAccountHubEntry('b', { users: [] });
    saveAccountHubEntry('', { users: [] });
    expect(getAccountHubEntry('a')).toEqual({
      guildId: 3,
      guildName: 'Team',
      myGuildSummaries: [
        { id: 3, name: 'Team', verified: true },
        { id: 5, name: 'Five', verified: false },
      ],
      ownUserId: 9,
      ownUserDisplayHint: 'Me',
      updatedAt: 1000,
    });
    expect(getAccountHubEntry('b')).toEqual({ myGuildSummaries: [], updatedAt: 1000 });
    expect(sanitizeGuildSummaries('nope')).toEqual([]);
  });

  it('removes entries and prunes those of bookmarks that are gone', () => {
    setUpWorld({
      records: {
        directory: [bookmark('a')],
        accountHub: { v: 1, byBookmark: { a: { updatedAt: 1 }, gone: { updatedAt: 2 }, b: { updatedAt: 3 } } },
      },
    });
    removeAccountHubEntry('b');
    pruneAccountHub();
    expect(readStoredRecords().accountHub).toEqual({ v: 1, byBookmark: { a: { updatedAt: 1 } } });
  });
});

describe('app session', () => {
  it('records uses, the last id and owned bookmarks without duplicates', () => {
    vi.useFakeTimers({ now: 50 });
    setUpWorld();
    recordBookmarkUse('a');
    expect(readStoredRecords().appSession).toEqual({ v: 1, at: { a: 50 }, lastId: 'a' });
    vi.setSystemTime(60);
    recordBookmarkUse('b', { isOwnerBookmark: true });
    recordBookmarkUse('b', { isOwnerBookmark: true });
    recordBookmarkUse('');
    expect(readStoredRecords().appSession).toEqual({ v: 1, at: { a: 50, b: 60 }, lastId: 'b', ownedIds: ['b'] });
    expect(getBookmarkLastUsedTimes()).toEqual({ a: 50, b: 60 });
  });

  it('auto-connects only when every bookmark is on one server', () => {
    setUpWorld({ records: { appSession: { v: 1, at: { a: 1, b: 2 } }, activeBookmarkId: 'a' } });
    expect(pickAutoConnectBookmark([bookmark('a'), bookmark('b', 'other')])).toBeUndefined();
    expect(pickAutoConnectBookmark([])).toBeUndefined();
    expect(pickAutoConnectBookmark([bookmark('a'), bookmark('b', '127.0.0.1:41827')])?.id).toBe('a');
    setUpWorld({ records: { appSession: { v: 1, at: { a: 1, b: 2 } } } });
    expect(pickAutoConnectBookmark([bookmark('a'), bookmark('b', '127.0.0.1:41827')])?.id).toBe('b');
  });
});

describe('community of the next connection', () => {
  it.each([
    [
      'the pending community first',
      { pending: '12.9', resolve: '1' },
      { host: 'localhost:41827', secure: false, guildId: 3 },
      12,
    ],
    [
      '0 when the server resolves it from the account',
      { pending: 'x', resolve: '1' },
      { host: 'localhost:41827', secure: false, guildId: 3 },
      0,
    ],
    ['the active server community', {}, { host: 'localhost:41827', secure: false, guildId: 3 }, 3],
    ['else none', {}, { host: 'localhost:41827', secure: false }, 0],
  ])('%s', (_rule, session, activeServer, guildId) => {
    setUpWorld({ records: { activeServer } });
    if ('pending' in session) sessionStorage.setItem(SessionStorageKey.PENDING_GUILD_ID, session.pending);
    if ('resolve' in session)
      sessionStorage.setItem(SessionStorageKey.JOIN_RESOLVE_GUILD_FROM_ACCOUNT, session.resolve);
    expect(getConnectionGuildId()).toBe(guildId);
  });
});
