/*
 * Checks the pure derivation of a conversation call from a roster, and the letter shown for a
 * caller without a picture. Each table row gives a roster, the current voice channel and the exact
 * state expected from them.
 */
import { describe, expect, it } from 'vitest';
import type { VoiceMap } from '@/core';
import { callerInitial, deriveDmCall } from './dmCallState';

const ME = 3;
/**
 * Only the ids matter to the derivation, so every person gets the same voice flags.
 */
const roster = (...ids: number[]) => ({
  users: Object.fromEntries(
    ids.map((id) => [id, { micMuted: false, soundMuted: false, webcamEnabled: false, sharingScreen: false }]),
  ),
});
// 11 and 12 are conversations, 4 a community voice channel.
const channelsById = { 4: { isDm: false }, 11: { isDm: true }, 12: { isDm: true } };
const derive = (voiceMap: VoiceMap, currentVoiceChannelId?: number) =>
  deriveDmCall({ voiceMap, channelsById, ownUserId: ME, currentVoiceChannelId });

describe('deriving the direct-message call', () => {
  // In the row with two calls, channel 11 is examined before 12 and its ids 7 and 4 are sorted to
  // 4 and 7, so 4 is the caller. The row with both results shows that ringback is worked out apart
  // from the incoming call.
  it.each([
    ['nobody in a conversation call', { 4: roster(1, 2) }, undefined, {}],
    ['a peer waiting in a conversation', { 11: roster(4) }, undefined, { incomingChannelId: 11, callerId: 4 }],
    [
      'two calls at once: the lower channel id rings',
      { 12: roster(5), 11: roster(7, 4) },
      undefined,
      { incomingChannelId: 11, callerId: 4 },
    ],
    ['the own user already in the call', { 11: roster(3, 4) }, 11, {}],
    ['the own user alone in the call hears the ringback', { 11: roster(3) }, 11, { ringbackChannelId: 11 }],
    ['alone in a community channel is no ringback', { 4: roster(3) }, 4, {}],
    [
      'an incoming call while waiting in another',
      { 11: roster(4), 12: roster(3) },
      12,
      { incomingChannelId: 11, callerId: 4, ringbackChannelId: 12 },
    ],
    ['an empty roster entry', { 11: roster() }, undefined, {}],
  ])('%s', (_case, voiceMap, current, expected) => {
    expect(derive(voiceMap as VoiceMap, current)).toEqual(expected);
  });

  // A peer is waiting in 11, yet without an own id nobody can be told apart from the caller.
  it('finds nothing without an own user', () => {
    expect(
      deriveDmCall({
        voiceMap: { 11: roster(4) },
        channelsById,
        ownUserId: undefined,
        currentVoiceChannelId: undefined,
      }),
    ).toEqual({});
  });

  // Spaces are trimmed before the first character is taken, so a name of spaces only counts as
  // empty.
  it.each([
    ['Someone', 'S'],
    ['  mia', 'M'],
    ['', '?'],
    ['   ', '?'],
  ])('the avatar letter of %j is %s', (name, letter) => {
    expect(callerInitial(name)).toBe(letter);
  });
});
