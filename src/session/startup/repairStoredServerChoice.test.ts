/*
 * Runs the start-up repairs against whole stored states: a case lays down a page address, settings
 * and records, runs the sequence once and compares what is stored afterwards. All ten steps run in
 * each of these cases, so an expected result is their combined outcome, not that of one step. A
 * second group calls the last step, switchToBookmarkWithSavedToken, by itself to check which
 * bookmark it picks and what it returns. Both groups pass their input through setUpWorld, because
 * the repairs take no arguments and read the page and the records themselves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  readStoredRecords,
  setUpWorld,
  tearDownWorld,
  UUID_V4,
  type StoredRecords,
  type World,
} from '../testing/storedWorld';
import { repairStoredServerChoice } from './repairStoredServerChoice';
import { switchToBookmarkWithSavedToken } from './storedChoiceRepairs';

// The repairs write to the same records they read, so anything left behind would become input of
// the next test.
afterEach(tearDownWorld);

/**
 * A public https address without a port, expected in the records as host chat.example.org with
 * secure true. Since it is not a loopback host, the steps for a loopback page may move the active
 * server to it.
 */
const BUILT_IN = { publicServerUrl: 'https://chat.example.org' };
/**
 * Spaces the last-use times. In the last case c is newest at 7 days but has no token, so b at 6
 * days wins over a at 5.
 */
const DAY = 86_400_000;
/**
 * A guildId of 0 means no community, and rewriteBookmarksToPageHost leaves such bookmarks where
 * they are; a case that wants one moved passes a positive guildId in extra. As extra is spread
 * last, it can also replace a default such as secure.
 */
const bookmark = (id: string, host: string, extra: Record<string, unknown> = {}) => ({
  id,
  host,
  secure: false,
  label: id,
  guildId: 0,
  ...extra,
});

interface RepairCase {
  name: string;
  world: World;
  /**
   * Compared as a whole, so a case must also list the records that should stay as they were, such
   * as tokens and the directory.
   */
  expected: StoredRecords;
}

