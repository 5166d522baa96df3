/*
 * Runs the hook under the store and the voice provider, and checks both the values it returns and
 * what is kept in `localStorage` under `VOLUME_SETTINGS`. Storage is cleared after each test, so
 * each starts with no volumes unless it writes some.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { act, cleanup, renderHook } from '@testing-library/react';
import { appStore } from '@/core';
import { VoiceEngineProvider } from '@/voice';
import { useParticipantVolume, type VolumeTarget } from './useParticipantVolume';

/**
 * Gives null when nothing is stored.
 */
const stored = () => JSON.parse(localStorage.getItem('VOLUME_SETTINGS') ?? 'null');

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={appStore}>
    <VoiceEngineProvider engineWanted>{children}</VoiceEngineProvider>
  </Provider>
);

const volumeOf = (target: VolumeTarget) => renderHook(() => useParticipantVolume(target), { wrapper });

afterEach(() => {
  cleanup();
  localStorage.clear();
});

describe('useParticipantVolume', () => {
  it.each<[VolumeTarget, string]>([
    [{ type: 'user', userId: 7 }, 'user-7'],
    [{ type: 'external', pluginId: 'radio', streamKey: 'lobby' }, 'external-radio-lobby'],
  ])('%o is kept under %s', (target, key) => {
    const { result } = volumeOf(target);
    expect(result.current.volumeKey).toBe(key);
    act(() => result.current.setVolume(35));
    expect(stored()).toEqual({ [key]: 35 });
    expect(result.current).toMatchObject({ volume: 35, isMuted: false });
  });

  // One slider move or one press of the mute button, replayed in order.
  type Step = ['set', number] | ['toggle'];
  // The last column is the expected volume, which also decides the expected `isMuted`.
  it.each<[string, Record<string, number> | null, Step[], number]>([
    ['nothing stored plays at 100', null, [], 100],
    [
      'the slider at 0 is the mute',
      null,
      [
        ['set', 40],
        ['set', 0],
      ],
      0,
    ],
    [
      'the mute button restores the last value above 0 set in this page',
      null,
      [['set', 40], ['set', 0], ['toggle']],
      40,
    ],
    ['a mute and unmute by button returns to the value before', { 'user-2': 65 }, [['toggle'], ['toggle']], 65],
    ['a volume stored as 0 before this page restores to 100', { 'user-2': 0 }, [['toggle']], 100],
    [
      'the remembered value survives a second mute',
      null,
      [['set', 30], ['toggle'], ['toggle'], ['toggle'], ['toggle']],
      30,
    ],
  ])('%s', (_name, before, steps, volume) => {
    // Written before the hook is rendered, as a volume kept from an earlier page would be.
    if (before) localStorage.setItem('VOLUME_SETTINGS', JSON.stringify(before));
    const { result } = volumeOf({ type: 'user', userId: 2 });
    // Each step has its own `act`, so the next one reads a `result.current` that has been drawn
    // again. Set 30 and four toggles go 30, 0, 30, 0, 30.
    for (const step of steps)
      act(() => (step[0] === 'set' ? result.current.setVolume(step[1]) : result.current.toggleMute()));
    expect(result.current).toMatchObject({ volume, isMuted: volume === 0 });
    // Without steps the hook has only been read, so storage is compared only after a change.
    if (steps.length > 0) expect(stored()).toEqual({ 'user-2': volume });
  });
});
