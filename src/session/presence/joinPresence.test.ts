/*
 * Checks presenceStatusForJoin against a real ActivityTracker and a new store, one table row per
 * situation. The tracker and the function under test read the same hand-moved variable as their
 * clock, so idle time is exact and no timers are needed. Each row sets the preference and voice
 * state first, then lets time pass, then asks for the status once.
 */
import { describe, expect, it } from 'vitest';
import { appActions, createAppStore, serverActions, UserStatus, type PresencePreference } from '@/core';
import { ActivityTracker } from './activityTracker';
import { presenceStatusForJoin } from './joinPresence';

const LOADED_AT = 1_800_000_000_000;
const minutes = (count: number) => count * 60_000;

interface Case {
  preference: PresencePreference;
  idleMinutes: number;
  /** A key press just now: it moves only the clock of any activity. */
  typedJustNow?: boolean;
  voice?: { micMuted: boolean };
  shellIdleSeconds?: () => Promise<unknown>;
  expected: UserStatus;
}

const AUTO: PresencePreference = { mode: 'auto' };
/**
 * Being async, the throw arrives as a rejected promise, which the function under test catches,
 * leaving the clocks untouched.
 */
const failingShell = async () => {
  throw new Error('no answer');
};

describe('the status a joining session announces', () => {
  it.each<[string, Case]>([
    ['automatic, just active', { preference: AUTO, idleMinutes: 0, expected: UserStatus.ONLINE }],
    ['automatic, ten idle minutes', { preference: AUTO, idleMinutes: 10, expected: UserStatus.SLEEPING }],
    [
      'automatic, in voice with a live microphone, only typing for five minutes',
      { preference: AUTO, idleMinutes: 5, typedJustNow: true, voice: { micMuted: false }, expected: UserStatus.AWAY },
    ],
    [
      'automatic, the same with the microphone muted',
      { preference: AUTO, idleMinutes: 5, typedJustNow: true, voice: { micMuted: true }, expected: UserStatus.ONLINE },
    ],
    [
      'automatic, idle in the page but active in another application',
      { preference: AUTO, idleMinutes: 30, shellIdleSeconds: async () => 4, expected: UserStatus.ONLINE },
    ],
    [
      'automatic, a desktop shell that cannot answer',
      { preference: AUTO, idleMinutes: 30, shellIdleSeconds: failingShell, expected: UserStatus.SLEEPING },
    ],
    [
      'fixed, whatever the clocks say',
      { preference: { mode: 'manual', status: UserStatus.AWAY }, idleMinutes: 30, expected: UserStatus.AWAY },
    ],
  ])('%s', async (_case, { preference, idleMinutes, typedJustNow, voice, shellIdleSeconds, expected }) => {
    // The tracker reads this once while being built, so all three activity clocks start at
    // LOADED_AT.
    let now = LOADED_AT;
    const tracker = new ActivityTracker(() => now);
    const store = createAppStore();
    store.dispatch(appActions.setPresencePreference(preference));
    if (voice) {
      store.dispatch(serverActions.setCurrentVoiceChannelId(7));
      store.dispatch(serverActions.updateOwnVoiceState({ micMuted: voice.micMuted }));
    }
    // Time must pass before the key press: with 5 idle minutes the mouse and microphone clocks are
    // then 300,000 ms old while the general one is 0 ms old.
    now += minutes(idleMinutes);
    if (typedJustNow) tracker.global();
    // A row without a shell passes undefined here, which selects the default desktopIdleSeconds()
    // lookup on window.
    const status = await presenceStatusForJoin(tracker, {
      state: store.getState,
      systemIdleSeconds: shellIdleSeconds,
      now: () => now,
    });
    expect(status).toBe(expected);
  });
});