const cases: RepairCase[] = [
  {
    name: 'a legacy loopback server on a page opened through the network moves to the page, without slug or community',
    world: {
      page: 'http://192.168.1.20/',
      records: { activeServer: { host: 'localhost:41827', secure: false, slug: 'team', guildId: 3 } },
    },
    expected: { activeServer: { host: '192.168.1.20', secure: false } },
  },
  {
    name: 'a loopback server on another port moves to the page host, keeping slug and community',
    world: {
      page: 'http://192.168.1.20:4000/',
      records: { activeServer: { host: 'localhost:4000', secure: false, slug: 'team', guildId: 3 } },
    },
    expected: { activeServer: { host: '192.168.1.20:4000', secure: false, slug: 'team', guildId: 3 } },
  },
  {
    name: 'on a loopback page a loopback server gives way to the built-in public server',
    world: {
      page: 'http://localhost:5173/',
      settings: BUILT_IN,
      records: { activeServer: { host: '127.0.0.1:41827', secure: false, guildId: 4.9 } },
    },
    expected: { activeServer: { host: 'chat.example.org', secure: true, guildId: 4 } },
  },
  {
    name: 'on a loopback page an IP server is replaced by the built-in public server',
    world: {
      page: 'http://localhost:41827/',
      settings: BUILT_IN,
      records: { activeServer: { host: '10.0.0.8', secure: false, slug: 'team' } },
    },
    expected: { activeServer: { host: 'chat.example.org', secure: true, slug: 'team' } },
  },
  {
    name: 'on a loopback page a named server with its own port is kept',
    world: {
      page: 'http://localhost:41827/',
      settings: BUILT_IN,
      records: { activeServer: { host: 'other.example.org:8443', secure: true } },
    },
    expected: { activeServer: { host: 'other.example.org:8443', secure: true } },
  },
  {
    name: 'on a loopback page the LAN address of the same server is rewritten to the page host',
    world: {
      page: 'http://localhost:41827/',
      records: { activeServer: { host: '192.168.1.5:41827', secure: false, guildId: 2 } },
    },
    expected: { activeServer: { host: 'localhost:41827', secure: false, guildId: 2 } },
  },
  {
    name: 'the same LAN address goes to the built-in server instead when one is configured',
    world: {
      page: 'http://localhost:41827/',
      settings: BUILT_IN,
      records: { activeServer: { host: '192.168.1.5:41827', secure: false } },
    },
    expected: { activeServer: { host: 'chat.example.org', secure: true } },
  },
  {
    name: 'a page opened through a real host name makes that server the active one',
    world: {
      page: 'https://chat.example.org/',
      records: { activeServer: { host: 'old.example.org', secure: true, guildId: 5 } },
    },
    expected: { activeServer: { host: 'chat.example.org', secure: true, guildId: 5 } },
  },
  {
    // On a page opened through the network, "localhost" requests went to the page's own server.
    name: "a token saved under the loopback address is copied to the page's own server",
    world: {
      page: 'http://192.168.1.5:41827/',
      records: {
        activeServer: { host: '192.168.1.5:41827', secure: false },
        tokens: { 'morvelan-deployment:abc': 'D', 'http://10.0.0.2:41827': 'X', 'http://localhost:41827': 'T' },
      },
    },
    expected: {
      activeServer: { host: '192.168.1.5:41827', secure: false },
      tokens: {
        'morvelan-deployment:abc': 'D',
        'http://10.0.0.2:41827': 'X',
        'http://localhost:41827': 'T',
        'http://192.168.1.5:41827': 'T',
      },
    },
  },
  {
    // Opened as localhost, "localhost:3000" is this machine; 192.168.1.5:3000 may be another one.
    name: 'a token of this machine is not copied to a LAN address that does not serve the page',
    world: {
      page: 'http://localhost:41827/',
      records: { activeServer: { host: '192.168.1.5:3000', secure: false }, tokens: { 'http://localhost:3000': 'T' } },
    },
    expected: { activeServer: { host: '192.168.1.5:3000', secure: false }, tokens: { 'http://localhost:3000': 'T' } },
  },
  {
    name: 'bookmarks of older builds whose id is their origin get random ids; the selection is left alone',
    world: {
      records: {
        activeServer: { host: 'localhost:41827', secure: false },
        directory: [
          bookmark('http://localhost:41827', '127.0.0.1:41827'),
          bookmark('kept-id', 'localhost:41827', { guildId: 2 }),
        ],
        activeBookmarkId: 'http://localhost:41827',
      },
    },
    expected: {
      activeServer: { host: 'localhost:41827', secure: false },
      directory: [
        { ...bookmark('http://localhost:41827', '127.0.0.1:41827'), id: expect.stringMatching(UUID_V4) },
        bookmark('kept-id', 'localhost:41827', { guildId: 2 }),
      ],
      activeBookmarkId: 'http://localhost:41827',
    },
  },
  {
    name: 'community bookmarks move to the page host and collapse, the selection following the kept one',
    world: {
      page: 'http://192.168.1.5:41827/',
      records: {
        activeServer: { host: '192.168.1.5:41827', secure: false },
        directory: [
          bookmark('loop', 'localhost:41827', { guildId: 7 }),
          bookmark('lan', '192.168.1.5:41827', { guildId: 7 }),
          bookmark('bare', 'localhost:41827'),
        ],
        activeBookmarkId: 'lan',
      },
    },
    expected: {
      activeServer: { host: '192.168.1.5:41827', secure: false },
      directory: [bookmark('loop', '192.168.1.5:41827', { guildId: 7 }), bookmark('bare', 'localhost:41827')],
      activeBookmarkId: 'loop',
    },
  },
  {
    name: 'a slug path on the active host sets the slug on the server and on its bookmark',
    world: {
      page: 'http://localhost:41827/Team',
      records: {
        activeServer: { host: 'localhost:41827', secure: false },
        directory: [bookmark('dev', 'localhost:41827'), bookmark('other', '127.0.0.1:41827')],
      },
    },
    expected: {
      activeServer: { host: 'localhost:41827', secure: false, slug: 'team' },
      directory: [bookmark('dev', 'localhost:41827', { slug: 'team' }), bookmark('other', '127.0.0.1:41827')],
    },
  },
  ...['/api', '/a/b', '/'].map((path) => ({
    name: `the path ${path} sets no slug`,
    world: {
      page: `http://localhost:41827${path}`,
      records: { activeServer: { host: 'localhost:41827', secure: false } },
    },
    expected: { activeServer: { host: 'localhost:41827', secure: false } },
  })),
  {
    name: 'another loopback spelling is first rewritten to the page host, then takes the slug',
    world: {
      page: 'http://localhost:41827/team',
      records: { activeServer: { host: '127.0.0.1:41827', secure: false } },
    },
    expected: { activeServer: { host: 'localhost:41827', secure: false, slug: 'team' } },
  },
  {
    name: 'a slug path on a page that is not the active server sets nothing',
    world: {
      page: 'http://localhost:41827/team',
      records: { activeServer: { host: 'other.example.org', secure: true, slug: 'home' } },
    },
    expected: { activeServer: { host: 'other.example.org', secure: true, slug: 'home' } },
  },
  {
    name: 'without a token for the active server, the most recently used bookmark with one takes over',
    world: {
      records: {
        directory: [
          bookmark('a', 'a.example.org', { secure: true }),
          bookmark('b', 'b.example.org', { secure: true }),
          bookmark('c', 'c.example.org', { secure: true }),
        ],
        tokens: { 'https://a.example.org': 'TA', 'https://b.example.org': 'TB' },
        appSession: { v: 1, at: { a: 5 * DAY, b: 6 * DAY, c: 7 * DAY } },
      },
    },
    expected: {
      activeServer: { host: 'b.example.org', secure: true },
      directory: [
        bookmark('a', 'a.example.org', { secure: true }),
        bookmark('b', 'b.example.org', { secure: true }),
        bookmark('c', 'c.example.org', { secure: true }),
      ],
      tokens: { 'https://a.example.org': 'TA', 'https://b.example.org': 'TB' },
      appSession: { v: 1, at: { a: 5 * DAY, b: 6 * DAY, c: 7 * DAY } },
      activeBookmarkId: 'b',
    },
  },
];

