/*
 * Checks the rail's pure helpers with plain values, without rendering or a server: initials, the
 * reordering of bookmarks, voice activity from both of its sources, and host hints for look-alike
 * names. Most cases are tables whose first column also names the test. The expected values pin
 * order as well as content, since the rail draws the lists as they come.
 */
import { describe, expect, it } from 'vitest';
import { bookmarkInitials } from './bookmarkInitials';
import { movedBookmarks } from './movedBookmarks';
import type { Channel, ExternalStreamsMap } from '@/core';
import { localGuildVoiceActivity, readGuildActivityAnswer } from './guildVoiceActivity';
import { lookAlikeHostHints } from './lookAlikeBookmarks';

describe('bookmarkInitials', () => {
  // The rows cover both branches and their edges: outer and repeated spaces do not count as words,
  // one word gives up to two characters, blank input gives a question mark, and an accented first
  // letter is upper-cased whole.
  it.each([
    ['Vintora Commons Garden', 'VC'],
    ['  spaced   out  ', 'SO'],
    ['x', 'X'],
    ['workshop', 'WO'],
    ['', '?'],
    ['   ', '?'],
    ['éclair bakery', 'ÉB'],
  ])('%j gives %j', (label, initials) => {
    expect(bookmarkInitials(label)).toBe(initials);
  });
});

describe('movedBookmarks', () => {
  const list = [{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }];
  // Joins the ids so that an order reads as one word; null stays null, which keeps "nothing to
  // store" apart from an empty list.
  const ids = (items: { id: string }[] | null) => items?.map((item) => item.id).join('') ?? null;
  // The target index is taken before the removal, so the side of landing depends on the direction.
  // Moving a onto c removes index 0, leaving bcd, and inserts at 2: bcad, after the target. Moving
  // d onto b inserts at 1 of abc: adbc, before the target.
  it.each([
    ['down onto a later item', 'a', 'c', 'bcad'],
    ['up onto an earlier item', 'd', 'b', 'adbc'],
    ['onto itself', 'b', 'b', null],
    ['a dragged id no longer stored', 'x', 'b', null],
    ['a target no longer stored', 'a', 'x', null],
  ])('%s', (_name, dragged, target, expected) => {
    expect(ids(movedBookmarks(list, dragged, target))).toBe(expected);
  });
});

describe('voice activity of a community', () => {
  // The cast lets a test name the channel type as a plain string.
  const channel = (id: number, type: string, name = `ch${id}`) =>
    ({ id, type, name, position: id, categoryId: null, private: false, isDm: false, topic: null }) as Channel;
  const state = (flags: Partial<{ micMuted: boolean; sharingScreen: boolean }> = {}) => ({
    micMuted: false,
    soundMuted: false,
    webcamEnabled: false,
    sharingScreen: false,
    ...flags,
  });

  it('takes the voice channels of the voice map, then those with streams only, each once, by id', () => {
    // Channel 3 has a user but is a text channel, and 99 is not in the channel list, so neither
    // gives a block. Channel 12 has no users and survives through its streams.
    const blocks = localGuildVoiceActivity(
      {
        9: { users: { 5: state({ sharingScreen: true }), 2: state({ micMuted: true }) } },
        4: { users: { 1: state() } },
        3: { users: { 7: state() } },
        12: { users: {} },
        99: { users: { 8: state() } },
      },
      {
        12: { 40: { avatarUrl: 'javascript:alert(1)' }, 31: { avatarUrl: 'https://cdn.example/a.png' } },
        4: { 2: { avatarUrl: null } },
      } as unknown as ExternalStreamsMap,
      [channel(3, 'TEXT'), channel(4, 'VOICE', 'Lounge'), channel(9, 'AFK', ''), channel(12, 'VOICE', 'Stage')],
    );
    // Users 5 and 2 and streams 40 and 31 were given in falling order and must come out rising.
    // The empty name of channel 9 becomes "Voice 9", and the script address reads as null.
    expect(blocks).toEqual([
      {
        channelId: 4,
        channelName: 'Lounge',
        voiceUsers: [{ id: 1, micMuted: false, sharingScreen: false }],
        externalStreams: [{ streamId: 2, avatarUrl: null }],
      },
      {
        channelId: 9,
        channelName: 'Voice 9',
        voiceUsers: [
          { id: 2, micMuted: true, sharingScreen: false },
          { id: 5, micMuted: false, sharingScreen: true },
        ],
        externalStreams: [],
      },
      {
        channelId: 12,
        channelName: 'Stage',
        voiceUsers: [],
        externalStreams: [
          { streamId: 31, avatarUrl: 'https://cdn.example/a.png' },
          { streamId: 40, avatarUrl: null },
        ],
      },
    ]);
  });

  it("reads another community's answer block by block", () => {
    // The first block shows the repairs: a missing sharingScreen becomes false and a data address
    // becomes null. The second has no channelId and is dropped without harming the first.
    expect(
      readGuildActivityAnswer({
        blocks: [
          {
            channelId: 7,
            channelName: 'Studio',
            voiceUsers: [{ id: 3, micMuted: true }],
            externalStreams: [{ streamId: 1, avatarUrl: 'data:image/png;base64,AAAA' }],
          },
          { channelName: 'no id' },
        ],
      }),
    ).toEqual([
      {
        channelId: 7,
        channelName: 'Studio',
        voiceUsers: [{ id: 3, micMuted: true, sharingScreen: false }],
        externalStreams: [{ streamId: 1, avatarUrl: null }],
      },
    ]);
    expect(readGuildActivityAnswer(null)).toEqual([]);
  });

  it('keeps a stream that comes without a picture', () => {
    // An absent avatarUrl takes the default null and so passes the schema; the absent channelName
    // falls back to an empty string.
    expect(
      readGuildActivityAnswer({ blocks: [{ channelId: 7, voiceUsers: [], externalStreams: [{ streamId: 1 }] }] }),
    ).toEqual([{ channelId: 7, channelName: '', voiceUsers: [], externalStreams: [{ streamId: 1, avatarUrl: null }] }]);
  });
});

describe('look-alike bookmarks on the rail', () => {
  const at = (id: string, label: string, host: string) => ({ id, label, host, secure: false });
  // Labels match after trimming and lower-casing, so the trailing space in the first case does not
  // matter. There the hostnames differ and port 8080 is left out of the hint; in the second case
  // both are "localhost", so what follows the hostname, ":41827" or ":42301", is the hint.
  it.each([
    [
      'one name on two servers: both get their host',
      [at('a', 'Vintora Commons', 'chat.one.example'), at('b', 'vintora commons ', 'chat.two.example:8080')],
      [
        ['a', 'chat.one.example'],
        ['b', 'chat.two.example'],
      ],
    ],
    [
      'hosts that differ only in the port: the port',
      [at('a', 'VC', 'localhost:41827'), at('b', 'VC', 'localhost:42301')],
      [
        ['a', ':41827'],
        ['b', ':42301'],
      ],
    ],
    [
      'one name twice on one server (its loopback and network address): none',
      [at('a', 'VC', 'localhost:41827'), at('b', 'VC', '192.168.1.10:41827')],
      [],
    ],
    ['different names: none', [at('a', 'Commons', 'chat.one.example'), at('b', 'Workshop', 'chat.two.example')], []],
  ])('%s', (_case, bookmarks, expected) => {
    // Spreading the map gives id and hint pairs in insertion order, which is the order of the
    // bookmarks.
    expect([...lookAlikeHostHints(bookmarks)]).toEqual(expected);
  });
});
