/*
 * Runs the community bookmark upkeep against a simulated world of stored records, then reads the
 * records back to see what was kept. Each case seeds the active server, directory and selection
 * through setUpWorld, calls the sync or the dedupe, and compares the stored list, its order
 * included. The cases share nothing, since tearDownWorld runs after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readStoredRecords, setUpWorld, tearDownWorld, UUID_V4 } from '../testing/storedWorld';
import { dedupeGuildBookmarks, syncGuildBookmarks } from './guildBookmarks';
import { getServerDirectory } from './serverDirectory';
import type { ServerBookmark } from './serverRecords';

afterEach(tearDownWorld);

/**
 * The label defaults to the id, so a case that cares about labels has to pass one in extra, which
 * is spread last and overrides the defaults.
 */
const bookmark = (id: string, host: string, guildId: number, extra: Partial<ServerBookmark> = {}): ServerBookmark => ({
  id,
  host,
  secure: false,
  label: id,
  guildId,
  ...extra,
});

describe('community bookmarks', () => {
  it('dedupes one community reached through equivalent addresses, preferring the active origin', () => {
    const directory = [
      bookmark('loop', 'localhost:41827', 7),
      bookmark('lan', '192.168.1.10:41827', 7),
      bookmark('bare1', 'localhost:41827', 0),
      bookmark('bare2', '192.168.1.10:41827', 0),
      bookmark('other', '10.0.0.2:41827', 7),
    ];
    // The selected bookmark is the one about to lose, so the case also shows the selection moving
    // to the winner.
    setUpWorld({
      records: { activeServer: { host: '192.168.1.10:41827', secure: false }, directory, activeBookmarkId: 'loop' },
    });
    dedupeGuildBookmarks();
    // The winner lan takes slot 0, where loop stood, instead of its own later place. Both bare
    // entries stay although their addresses are equivalent, because guild id 0 is not compared.
    // The entry other has guild id 7 too, but its address is not equivalent to that of lan.
    expect(readStoredRecords().directory).toEqual([
      bookmark('lan', '192.168.1.10:41827', 7),
      bookmark('bare1', 'localhost:41827', 0),
      bookmark('bare2', '192.168.1.10:41827', 0),
      bookmark('other', '10.0.0.2:41827', 7),
    ]);
    expect(readStoredRecords().activeBookmarkId).toBe('lan');
  });

  it('keeps the earlier one when neither or both are on the active origin, and writes nothing without duplicates', () => {
    // Neither address is on the active origin, so list order decides and loop stays. The second
    // host has no port here and still counts as the same server.
    setUpWorld({
      records: {
        activeServer: { host: 'chat.example.org', secure: true },
        directory: [bookmark('loop', 'localhost:41827', 7), bookmark('lan', '192.168.1.10', 7)],
      },
    });
    dedupeGuildBookmarks();
    expect(getServerDirectory().map((entry) => entry.id)).toEqual(['loop']);
    const unique = [bookmark('a', 'localhost:41827', 1), bookmark('b', 'localhost:41827', 2)];
    // The spaces after the commas are a marker: a save goes through JSON.stringify, which writes
    // none, so any write would change the text.
    setUpWorld({ records: { directory: JSON.stringify(unique).replace(/,/g, ', ') } });
    dedupeGuildBookmarks();
    // Untouched text shows no write happened.
    expect(localStorage.getItem('morvelan-server-directory-v1')).toBe(JSON.stringify(unique).replace(/,/g, ', '));
  });

  it('follows the selection through a chain of replacements', () => {
    const directory = [bookmark('a', 'localhost:41827', 7), bookmark('b', '192.168.1.10:41827', 7)];
    setUpWorld({
      records: {
        activeServer: { host: '192.168.1.10:41827', secure: false },
        directory: [...directory, bookmark('c', '192.168.1.10:41827', 7)],
        activeBookmarkId: 'a',
      },
    });
    // At b the kept entry a is replaced, since only b is on the active origin, and the selection
    // goes from a to b. At c both are on that origin, so the earlier b stays and the selection
    // with it.
    dedupeGuildBookmarks();
    expect(readStoredRecords()).toMatchObject({
      directory: [bookmark('b', '192.168.1.10:41827', 7)],
      activeBookmarkId: 'b',
    });
  });

  it('syncs the account communities: adds missing ones, updates changed ones, keeps the rest', () => {
    const server = { host: '192.168.1.10:41827', secure: false, slug: 'team' };
    setUpWorld({
      records: {
        activeServer: server,
        directory: [
          bookmark('a', 'localhost:41827', 1, { label: 'Old A' }),
          bookmark('c', '192.168.1.10:41827', 3, { label: 'C' }),
          bookmark('same', '192.168.1.10:41827', 4, { label: 'D', guildVerified: false }),
        ],
      },
    });
    // Id 1 is found at an equivalent address and gets the new host, name and flag. Id 2 has no
    // bookmark and is added. Id 4 already matches in label, flag and origin, so it is skipped. Id
    // 3 is not in the summaries and stays as it was.
    syncGuildBookmarks(server, [
      { id: 1, name: 'A', verified: true },
      { id: 2, name: 'B', verified: false },
      { id: 4, name: 'D', verified: false },
    ]);
    // The moved entry a gets no slug, because an update passes only host and secure; the slug of
    // the server goes into newly made bookmarks such as B.
    expect(getServerDirectory()).toEqual([
      bookmark('a', '192.168.1.10:41827', 1, { label: 'A', guildVerified: true }),
      bookmark('c', '192.168.1.10:41827', 3, { label: 'C' }),
      bookmark('same', '192.168.1.10:41827', 4, { label: 'D', guildVerified: false }),
      {
        id: expect.stringMatching(UUID_V4),
        host: '192.168.1.10:41827',
        secure: false,
        label: 'B',
        guildId: 2,
        guildVerified: false,
        slug: 'team',
      },
    ]);
  });

  it('keeps a label the user typed when the community comes under another name', () => {
    const server = { host: 'far.example:41827', secure: false };
    setUpWorld({
      records: {
        activeServer: server,
        directory: [bookmark('mine', 'far.example:41827', 9, { label: 'Far away', ownLabel: true })],
      },
    });
    // The flag changes from unset to true, so the bookmark is written, but with its own label in
    // place of the summary's name.
    syncGuildBookmarks(server, [{ id: 9, name: 'Vintora Commons', verified: true }]);
    expect(getServerDirectory()).toEqual([
      bookmark('mine', 'far.example:41827', 9, { label: 'Far away', ownLabel: true, guildVerified: true }),
    ]);
  });

  it('does nothing at all for an empty summary list', () => {
    const directory = [bookmark('a', 'localhost:41827', 7), bookmark('b', '192.168.1.10:41827', 7)];
    // These two would be merged by a dedupe, so finding both afterwards shows that an empty list
    // returns before that step as well.
    setUpWorld({ records: { directory } });
    syncGuildBookmarks({ host: 'localhost:41827', secure: false }, []);
    expect(getServerDirectory()).toEqual(directory);
  });
});
