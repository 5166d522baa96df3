/*
 * Checks which tiles buildVoiceTiles returns, and in which order, from small hand-made rosters and
 * stream lists. The table cases go through `keys`, which fills in neutral inputs and reduces the
 * tiles to their keys. The last case calls the builder directly, because it looks at the watching
 * flag and the viewer count, which the keys do not show.
 */
import { describe, expect, it } from 'vitest';
import type { ChannelExternalStream, VoiceChannelUser } from '@/core';
import { buildVoiceTiles, type TileInputs } from './voiceTiles';

/**
 * The overrides are spread last, so a case names just the flags it turns on. The cast lets the
 * object leave out whatever else the type asks for.
 */
const user = (id: number, state: Partial<VoiceChannelUser['state']> = {}): VoiceChannelUser =>
  ({
    id,
    name: `u${id}`,
    state: { micMuted: false, soundMuted: false, webcamEnabled: false, sharingScreen: false, ...state },
  }) as VoiceChannelUser;
const external = (streamId: number, video: boolean): ChannelExternalStream => ({
  streamId,
  pluginId: 'p',
  key: `k${streamId}`,
  tracks: { audio: true, video },
});

/**
 * User 1 is the own user unless a case says otherwise, which is why hiding the own share removes
 * `screen-share-1` in the table below.
 */
const keys = (inputs: Partial<TileInputs>) =>
  buildVoiceTiles({
    roster: [],
    externalStreams: [],
    ownUserId: 1,
    hideNonVideoParticipants: false,
    hideOwnScreenShare: false,
    watching: new Set(),
    ...inputs,
  }).map((tile) => tile.key);

describe('the voice tiles', () => {
  it.each<[string, Partial<TileInputs>, string[]]>([
    [
      'users by id, each share right after its sharer, then streams by id',
      {
        roster: [user(7, { sharingScreen: true }), user(1), user(3)],
        externalStreams: [external(9, false), external(2, true)],
      },
      ['user-1', 'user-3', 'user-7', 'screen-share-7', 'external-stream-2', 'external-stream-9'],
    ],
    [
      'hiding non-video participants without any video hides nobody',
      {
        roster: [user(1), user(2)],
        externalStreams: [external(4, false)],
        hideNonVideoParticipants: true,
      },
      ['user-1', 'user-2', 'external-stream-4'],
    ],
    [
      'hiding non-video participants keeps cameras and every screen share',
      {
        roster: [user(1), user(2, { sharingScreen: true }), user(3, { webcamEnabled: true })],
        externalStreams: [external(4, false), external(5, true)],
        hideNonVideoParticipants: true,
      },
      ['screen-share-2', 'user-3', 'external-stream-5'],
    ],
    [
      'hiding the own share leaves the other tiles',
      {
        roster: [user(1, { sharingScreen: true }), user(2, { sharingScreen: true })],
        hideOwnScreenShare: true,
      },
      ['user-1', 'user-2', 'screen-share-2'],
    ],
  ])('%s', (_name, inputs, expected) => {
    // Array equality includes order, so these cases fail on a wrong sort as well as on a missing
    // or extra tile.
    expect(keys(inputs)).toEqual(expected);
  });

  it('a share is watched when it is the own one or in the watch set, and carries the server’s viewer count', () => {
    const tiles = buildVoiceTiles({
      roster: [
        user(1, { sharingScreen: true }),
        user(2, { sharingScreen: true, screenShareViewerCount: 3 }),
        user(3, { sharingScreen: true }),
      ],
      externalStreams: [],
      ownUserId: 1,
      hideNonVideoParticipants: false,
      hideOwnScreenShare: false,
      watching: new Set([3]),
    }).filter((tile) => tile.type === 'screen-share');
    // User 1 counts as watching without being in the set, user 3 because of the set. A share whose
    // state has no viewer count reads 0.
    expect(tiles.map((tile) => [tile.userId, tile.isWatching, tile.viewerCount])).toEqual([
      [1, true, 0],
      [2, false, 3],
      [3, true, 0],
    ]);
  });
});
