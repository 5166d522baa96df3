/*
 * Checks how roster, user records, push-to-talk state and meters merge into one row per person.
 * The fixtures leave gaps on purpose: user 9 has no record, and only user 3 has a meter in the
 * first test, so the fallbacks show up next to real values.
 */
import { describe, expect, it } from 'vitest';
import type { User, VoiceChannelState } from '@/core';
import { overlayParticipants } from './overlayParticipants';

/**
 * Leaving out `soundMuted` gives undefined, which the row must turn into false.
 */
const state = (micMuted: boolean, soundMuted?: boolean) =>
  ({ micMuted, soundMuted, webcamEnabled: false, sharingScreen: false }) as VoiceChannelState['users'][number];
const roster: VoiceChannelState = { users: { 7: state(false), 3: state(true, true), 9: state(false) } };
const users = new Map([
  [
    3,
    {
      id: 3,
      name: 'Mia',
      roleIds: [],
      profileFrameFitUseCustom: true,
      profileFrameFitPosX: 20,
      profileFrameFitScale: 1.5,
    } as unknown as User,
  ],
  [7, { id: 7, name: 'Own', roleIds: [] } as unknown as User],
]);

describe('the overlay’s participants', () => {
  it('lists the roster by id, the own microphone closed while push-to-talk is up, with empty addresses and defaults where nothing is known', () => {
    const meters = new Map([[3, { speaking: true, level: 0.4 }]]);
    // User 7 is the own user and is unmuted in the roster, so a closed microphone in that row can
    // come from push-to-talk alone.
    const list = overlayParticipants({
      roster,
      usersById: users,
      ownUserId: 7,
      pushToTalkEnabled: true,
      pushToTalkHeld: false,
      meters,
    });
    // User 3 is muted yet speaking: the meter's reading is passed on without regard to the mute.
    // User 9 is unmuted too, but push-to-talk closes the own row alone.
    expect(
      list.map((row) => [row.userId, row.name, row.micMuted, row.soundMuted, row.speaking, row.voiceLevel]),
    ).toEqual([
      [3, 'Mia', true, true, true, 0.4],
      [7, 'Own', true, false, false, 0],
      [9, '…', false, false, false, 0],
    ]);
    // The record of user 3 has no vertical position, so 50 fills in beside the stored 20 and 1.5.
    expect(list[0]).toMatchObject({
      avatarUrl: '',
      avatarFrameUrl: '',
      profileFrameFitUseCustom: true,
      profileFrameFitPosX: 20,
      profileFrameFitPosY: 50,
      profileFrameFitScale: 1.5,
    });
    expect(list[2]).toMatchObject({
      profileFrameFitUseCustom: false,
      profileFrameFitPosX: 50,
      profileFrameFitPosY: 50,
      profileFrameFitScale: 1,
    });
  });

  it('opens the own microphone while the push-to-talk key is held', () => {
    const list = overlayParticipants({
      roster,
      usersById: users,
      ownUserId: 7,
      pushToTalkEnabled: true,
      pushToTalkHeld: true,
      meters: new Map(),
    });
    expect(list.find((row) => row.userId === 7)?.micMuted).toBe(false);
  });
});
