/*
 * Exercises the bookmark edits against records placed in storage, then reads the directory or the
 * stored records back. The first group covers merging, icon caching, removal, renaming and
 * verification. The second covers which bookmark counts as active when several share a server, and
 * the event sent when the selection is written. Each case builds its own world, and cases with
 * several scenarios set it up again in between.
 */
import type { FileRecord } from '@/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readStoredRecords, setUpWorld, tearDownWorld, UUID_V4 } from '../testing/storedWorld';
import { getActiveServerBookmark, isActiveBookmarkFor, isActiveGuildBookmark } from './activeServerBookmark';
import {
  type BookmarkUpdate,
  cacheGuildIconOnBookmarks,
  ensureActiveServerBookmark,
  removeServerBookmark,
  renameActiveBookmark,
  setActiveBookmarkVerified,
  upsertServerBookmark,
} from './bookmarkEdits';
import { DIRECTORY_CHANGED_EVENT, SIDEBAR_SELECTION_CHANGED_EVENT } from './directoryKeys';
import { getServerDirectory } from './serverDirectory';
import type { ServerBookmark } from './serverRecords';

afterEach(tearDownWorld);

/**
 * The cast stands in for the remaining FileRecord fields; the caching code compares icons by id
 * alone.
 */
const icon = (id: number) => ({ id, name: `icon-${id}.png` }) as FileRecord;
const ICON = icon(11);
/**
 * The label defaults to the id, so the rename cases can tell from the labels which bookmark
 * changed; community 0 means the bare server.
 */
const bookmark = (id: string, extra: Partial<ServerBookmark> = {}): ServerBookmark => ({
  id,
  host: 'localhost:41827',
  secure: false,
  label: id,
  guildId: 0,
  ...extra,
});

describe('editing bookmarks', () => {
  it('upserts: appends a new id, merges a known one and drops a cached icon when the community changes', () => {
    setUpWorld({ records: { directory: [bookmark('a', { guildId: 4, guildIcon: ICON }), bookmark('b')] } });
    const changed = vi.fn();
    window.addEventListener(DIRECTORY_CHANGED_EVENT, changed);
    // The community moves from 4 to 5 and the update has no guildIcon key, so the cached icon must
    // go, while host and label survive the merge.
    upsertServerBookmark({ id: 'a', guildId: 5 });
    upsertServerBookmark({ id: 'c', host: 'h', secure: true, label: 'C', guildId: 0 });
    // The listener comes off before the assertions, so a failing one cannot leave it on the window
    // for later tests.
    window.removeEventListener(DIRECTORY_CHANGED_EVENT, changed);
    expect(getServerDirectory()).toEqual([
      bookmark('a', { guildId: 5 }),
      bookmark('b'),
      { id: 'c', host: 'h', secure: true, label: 'C', guildId: 0 },
    ]);
    // One announcement for the merge and one for the append.
    expect(changed).toHaveBeenCalledTimes(2);
  });

  // What counts is whether the update has a guildIcon key, not only its value: no key keeps the
  // icon within the same community, while a key holding undefined removes it.
  it.each([
    ['keeps the stored icon when the community stays', { id: 'a', label: 'New' }, ICON],
    [
      'takes an icon the caller names, also with a new community',
      { id: 'a', guildId: 5, guildIcon: icon(12) },
      icon(12),
    ],
    ['drops the icon when the caller names it as absent', { id: 'a', guildIcon: undefined }, undefined],
  ] as Array<[string, BookmarkUpdate, FileRecord | undefined]>)('upsert %s', (_rule, update, expectedIcon) => {
    setUpWorld({ records: { directory: [bookmark('a', { guildId: 4, guildIcon: ICON })] } });
    upsertServerBookmark(update);
    expect(getServerDirectory()[0]?.guildIcon).toEqual(expectedIcon);
  });

  it('removes by id only', () => {
    setUpWorld({ records: { directory: [bookmark('a'), bookmark('b')], activeBookmarkId: 'a' } });
    removeServerBookmark('a');
    // The selection still names the removed bookmark, because clearing it is left to the caller.
    expect(readStoredRecords()).toEqual({ directory: [bookmark('b')], activeBookmarkId: 'a' });
  });

  it('caches a community icon on every bookmark of that server and community, and clears it', () => {
    // Bookmarks a and b reach one server through two spellings of the local host; c differs by
    // community and d by host, so only the first two may receive the icon.
    const directory = [
      bookmark('a', { guildId: 3 }),
      bookmark('b', { host: '127.0.0.1:41827', guildId: 3 }),
      bookmark('c', { guildId: 4 }),
      bookmark('d', { host: 'x', guildId: 3 }),
    ];
    setUpWorld({ records: { directory } });
    cacheGuildIconOnBookmarks({ host: 'localhost:41827', secure: false }, 3, ICON);
    expect(getServerDirectory().map((entry) => entry.guildIcon?.id)).toEqual([11, 11, undefined, undefined]);
    // Passing null takes the icon off the same two bookmarks, which brings the list back to its
    // starting content.
    cacheGuildIconOnBookmarks({ host: 'localhost:41827', secure: false }, 3, null);
    expect(getServerDirectory()).toEqual(directory);
  });

  it('ensures a bookmark for the active server and selects it', () => {
    setUpWorld({ records: { activeServer: { host: 'chat.example.org', secure: true, slug: 'team', guildId: 2 } } });
    ensureActiveServerBookmark();
    const [created] = getServerDirectory();
    // The label falls back to the host, since the active server carries no name of its own.
    expect(created).toEqual({
      id: expect.stringMatching(UUID_V4),
      host: 'chat.example.org',
      secure: true,
      label: 'chat.example.org',
      guildId: 2,
      slug: 'team',
    });
    expect(readStoredRecords().activeBookmarkId).toBe(created?.id);
    // The second call finds the entry made by the first and returns early, so no duplicate
    // appears.
    ensureActiveServerBookmark();
    expect(getServerDirectory()).toHaveLength(1);
  });

  it('renames the selected bookmark only while it names the active server', () => {
    const records = {
      activeServer: { host: 'localhost:41827', secure: false },
      directory: [bookmark('a'), bookmark('b', { host: 'other' })],
    };
    // Bookmark b is selected but lives on another host. The rename is dropped and does not fall
    // back to a, although a names the active server.
    setUpWorld({ records: { ...records, activeBookmarkId: 'b' } });
    renameActiveBookmark('  Home ');
    expect(getServerDirectory().map((entry) => entry.label)).toEqual(['a', 'b']);
    setUpWorld({ records: { ...records, activeBookmarkId: 'a' } });
    renameActiveBookmark('  Home ');
    // A label that is blank after trimming is ignored, so 'Home' from the call before it stays.
    renameActiveBookmark('   ');
    expect(getServerDirectory().map((entry) => entry.label)).toEqual(['Home', 'b']);
    // With no selected id at all, the first bookmark that names the active server is renamed.
    setUpWorld({ records });
    renameActiveBookmark('First');
    expect(getServerDirectory().map((entry) => entry.label)).toEqual(['First', 'b']);
  });

  it('marks the selected bookmark verified, and never appends a bookmark for a stale selection', () => {
    setUpWorld({ records: { directory: [bookmark('a')], activeBookmarkId: 'a' } });
    setActiveBookmarkVerified(true);
    expect(getServerDirectory()).toEqual([bookmark('a', { guildVerified: true })]);
    setUpWorld({ records: { directory: [bookmark('a')], activeBookmarkId: 'gone' } });
    setActiveBookmarkVerified(true);
    expect(getServerDirectory()).toEqual([bookmark('a')]);
  });
});

