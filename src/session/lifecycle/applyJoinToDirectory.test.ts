/*
 * Runs applyJoinToBookmark against stored records and reads back what it wrote. Each test sets up
 * the active server, and a directory where one is needed, then applies a join payload and compares
 * the bookmarks and active ids. The cases cover a new bookmark, one found for the same community,
 * and a join without any name.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appStore, serverActions, type JoinPayload } from '@/core';
import { readStoredRecords, setUpWorld, tearDownWorld } from '../testing/storedWorld';
import { applyJoinToBookmark } from './applyJoinToDirectory';

const HOST = 'chat.example:4000';
const payload = (fields: Partial<JoinPayload>): JoinPayload => ({ users: [], ...fields });

// The label can fall back to the server name in the shared store, so a name left by an earlier
// test would spoil the nameless case.
beforeEach(() => appStore.dispatch(serverActions.resetState()));
afterEach(() => tearDownWorld());

describe('applyJoinToBookmark', () => {
  it('labels a new bookmark with the server name when the community has none, and makes it active', () => {
    setUpWorld({ records: { activeServer: { host: HOST, secure: true, slug: 'team' } } });
    appStore.dispatch(serverActions.setPublicSettings({ name: 'Team Server' } as never));
    // The blank community name trims to nothing, so the label falls through to the server's name.
    applyJoinToBookmark(payload({ guildName: '  ', guildId: 4, guildVerified: true }));
    const { directory, activeBookmarkId, activeServer } = readStoredRecords();
    // A new bookmark's id is generated, so the test takes it from the active id, which also proves
    // that both match.
    expect(directory).toEqual([
      {
        id: activeBookmarkId,
        host: HOST,
        secure: true,
        label: 'Team Server',
        guildId: 4,
        guildVerified: true,
        slug: 'team',
      },
    ]);
    expect(activeServer).toEqual({ host: HOST, secure: true, slug: 'team', guildId: 4 });
  });

  it('keeps the label and description the user gave the found bookmark', () => {
    setUpWorld({
      records: {
        activeServer: { host: HOST, secure: true, guildId: 4 },
        directory: [{ id: 'mine', host: HOST, secure: true, label: 'Our place', guildId: 4, description: 'ours' }],
      },
    });
    // 'Commons' loses to 'Our place' because the found label is neither blank nor equal to the
    // host; the absent verification is stored as false.
    applyJoinToBookmark(payload({ guildName: 'Commons', guildId: 4, guildOwnerUserId: 9 }));
    expect(readStoredRecords().directory).toEqual([
      {
        id: 'mine',
        host: HOST,
        secure: true,
        label: 'Our place',
        guildId: 4,
        guildVerified: false,
        guildOwnerUserId: 9,
        description: 'ours',
      },
    ]);
    expect(readStoredRecords().activeBookmarkId).toBe('mine');
  });

  it('touches nothing when neither the community nor the server has a name', () => {
    setUpWorld({ records: { activeServer: { host: HOST, secure: true } } });
    applyJoinToBookmark(payload({ guildId: 4 }));
    // Undefined rather than an empty list: the function returns before its first write.
    expect(readStoredRecords().directory).toBeUndefined();
  });
});
