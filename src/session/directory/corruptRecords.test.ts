/*
 * Feeds damaged stored records to the directory readers and expects defaults in place of errors.
 * The first group takes one kind of record at a time and pins down which parts of a half-valid
 * record survive. The second runs the startup repair followed by the sign-in reads on the same
 * damage, also with several records broken at once. A reader that becomes stricter or looser about
 * stored shapes will show up here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readStoredRecords, setUpWorld, tearDownWorld, type StoredRecords } from '../testing/storedWorld';
import { repairStoredServerChoice } from '../startup/repairStoredServerChoice';
import { getAccountHub, getAccountHubEntry } from './accountHub';
import { getActiveBookmarkId } from './activeBookmarkId';
import { getActiveServer } from './activeServer';
import { getActiveServerBookmark } from './activeServerBookmark';
import { getAppSession, pickAutoConnectBookmark } from './appSession';
import { getConnectionGuildId } from './connectionGuildId';
import { getServerDirectory } from './serverDirectory';
import { getBookmarksWithToken, getServerToken, saveServerToken } from './serverTokens';

afterEach(tearDownWorld);

const PAGE = 'http://192.168.1.10/';
/**
 * What the active server falls back to when the page is opened at PAGE; the two constants have to
 * change together.
 */
const DEFAULT_SERVER = { host: '192.168.1.10', secure: false };
const GOOD = { id: 'b1', host: '192.168.1.10', secure: false, label: 'Home', guildId: 0 };

/** Damaged forms every JSON record is tried with. */
const DAMAGE = ['{not json', '"just text"', '42', 'null', '[]', '{}'];

/**
 * Gives one case per damaged text, with only that record set. The text is also the first item of
 * the pair, so it appears in the test title.
 */
function damaged(record: keyof StoredRecords): Array<[string, StoredRecords]> {
  return DAMAGE.map((text) => [text, { [record]: text }]);
}

describe('damaged directory records read as their defaults', () => {
  it.each([
    ...damaged('activeServer'),
    ['host not text', { activeServer: { host: 5, secure: false } }],
    ['blank host', { activeServer: { host: '  ', secure: true } }],
    ['secure not boolean', { activeServer: { host: 'chat.example.org', secure: 'yes' } }],
  ] as Array<[string, StoredRecords]>)(
    'an active server stored as %s reads as the default server',
    (_damage, records) => {
      setUpWorld({ page: PAGE, records });
      expect(getActiveServer()).toEqual(DEFAULT_SERVER);
    },
  );

  it('an active server keeps only a valid slug and a positive community, floored', () => {
    // The port is dropped from this host, 'Public' is not accepted as a slug, and community 3.7 is
    // floored to 3.
    setUpWorld({
      page: PAGE,
      records: { activeServer: { host: '192.168.1.10:41827', secure: false, slug: 'Public', guildId: 3.7 } },
    });
    expect(getActiveServer()).toEqual({ host: '192.168.1.10', secure: false, guildId: 3 });
    // None of these is a positive number, and the text '5' is not converted. The record itself
    // stays valid: its host keeps the port and 'Team' becomes 'team'.
    for (const guildId of [0, -2, '5', Number.NaN]) {
      setUpWorld({
        page: PAGE,
        records: { activeServer: { host: 'localhost:41827', secure: false, slug: 'Team', guildId } },
      });
      expect(getActiveServer()).toEqual({ host: 'localhost:41827', secure: false, slug: 'team' });
    }
  });

  it.each(damaged('directory'))('a bookmark list stored as %s reads as empty', (_damage, records) => {
    setUpWorld({ page: PAGE, records });
    expect(getServerDirectory()).toEqual([]);
  });

  it('a bookmark list holding non-objects keeps only the bookmarks', () => {
    // The list nested inside the list is not unpacked, and an object without a host is dropped, so
    // only the last item remains.
    setUpWorld({ page: PAGE, records: { directory: [null, 7, 'text', [GOOD], { id: 'no-host' }, GOOD] } });
    expect(getServerDirectory()).toEqual([GOOD]);
  });

  it('a bookmark without a text label reads with its host as label', () => {
    const { label: _label, ...unlabelled } = GOOD;
    // A missing label and a numeric one are treated alike: the bookmark is kept and shows its
    // host.
    setUpWorld({ page: PAGE, records: { directory: [unlabelled, { ...GOOD, id: 'b2', label: 7 }] } });
    expect(getServerDirectory()).toEqual([
      { ...GOOD, label: GOOD.host },
      { ...GOOD, id: 'b2', label: GOOD.host },
    ]);
  });

  it('the active bookmark id is plain text, trimmed, blank reading as none', () => {
    // The quotes survive because the value is never parsed as JSON; only the outer spaces go.
    setUpWorld({ records: { activeBookmarkId: '  "b1"  ' } });
    expect(getActiveBookmarkId()).toBe('"b1"');
    setUpWorld({ records: { activeBookmarkId: '   ' } });
    expect(getActiveBookmarkId()).toBeNull();
  });

  it.each(damaged('tokens'))('a token map stored as %s holds no token and takes new ones', (_damage, records) => {
    setUpWorld({ page: PAGE, records });
    expect(getServerToken(DEFAULT_SERVER)).toBeNull();
    // Saving has to work on top of the damaged map too, otherwise a broken record would block
    // every later sign-in.
    saveServerToken(DEFAULT_SERVER, 'fresh');
    expect(getServerToken(DEFAULT_SERVER)).toBe('fresh');
  });

  it('a token map entry that is not text is no token', () => {
    // The key is the right origin, so the lookup finds an entry, but an object in place of text
    // must not be returned as a token.
    setUpWorld({ page: PAGE, records: { tokens: { 'http://192.168.1.10': { token: 'x' } } } });
    expect(getServerToken(DEFAULT_SERVER)).toBeNull();
  });

  it.each([
    ...damaged('accountHub'),
    ['another version', { accountHub: { v: 2, byBookmark: { b1: { updatedAt: 1 } } } }],
    ['byBookmark null', { accountHub: { v: 1, byBookmark: null } }],
  ] as Array<[string, StoredRecords]>)('an account hub stored as %s reads as empty', (_damage, records) => {
    setUpWorld({ records });
    expect(getAccountHub()).toEqual({ v: 1, byBookmark: {} });
    expect(getAccountHubEntry('b1')).toBeUndefined();
  });

  it.each([
    ...damaged('appSession'),
    ['another version', { appSession: { v: 2, at: { b1: 1 } } }],
    ['at not an object', { appSession: { v: 1, at: [1] } }],
  ] as Array<[string, StoredRecords]>)('an app session stored as %s reads as empty', (_damage, records) => {
    setUpWorld({ records });
    expect(getAppSession()).toEqual({ v: 1, at: {} });
  });

  it('an account hub entry keeps only the fields of the right type; its communities read as a list', () => {
    // In b1 only updatedAt has the right type; ownUserId '3' is dropped, not converted, and the
    // absent communities become an empty list. Since b2 is no object, it reads as no entry at all.
    setUpWorld({
      records: {
        accountHub: {
          v: 1,
          byBookmark: {
            b1: { guildName: { text: 'x' }, ownUserDisplayHint: 5, ownUserId: '3', updatedAt: 1 },
            b2: 'junk',
          },
        },
      },
    });
    expect(getAccountHubEntry('b1')).toEqual({ myGuildSummaries: [], updatedAt: 1 });
    expect(getAccountHubEntry('b2')).toBeUndefined();
    // The counterpart to the damage: a well-formed entry must come back unchanged, so the checks
    // may not discard good fields.
    const good = {
      guildId: 4,
      guildName: 'Garden',
      myGuildSummaries: [{ id: 4, name: 'Garden', verified: false }],
      ownUserId: 3,
      ownUserDisplayHint: 'Mia',
      updatedAt: 2,
    };
    setUpWorld({ records: { accountHub: { v: 1, byBookmark: { b1: good } } } });
    expect(getAccountHubEntry('b1')).toEqual(good);
  });

  it('an app session keeps a text lastId and the text items of ownedIds only', () => {
    // The numeric lastId disappears while the session around it is kept, and ownedIds loses 3 and
    // null but keeps its order.
    setUpWorld({ records: { appSession: { v: 1, at: { b1: 5 }, lastId: 9, ownedIds: ['b1', 3, null, 'b2'] } } });
    expect(getAppSession()).toEqual({ v: 1, at: { b1: 5 }, ownedIds: ['b1', 'b2'] });
  });
});

