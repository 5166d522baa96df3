/*
 * Pins how stored volumes are read and toggled. Parsing drops entries that are not numbers and
 * clamps the rest, a missing key reads as full volume, and a toggle returns the new volume plus,
 * when muting, the one to remember.
 */
import { describe, expect, it } from 'vitest';
import { parseVolumeMap, toggledVolume, volumeOf } from './volumeMap';

describe('volume map', () => {
  // In the last case 'x' is no number, so user-2 disappears, while 250 and -3 stay and are clamped
  // to 100 and 0.
  it.each([
    ['nothing stored', null, {}],
    ['a list', [1, 2], {}],
    ['a text', 'loud', {}],
    [
      'good and bad entries',
      { 'user-1': 40, 'user-2': 'x', 'user-3': 250, 'user-4': -3 },
      { 'user-1': 40, 'user-3': 100, 'user-4': 0 },
    ],
  ])('%s reads as %o', (_name, stored, expected) => {
    expect(parseVolumeMap(stored)).toEqual(expected);
  });

  it('a key without entry plays at 100', () => {
    expect(volumeOf({}, 'user-9')).toBe(100);
  });

  it.each([
    ['mutes and remembers', { 'user-1': 40 }, new Map(), { volume: 0, remember: 40 }],
    ['unmutes to the remembered volume', { 'user-1': 0 }, new Map([['user-1', 40]]), { volume: 40 }],
    ['unmutes to 100 when nothing is remembered', { 'user-1': 0 }, new Map(), { volume: 100 }],
    ['a key without entry mutes from 100', {}, new Map(), { volume: 0, remember: 100 }],
  ])('%s', (_name, map, remembered, expected) => {
    expect(toggledVolume(map, remembered, 'user-1')).toEqual(expected);
  });
});
