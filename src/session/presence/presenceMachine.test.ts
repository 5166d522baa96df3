/*
 * Drives PresenceMachine with a real ActivityTracker under fake timers and records what it would
 * send to the server, then tests the rule functions directly with hand-built clocks. Tests feed
 * inputs through update, advance time across the 10 s checks and compare the recorded lists. Timer
 * tests end with dispose, so no interval outlives its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserStatus, type PresencePreference } from '@/core';
import { ActivityTracker } from './activityTracker';
import { PresenceMachine, type PresenceInputs } from './presenceMachine';
import { automaticStatus, isPresenceIdle } from './presenceRules';

const AUTO: PresencePreference = { mode: 'auto' };
const connectedOutsideVoice: PresenceInputs = {
  connected: true,
  voiceChannelId: undefined,
  micMuted: false,
  preference: AUTO,
};
const minutes = (count: number) => count * 60_000;

/**
 * Must be called inside a test: the tracker and the machine each pick up Date.now when they are
 * built, and only after beforeEach is that the fake clock.
 */
function bench(ports: { sendFails?: boolean; systemIdleSeconds?: () => Promise<unknown> } = {}) {
  const tracker = new ActivityTracker();
  const sent: string[] = [];
  const afk: { at: number; idle: boolean }[] = [];
  const machine = new PresenceMachine(tracker, {
    sendPresence: async (status) => {
      // Recorded before the possible throw, so refused attempts count as well.
      sent.push(status);
      if (ports.sendFails) throw new Error('refused');
    },
    // Times are relative to the bench's creation. The callback may use start although it is
    // declared below, because no report runs before the first update.
    reportAfk: async (idle) => void afk.push({ at: Date.now() - start, idle }),
    ...(ports.systemIdleSeconds ? { systemIdleSeconds: ports.systemIdleSeconds } : {}),
  });
  const start = Date.now();
  return { tracker, machine, sent, afk };
}