describe('the client still starts on damaged records', () => {
  // Five records with six damaged texts each give 30 worlds, and the two mixed ones below make 32.
  const damagedWorlds: Array<[string, StoredRecords]> = [
    ...(['activeServer', 'directory', 'tokens', 'accountHub', 'appSession'] as const).flatMap((record) =>
      damaged(record).map(([text, records]): [string, StoredRecords] => [`${record} ${text}`, records]),
    ),
    [
      'every record damaged at once',
      {
        activeServer: '{',
        directory: '{',
        tokens: '[',
        accountHub: 'x',
        appSession: 'y',
        activeBookmarkId: '{"id":1}',
      },
    ],
    [
      'a bookmark list of junk next to a token',
      {
        directory: [
          null,
          1,
          'x',
          { host: 5 },
          { id: 'http://192.168.1.10', host: '192.168.1.10', secure: false, label: 'L', guildId: 3 },
        ],
        tokens: { 'http://192.168.1.10': 'T' },
      },
    ],
  ];

  it.each(damagedWorlds)('%s: the repairs and the reads of the sign-in road run without throwing', (_name, records) => {
    setUpWorld({ page: `${PAGE}team`, records });
    // The repair runs before the reads, so they see what it leaves in storage.
    expect(() => repairStoredServerChoice()).not.toThrow();
    // Whichever record was damaged, the client must end up on the host of the page.
    expect(getActiveServer().host).toBe('192.168.1.10');
    expect(() => [
      getActiveServerBookmark(),
      getConnectionGuildId(),
      getBookmarksWithToken(),
      pickAutoConnectBookmark(getServerDirectory()),
    ]).not.toThrow();
    const after = readStoredRecords();
    // The directory may still be something other than a list after the repair. Where it is a list,
    // no item without a text host may be left in it.
    if (Array.isArray(after.directory)) {
      for (const item of after.directory) expect(item).toEqual(expect.objectContaining({ host: expect.any(String) }));
    }
  });
});
