import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appStore, serverActions } from '@/core';
import { seedStore } from '../events/testing/seedStore';
import { setSoundContextForTests } from './soundContext';
import { SoundType } from './soundType';
import { RecordingSoundContext } from './testing/recordingSoundContext';
import { handleVoiceStateUpdate, pickVoiceStateSound } from './voiceSoundRules';

const OWN = 1;
const OTHER = 2;
const inChannel4 = { ownUserId: OWN, currentVoiceChannelId: 4 };
const sharing = (flag: boolean, viewers?: number) => ({
  sharingScreen: flag,
  ...(viewers === undefined ? {} : { screenShareViewerCount: viewers }),
});

describe('the voice state sound rule', () => {
  it.each([
    ['another user starts sharing', OTHER, 4, sharing(false), sharing(true), SoundType.REMOTE_USER_STARTED_SCREENSHARE],
    ['another user stops sharing', OTHER, 4, sharing(true), sharing(false), SoundType.REMOTE_USER_STOPPED_SCREENSHARE],
    ['another user says sharing again', OTHER, 4, sharing(true), sharing(true), undefined],
    ['another user changes something else', OTHER, 4, sharing(true), { micMuted: true }, undefined],
    [
      'another user unknown to the store starts sharing',
      OTHER,
      4,
      undefined,
      sharing(true),
      SoundType.REMOTE_USER_STARTED_SCREENSHARE,
    ],
    ['another user in another channel starts sharing', OTHER, 5, sharing(false), sharing(true), undefined],
    [
      'own viewers rise while sharing',
      OWN,
      4,
      sharing(true, 1),
      { screenShareViewerCount: 2 },
      SoundType.SCREEN_SHARE_VIEWER_JOINED,
    ],
    ['own viewers rise while not sharing', OWN, 4, sharing(false, 1), { screenShareViewerCount: 2 }, undefined],
    [
      'own viewers rise as sharing starts',
      OWN,
      4,
      sharing(false, 0),
      sharing(true, 1),
      SoundType.SCREEN_SHARE_VIEWER_JOINED,
    ],
    ['own viewer leaves', OWN, 4, sharing(true, 2), { screenShareViewerCount: 1 }, undefined],
    ['own sharing starts (no viewers yet)', OWN, 4, sharing(false), sharing(true), undefined],
  ])('%s', (_case, userId, channelId, held, change, expected) => {
    expect(pickVoiceStateSound(inChannel4, channelId, userId, held, change)).toBe(expected);
  });

  it('plays nothing while the user is in no voice channel', () => {
    expect(
      pickVoiceStateSound(
        { ownUserId: OWN, currentVoiceChannelId: undefined },
        4,
        OTHER,
        sharing(false),
        sharing(true),
      ),
    ).toBeUndefined();
  });
});

describe('handleVoiceStateUpdate', () => {
  let sounds: RecordingSoundContext;
  beforeEach(() => {
    seedStore();
    sounds = new RecordingSoundContext();
    setSoundContextForTests(sounds.asSoundContext());
    const state = { micMuted: false, soundMuted: false, webcamEnabled: false, sharingScreen: false };
    appStore.dispatch(serverActions.addUserToVoiceChannel({ channelId: 4, userId: OWN, state }));
    appStore.dispatch(serverActions.addUserToVoiceChannel({ channelId: 4, userId: OTHER, state }));
    appStore.dispatch(serverActions.setCurrentVoiceChannelId(4));
  });
  afterEach(() => setSoundContextForTests(null));

  it('two events that both say sharing play the start cue once, and merge the change', () => {
    handleVoiceStateUpdate(OTHER, 4, { sharingScreen: true });
    handleVoiceStateUpdate(OTHER, 4, { sharingScreen: true });
    // The start cue is four voices, the first at 392 Hz.
    expect(sounds.voices.filter((voice) => voice.frequencyEvents[0]?.startsWith('set 392 '))).toHaveLength(1);
    expect(appStore.getState().server.voiceMap[4]?.users[OTHER]).toMatchObject({
      sharingScreen: true,
      micMuted: false,
    });
  });
});
