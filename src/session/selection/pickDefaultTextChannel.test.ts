/*
 * Checks which channel becomes a community's default: the officially named text channel first,
 * then the lowest position, then the lowest id, and undefined when there is no text channel
 * outside DMs.
 */
import { describe, expect, it } from 'vitest';
import { ChannelType } from '@/core';
import { pickDefaultTextChannel } from './pickDefaultTextChannel';

const text = (id: number, name: string, position: number, extra: { isDm?: boolean; type?: ChannelType } = {}) => ({
  id,
  name,
  position,
  type: extra.type ?? ChannelType.TEXT,
  isDm: extra.isDm ?? false,
});

describe('pickDefaultTextChannel', () => {
  // In the exact-name case channel 3 differs only by a small first letter and has position 1, so
  // channel 8 at position 0 wins; ignoring case would give 3.
  it.each([
    ['the official channel beats a lower position', [text(1, 'general', 0), text(2, 'Vintora official', 5)], 2],
    ['equal positions fall to the lower id', [text(9, 'a', 2), text(4, 'b', 2)], 4],
    ['the lowest position wins otherwise', [text(3, 'a', 7), text(8, 'b', 1)], 8],
    ['the name must match exactly', [text(3, 'vintora official', 1), text(8, 'b', 0)], 8],
    [
      'DM channels are no candidates, even named officially',
      [text(5, 'Vintora official', 0, { isDm: true }), text(6, 'x', 9)],
      6,
    ],
    [
      'voice channels only give none',
      [text(1, 'Vintora official', 0, { type: ChannelType.VOICE }), text(2, 'afk', 1, { type: ChannelType.AFK })],
      undefined,
    ],
    ['no channels give none', [], undefined],
  ])('%s', (_case, channels, expected) => {
    expect(pickDefaultTextChannel(channels)).toBe(expected);
  });
});
