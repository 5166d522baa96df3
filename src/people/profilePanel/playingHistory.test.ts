/*
 * Checks the pure helpers behind the recent games list: which names need a server cover, which
 * letters replace a missing one, and how the last played time reads. No request is made.
 */
import { describe, expect, it } from 'vitest';
import {
  historyInitials,
  lastPlayedDistance,
  namesWithoutLocalCover,
  type PlayingHistoryEntry,
} from './playingHistoryCalls';

const entry = (name: string): PlayingHistoryEntry => ({ name, lastPlayedAt: 0, streakDays: 1 });

describe('recent games', () => {
  it.each<[string, string[], string[]]>([
    [
      'three games of which one has a local cover ask for the other two',
      ['Hades', 'Stardew Valley', 'Celeste'],
      ['Hades', 'Celeste'],
    ],
    ['names are trimmed and asked once', [' Hades ', 'Hades', 'Celeste'], ['Hades', 'Celeste']],
    ['only local covers: nothing to ask', ['Stardew Valley', 'Dota 2'], []],
    ['no games', [], []],
  ])('%s', (_case, names, asked) => {
    // Order of first appearance is kept, and ' Hades ' and 'Hades' collapse into one name after
    // trimming.
    expect(namesWithoutLocalCover(names.map(entry))).toEqual(asked);
  });

  it.each([
    ['Hades', 'HA'],
    ['  celeste ', 'CE'],
    ['X', 'X'],
    ['Ωmega', 'ΩM'],
  ])('a game without a cover, %j, shows %s', (name, letters) => {
    expect(historyInitials(name)).toBe(letters);
  });

  // A game reported with a start past the last date a clock shows is kept by the server as sent.
  it.each<[string, number, string | undefined]>([
    ['five minutes ago', Date.now() - 5 * 60_000, '5 minutes ago'],
    ['past the last valid date', Number.MAX_SAFE_INTEGER, undefined],
  ])('a game last played %s reads as its distance, or none', (_case, lastPlayedAt, text) => {
    // Number.MAX_SAFE_INTEGER lies beyond the 8.64e15 milliseconds a Date can hold, so formatting
    // it would throw; the helper has to return undefined first.
    expect(lastPlayedDistance(lastPlayedAt)).toBe(text);
  });
});
