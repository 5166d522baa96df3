/*
 * Checks which parts of a join payload are repaired and which make the whole answer unusable. Each
 * case changes one valid base payload and reads it through the same parser and schema, so the
 * outcome comes from the changed field alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MalformedAnswerError, parseAnswer } from '@/core/model';
import { joinPayloadSchema } from './joinPayloadSchema';

const base = {
  users: [{ id: 1, name: 'Olivia', roleIds: [] }],
  channels: [{ id: 1, type: 'TEXT', name: 'general', position: 0 }],
  categories: [{ id: 1, name: 'Text', position: 0 }],
  ownUserId: 1,
  guildId: 1,
};

afterEach(() => vi.restoreAllMocks());

/**
 * Taking `unknown` lets the cases pass wrong shapes without casts.
 */
const read = (payload: unknown) => parseAnswer('others.reconnectSession', joinPayloadSchema, payload);

describe('join payload', () => {
  it('drops stream and roster entries whose keys are no ids ("s9", "1e3")', () => {
    // Keeps any warning about dropped entries out of the test output; the spy is undone after each
    // test.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const payload = read({
      ...base,
      voiceMap: { 6: { users: { u1: {}, 2: {} } }, lounge: { users: {} } },
      externalStreamsMap: { 4: { s9: { pluginId: 'p', key: 'k' }, 9: { pluginId: 'p', key: 'r' } }, '1e3': {} },
    });
    // Comparing the full key lists proves the bad keys are gone. "1e3" matters because `Number`
    // would turn it into 1000, so a plain numeric conversion would let it through.
    expect([Object.keys(payload.voiceMap ?? {}), Object.keys(payload.voiceMap?.[6]?.users ?? {})]).toEqual([
      ['6'],
      ['2'],
    ]);
    expect([Object.keys(payload.externalStreamsMap ?? {}), Object.keys(payload.externalStreamsMap?.[4] ?? {})]).toEqual(
      [['4'], ['9']],
    );
  });

  it.each([
    ['a null channel is dropped', { channels: [null, ...base.channels] }, { channels: base.channels }],
    ['a null user is dropped', { users: [...base.users, null] }, { users: [expect.objectContaining({ id: 1 })] }],
    ['a null category is dropped', { categories: [null] }, { categories: [] }],
    ['a null guild summary is dropped', { myGuildSummaries: [null] }, { myGuildSummaries: [] }],
    ['channels not a list read as []', { channels: 'none' }, { channels: [] }],
    [
      'a voice map entry that is not a roster is dropped',
      { voiceMap: { 5: null, 6: { users: { 1: { micMuted: 'yes' } } } } },
      { voiceMap: { 6: { users: { 1: expect.objectContaining({ micMuted: false }) } } } },
    ],
    ['an unread count that is not a number is dropped', { readStates: { 1: 3, 2: 'many' } }, { readStates: { 1: 3 } }],
    ['a guild name that is not text is left out', { guildName: 5 }, { guildName: undefined }],
    ['public settings that are not an object are left out', { publicSettings: 'open' }, { publicSettings: undefined }],
  ])('%s', (_case, change, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // `toMatchObject` ignores payload fields the case does not name, but arrays must match in
    // length, so a null left in a list fails.
    expect(read({ ...base, ...change })).toMatchObject(expected);
  });

  // Only `users` is required. A list gets its own case because `typeof` reports an array as an
  // object too.
  it.each([
    ['null', null],
    ['a list', [base]],
    ['users missing', { ...base, users: undefined }],
    ['users not a list', { ...base, users: { 1: base.users[0] } }],
  ])('cannot be used as a whole when it is %s', (_case, payload) => {
    expect(() => read(payload)).toThrow(MalformedAnswerError);
  });
});
