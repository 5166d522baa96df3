/*
 * Pins the age window that decides whether a stored voice session still counts. The table runs the
 * pure validator on plain values, with the clock passed in; the last case goes through local
 * storage, where a rejected record is also deleted.
 */
import { describe, expect, it } from 'vitest';
import { LAST_VOICE_SESSION_MAX_AGE_MS, readLastVoiceSession, validLastVoiceSession } from './lastVoiceSession';

/**
 * A fixed clock keeps the one-millisecond boundary cases exact, whatever the real time is.
 */
const NOW = 1_800_000_000_000;

describe('validLastVoiceSession', () => {
  it.each([
    [
      'a fresh record',
      { guildId: 1, channelId: 4, savedAt: NOW - 1000 },
      { guildId: 1, channelId: 4, savedAt: NOW - 1000 },
    ],
    [
      'exactly 24 h old',
      { guildId: 1, channelId: 4, savedAt: NOW - LAST_VOICE_SESSION_MAX_AGE_MS },
      { guildId: 1, channelId: 4, savedAt: NOW - LAST_VOICE_SESSION_MAX_AGE_MS },
    ],
    ['24 h and 1 ms old', { guildId: 1, channelId: 4, savedAt: NOW - LAST_VOICE_SESSION_MAX_AGE_MS - 1 }, null],
    [
      'dated 24 h ahead',
      { guildId: 1, channelId: 4, savedAt: NOW + LAST_VOICE_SESSION_MAX_AGE_MS },
      { guildId: 1, channelId: 4, savedAt: NOW + LAST_VOICE_SESSION_MAX_AGE_MS },
    ],
    ['dated 24 h and 1 ms ahead', { guildId: 1, channelId: 4, savedAt: NOW + LAST_VOICE_SESSION_MAX_AGE_MS + 1 }, null],
    ['dated in a far year', { guildId: 1, channelId: 4, savedAt: 8.64e15 }, null],
    ['a text channel id', { guildId: 1, channelId: '4', savedAt: NOW }, null],
    [
      'a guild id that is no number',
      { guildId: 'x', channelId: 4, savedAt: NOW },
      { guildId: 0, channelId: 4, savedAt: NOW },
    ],
    ['no object', 'LOUNGE', null],
  ])('%s', (_case, stored, expected) => {
    // The window is closed at both ends: a distance of exactly 86,400,000 ms passes, 86,400,001 ms
    // in either direction does not.
    expect(validLastVoiceSession(stored, NOW)).toEqual(expected);
  });

  it('removes an unreadable record when read', () => {
    // Broken JSON reads as undefined, which the validator rejects as no object; the reader then
    // clears the key.
    localStorage.setItem('LAST_VOICE_SESSION', '{not json');
    expect(readLastVoiceSession(NOW)).toBeNull();
    expect(localStorage.getItem('LAST_VOICE_SESSION')).toBeNull();
  });
});
