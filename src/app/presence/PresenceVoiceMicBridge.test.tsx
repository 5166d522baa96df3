/*
 * Checks which speech moves the activity clocks, with the voice engine replaced by a hoisted,
 * mutable state. A test changes that state through `set`, which draws the tree again, then reads
 * the clocks that the bridge and the probe share through the provider. Time is faked, so each
 * clock value names the moment that moved it.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ActivityTracker } from '@/session';
import { PresenceActivityProvider, useActivityTracker } from './activityTrackerContext';
import { PresenceVoiceMicBridge } from './PresenceVoiceMicBridge';

// The voice engine is the other subsystem's: its speaking detection is played here by hand.
const voice = vi.hoisted(() => ({
  state: { speaking: false, pushToTalkEnabled: false, pushToTalkHeld: false, soundMuted: false },
  metered: [] as boolean[],
}));
vi.mock('@/voice', () => ({
  useVoice: () => ({
    localAudioMeterStream: {},
    pushToTalkHeld: voice.state.pushToTalkHeld,
    ownVoiceState: { micMuted: false, soundMuted: voice.state.soundMuted },
  }),
  useDevices: () => ({ devices: { pushToTalkEnabled: voice.state.pushToTalkEnabled } }),
  // Speech is reported only while metering is active, so a closed microphone stays silent even
  // with `speaking` true. Each draw's flag is recorded.
  useAudioLevel: (_stream: unknown, active: boolean) => {
    voice.metered.push(active);
    return { isSpeaking: active && voice.state.speaking };
  },
}));

/**
 * Hands out the provider's tracker during render, so it is set once `render` returns.
 */
function Probe({ onTracker }: { onTracker: (tracker: ActivityTracker) => void }) {
  onTracker(useActivityTracker());
  return null;
}

function mount() {
  let tracker: ActivityTracker | undefined;
  // A fresh element each time, so the bridge draws again with the changed engine state.
  const view = () => (
    <PresenceActivityProvider>
      <Probe onTracker={(shared) => (tracker = shared)} />
      <PresenceVoiceMicBridge />
    </PresenceActivityProvider>
  );
  const result = render(view());
  const set = (change: Partial<typeof voice.state>) => {
    Object.assign(voice.state, change);
    act(() => result.rerender(view()));
  };
  return { clocks: () => tracker!.snapshot(), set };
}

describe('the speech bridge of presence', () => {
  it('moves the shared voice clock at each onset of speech, not while speech goes on', () => {
    // The time is faked before mounting because the clocks start at the moment the tracker is
    // made, here 1000.
    vi.useFakeTimers({ now: 1_000 });
    voice.state = { speaking: false, pushToTalkEnabled: false, pushToTalkHeld: false, soundMuted: false };
    const { clocks, set } = mount();
    expect(clocks().lastMicVoiceAt).toBe(1_000);
    vi.setSystemTime(5_000);
    set({ speaking: true });
    // An onset of speech counts as general activity too, but leaves the mouse clock at 1000.
    expect(clocks()).toMatchObject({ lastMicVoiceAt: 5_000, lastGlobalActivityAt: 5_000, lastMouseMoveAt: 1_000 });
    vi.setSystemTime(9_000);
    // Speech goes on at 9000, so there is no new onset and the clock keeps 5000.
    set({ speaking: true, soundMuted: false });
    expect(clocks().lastMicVoiceAt).toBe(5_000);
    // Silence has to be drawn in between, or the speech at 12000 would not be an onset.
    set({ speaking: false });
    vi.setSystemTime(12_000);
    set({ speaking: true });
    expect(clocks().lastMicVoiceAt).toBe(12_000);
    vi.useRealTimers();
  });

  it.each([
    ['push-to-talk on, key up', { pushToTalkEnabled: true, pushToTalkHeld: false, soundMuted: false }, false],
    ['push-to-talk on, key held', { pushToTalkEnabled: true, pushToTalkHeld: true, soundMuted: false }, true],
    ['push-to-talk off', { pushToTalkEnabled: false, pushToTalkHeld: false, soundMuted: false }, true],
    ['deafened', { pushToTalkEnabled: false, pushToTalkHeld: false, soundMuted: true }, false],
  ])('with %s, speech counts: %s', (_label, state, counts) => {
    vi.useFakeTimers({ now: 1_000 });
    voice.state = { speaking: false, ...state };
    // Emptied so that the last entry can only come from this case's own draws.
    voice.metered = [];
    const { clocks, set } = mount();
    vi.setSystemTime(5_000);
    set({ speaking: true });
    expect(voice.metered.at(-1)).toBe(counts);
    // Speech that counts moves the clock from 1000 to 5000; otherwise it keeps its mounting time.
    expect(clocks().lastMicVoiceAt).toBe(counts ? 5_000 : 1_000);
    vi.useRealTimers();
  });
});