describe('start-up repair of the stored server choice', () => {
  it.each(cases)('$name', ({ world, expected }) => {
    setUpWorld(world);
    repairStoredServerChoice();
    expect(readStoredRecords()).toEqual(expected);
  });

  // Reading a default must not store it: moveActiveServer skips a server that already has the
  // target's host and scheme, and migrateBookmarkIds saves only when an id changed.
  it('leaves nothing stored when nothing was stored and the page is its own server', () => {
    setUpWorld({ page: 'http://localhost:41827/' });
    repairStoredServerChoice();
    expect(readStoredRecords()).toEqual({});
  });

  // A file address has no hostname, so readPageFacts gives web as false and the steps that move
  // the active server return early. The stored host is one of the legacy loopback texts, which a
  // page on a network address would replace.
  it('skips the page-host steps on a page without a server of its own', () => {
    setUpWorld({
      page: 'file:///app/index.html',
      records: { activeServer: { host: 'localhost:41827', secure: false } },
    });
    repairStoredServerChoice();
    expect(readStoredRecords()).toEqual({ activeServer: { host: 'localhost:41827', secure: false } });
  });
});

describe('switching to a bookmark with a saved token', () => {
  const directory = [bookmark('a', 'a.example.org'), bookmark('b', 'b.example.org'), bookmark('c', 'c.example.org')];
  // Keys are origins, with http because the bookmarks have secure false. All three bookmarks have
  // a token, so the preference order alone decides the pick.
  const tokens = { 'http://a.example.org': 'TA', 'http://b.example.org': 'TB', 'http://c.example.org': 'TC' };

  // Each row drops the rule that decided the one before. The id gone matches no bookmark, so
  // lastId picks b although a has a use time of 9. Times 1, 3 and 2 give b; b and c both at 3 give
  // b, which comes first in the directory; with no times at all, all count 0 and a wins.
  it.each([
    ['the selected bookmark', { activeBookmarkId: 'c', appSession: { v: 1, at: { a: 9 }, lastId: 'b' } }, 'c'],
    ['else the last used one', { activeBookmarkId: 'gone', appSession: { v: 1, at: { a: 9 }, lastId: 'b' } }, 'b'],
    ['else the most recent use', { appSession: { v: 1, at: { a: 1, b: 3, c: 2 } } }, 'b'],
    ['on equal times the earlier one', { appSession: { v: 1, at: { b: 3, c: 3 } } }, 'b'],
    ['never used counts 0', {}, 'a'],
  ])('picks %s', (_rule, records, picked) => {
    // The active server has no entry in tokens; with one, the function would return false before
    // looking at the bookmarks.
    setUpWorld({
      page: 'http://localhost:41827/',
      records: { activeServer: { host: 'localhost:41827', secure: false }, directory, tokens, ...records },
    });
    expect(switchToBookmarkWithSavedToken()).toBe(true);
    // The selection and the active server are separate records, and both must name the picked
    // bookmark.
    expect(readStoredRecords().activeBookmarkId).toBe(picked);
    expect(readStoredRecords().activeServer).toEqual({ host: `${picked}.example.org`, secure: false });
  });

  // The two false results come from different exits: first the active server's own token ends the
  // call at once, then no bookmark qualifies because no tokens are stored.
  it('does nothing when the active server has a token, or no bookmark has one', () => {
    setUpWorld({
      records: {
        activeServer: { host: 'localhost:41827', secure: false },
        directory,
        tokens: { ...tokens, 'http://localhost:41827': 'T' },
      },
    });
    expect(switchToBookmarkWithSavedToken()).toBe(false);
    setUpWorld({ records: { activeServer: { host: 'localhost:41827', secure: false }, directory } });
    expect(switchToBookmarkWithSavedToken()).toBe(false);
    // A call that returns false must leave the active server as it was.
    expect(readStoredRecords().activeServer).toEqual({ host: 'localhost:41827', secure: false });
  });
});