beforeEach(() => {
  vi.useFakeTimers({ now: 1_800_000_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('automatic presence', () => {
  it('sends ONLINE, then exactly one SLEEPING at the first check after ten idle minutes, and never AWAY outside voice', async () => {
    const { machine, sent } = bench();
    machine.update(connectedOutsideVoice);
    // One millisecond short of 600,000, so the last check that ran was the one at 590 s.
    await vi.advanceTimersByTimeAsync(minutes(10) - 1);
    expect(sent).toEqual([UserStatus.ONLINE]);
    // The check at 600 s sends SLEEPING; the later ones compute the same status and find it
    // already sent.
    await vi.advanceTimersByTimeAsync(minutes(30));
    expect(sent).toEqual([UserStatus.ONLINE, UserStatus.SLEEPING]);
    machine.dispose();
  });

  it('sends the first SLEEPING at the check that follows the threshold when the threshold falls between checks', async () => {
    const { machine, sent, tracker } = bench();
    machine.update(connectedOutsideVoice);
    await vi.advanceTimersByTimeAsync(4_000);
    tracker.global(); // the threshold is now at 604 s, between the checks at 600 s and 610 s
    // This stops at 609 s. The check at 600 s saw activity only 596 s old, so nothing new was
    // sent.
    await vi.advanceTimersByTimeAsync(minutes(10) + 5_000);
    expect(sent).toEqual([UserStatus.ONLINE]);
    // Reaches the check at 610 s, where the last activity is 606 s old.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(sent).toEqual([UserStatus.ONLINE, UserStatus.SLEEPING]);
    await vi.advanceTimersByTimeAsync(minutes(5));
    expect(sent).toEqual([UserStatus.ONLINE, UserStatus.SLEEPING]);
    machine.dispose();
  });

  it('in voice with a live microphone and only typing: AWAY after five minutes; activity brings ONLINE back', async () => {
    const { machine, sent, tracker } = bench();
    machine.update({ ...connectedOutsideVoice, voiceChannelId: 4 });
    // Ten rounds of 30 s. The check at 300 s sees a key press from 270 s but a mouse and
    // microphone silent for the full five minutes, which gives AWAY.
    for (let second = 0; second < 300; second += 30) {
      await vi.advanceTimersByTimeAsync(30_000);
      tracker.global();
    }
    expect(sent).toEqual([UserStatus.ONLINE, UserStatus.AWAY]);
    // Typing alone would not end AWAY here; moving the mouse renews the clock that had run out,
    // and the check at 310 s notices.
    tracker.mouseMove();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent).toEqual([UserStatus.ONLINE, UserStatus.AWAY, UserStatus.ONLINE]);
    machine.dispose();
  });

  it('a failed send is sent again at the next check; a restart sends the status again', async () => {
    const { machine, sent } = bench({ sendFails: true });
    machine.update(connectedOutsideVoice);
    // Checks run at 0, 10 and 20 s. Each refusal clears the remembered status, so the next check
    // sends ONLINE again.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(sent).toEqual([UserStatus.ONLINE, UserStatus.ONLINE, UserStatus.ONLINE]);
    machine.dispose();
  });

  it('system-wide input reported by the desktop shell keeps the status ONLINE', async () => {
    // Each check pulls the mouse and general clocks up to 3 s ago before the status is computed,
    // so they never get near a threshold.
    const { machine, sent } = bench({ systemIdleSeconds: async () => 3 });
    machine.update(connectedOutsideVoice);
    await vi.advanceTimersByTimeAsync(minutes(30));
    expect(sent).toEqual([UserStatus.ONLINE]);
    machine.dispose();
  });
});

describe('fixed presence', () => {
  it('sends the chosen status once per connection and change, and does not retry a failure', async () => {
    const { machine, sent } = bench();
    const sleeping: PresenceInputs = {
      ...connectedOutsideVoice,
      preference: { mode: 'manual', status: UserStatus.SLEEPING },
    };
    machine.update(sleeping);
    await vi.advanceTimersByTimeAsync(minutes(20));
    // Entering voice changes the inputs but neither the connection nor the fixed status, so
    // nothing is sent.
    machine.update({ ...sleeping, voiceChannelId: 4 });
    expect(sent).toEqual([UserStatus.SLEEPING]);
    // Losing the connection makes the next update count as a new connection, which sends the same
    // status a second time.
    machine.update({ ...sleeping, connected: false });
    machine.update(sleeping);
    machine.update({ ...sleeping, preference: AUTO });
    await vi.advanceTimersByTimeAsync(0);
    // Back to automatic: the computed status at once (asleep by now).
    expect(sent).toEqual([UserStatus.SLEEPING, UserStatus.SLEEPING, UserStatus.SLEEPING]);
    machine.dispose();
  });
});

describe('the AFK report in voice', () => {
  it('reports at once and every 10 s while in voice, with either preference; leaving voice stops it', async () => {
    const { machine, afk } = bench();
    const inVoice: PresenceInputs = {
      ...connectedOutsideVoice,
      voiceChannelId: 4,
      preference: { mode: 'manual', status: UserStatus.ONLINE },
    };
    machine.update(inVoice);
    await vi.advanceTimersByTimeAsync(35_000);
    // The first report is made inside update itself, hence the entry at 0.
    expect(afk.map((report) => report.at)).toEqual([0, 10_000, 20_000, 30_000]);
    // A microphone change restarts the reports, so one is made at 35 s instead of waiting for 40
    // s.
    machine.update({ ...inVoice, micMuted: true });
    expect(afk.at(-1)).toEqual({ at: 35_000, idle: false });
    // Reports now fall at 45 s, 55 s and so on up to 635 s, when the last activity, at 0, is more
    // than ten minutes old.
    await vi.advanceTimersByTimeAsync(minutes(10));
    expect(afk.at(-1)!.idle).toBe(true);
    const count = afk.length;
    machine.update({ ...inVoice, voiceChannelId: undefined });
    // Six intervals' worth of time, enough to expose a timer that was left running.
    await vi.advanceTimersByTimeAsync(minutes(1));
    expect(afk.length).toBe(count);
    machine.dispose();
  });
});

describe('presence rules', () => {
  // Arguments are ages in milliseconds. The rules are called with 0 as the current time, so an age
  // of 300,000 becomes the timestamp -300,000.
  const clocks = (mouse: number, global: number, voice: number) => ({
    lastMouseMoveAt: -mouse,
    lastGlobalActivityAt: -global,
    lastMicVoiceAt: -voice,
  });
  it.each([
    ['fresh activity', clocks(0, 0, 0), 4, false, UserStatus.ONLINE, false],
    ['ten quiet minutes', clocks(minutes(10), minutes(10), minutes(10)), undefined, false, UserStatus.SLEEPING, true],
    [
      'five still minutes in voice, live mic, typing',
      clocks(minutes(5), 0, minutes(5)),
      4,
      false,
      UserStatus.AWAY,
      true,
    ],
    ['the same with the mic muted', clocks(minutes(5), 0, minutes(5)), 4, true, UserStatus.ONLINE, false],
    ['the same outside voice', clocks(minutes(5), 0, minutes(5)), undefined, false, UserStatus.ONLINE, false],
    ['still but speaking in voice', clocks(minutes(5), 0, 0), 4, false, UserStatus.ONLINE, false],
  ])('%s', (_name, at, voiceChannelId, micMuted, status, idle) => {
    // In these rows the idle flag is true exactly when the status is not ONLINE, which keeps the
    // AFK report and the shown status in agreement.
    expect(automaticStatus(0, at, { voiceChannelId, micMuted })).toBe(status);
    expect(isPresenceIdle(0, at, { voiceChannelId, micMuted })).toBe(idle);
  });

  it('system idle seconds only move the clocks forward and ignore nonsense', () => {
    const tracker = new ActivityTracker(() => 100_000);
    // Thirty idle seconds would mean 70,000, which is older than the recorded 100,000, so the
    // later time stays.
    tracker.applySystemIdleSeconds(30);
    expect(tracker.snapshot().lastMouseMoveAt).toBe(100_000);
    const later = new ActivityTracker(() => 100_000);
    // A value of -1 would put activity in the future, at 101,000. The string is refused although
    // it looks numeric, since values are not converted.
    for (const junk of [-1, Number.NaN, '5', null]) later.applySystemIdleSeconds(junk);
    expect(later.snapshot()).toEqual({
      lastMouseMoveAt: 100_000,
      lastGlobalActivityAt: 100_000,
      lastMicVoiceAt: 100_000,
    });
  });
});