describe('which bookmark is the active one', () => {
  const active = { host: 'localhost:41827', secure: false, guildId: 3 };
  // Here a and b are the same server and community under two spellings, so only the selection can
  // decide between them; c is another community on that server.
  const directory = [
    bookmark('a', { guildId: 3 }),
    bookmark('b', { host: '127.0.0.1:41827', guildId: 3 }),
    bookmark('c', { guildId: 4 }),
  ];

  it('follows the selection while it names the active server, else the first same entry', () => {
    setUpWorld({ records: { activeServer: active, directory, activeBookmarkId: 'b' } });
    expect(getActiveServerBookmark()?.id).toBe('b');
    expect(directory.map((entry) => isActiveBookmarkFor(entry, active, false))).toEqual([false, true, false]);
    expect(directory.map((entry) => isActiveGuildBookmark(entry, active, 3))).toEqual([false, true, false]);
    // Open direct messages take the highlight away even from the selected bookmark.
    expect(isActiveBookmarkFor(directory[1]!, active, true)).toBe(false);

    // The selection c has community 4 while the active server has 3, so it is passed over and a,
    // the first match in list order, wins.
    setUpWorld({ records: { activeServer: active, directory, activeBookmarkId: 'c' } });
    expect(getActiveServerBookmark()?.id).toBe('a');
    expect(directory.map((entry) => isActiveBookmarkFor(entry, active, false))).toEqual([true, false, false]);
    expect(directory.map((entry) => isActiveGuildBookmark(entry, active, 3))).toEqual([true, false, false]);
    // The live community 4 is not the bookmark's 3, so its icon is refused even though a is the
    // highlighted entry.
    expect(isActiveGuildBookmark(directory[0]!, active, 4)).toBe(false);
  });

  it('announces every selection write', () => {
    setUpWorld();
    const changed = vi.fn();
    window.addEventListener(SIDEBAR_SELECTION_CHANGED_EVENT, changed);
    // With no bookmark stored, this call creates one and selects it, which writes the selection
    // exactly once.
    ensureActiveServerBookmark();
    window.removeEventListener(SIDEBAR_SELECTION_CHANGED_EVENT, changed);
    expect(changed).toHaveBeenCalledTimes(1);
  });
});
