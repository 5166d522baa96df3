/*
 * Plays a second tab by writing to localStorage directly, then changes a volume through the
 * provider. The result must hold the changes of both sides, in storage as well as in the
 * provider's state.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useVolumeControl, VolumeControlProvider, type VolumeControlContextValue } from './VolumeControlProvider';

afterEach(() => {
  cleanup();
  // The provider reads storage when it mounts, so leftovers would become the next test's starting
  // volumes.
  localStorage.clear();
});

const stored = () => JSON.parse(localStorage.getItem('VOLUME_SETTINGS') ?? 'null') as unknown;

/**
 * Returns a getter because the context value is replaced when the volumes change; a value kept
 * from earlier would show old `volumes`.
 */
function renderProvider(): { control: () => VolumeControlContextValue } {
  let value: VolumeControlContextValue | undefined;
  function Probe() {
    value = useVolumeControl();
    return null;
  }
  render(
    <VolumeControlProvider>
      <Probe />
    </VolumeControlProvider>,
  );
  return { control: () => value! };
}

describe('volumes changed in this page and in another tab', () => {
  it.each<[string, (control: VolumeControlContextValue) => void, Record<string, number>]>([
    ['a volume set here', (control) => control.setVolume('user-3', 20), { 'user-1': 40, 'user-2': 70, 'user-3': 20 }],
    ['a mute here', (control) => control.toggleMute('user-3'), { 'user-1': 40, 'user-2': 70, 'user-3': 0 }],
    [
      'a mute and unmute of the key the other tab set',
      (control) => {
        // Both calls run before a redraw, so the second must already see the first one's 0. This
        // page never set 'user-2', so the 70 it returns to has to come from the stored map.
        control.toggleMute('user-2');
        control.toggleMute('user-2');
      },
      { 'user-1': 40, 'user-2': 70 },
    ],
  ])('%s keeps what the other tab stored since this page started', (_case, change, expected) => {
    const { control } = renderProvider();
    act(() => control().setVolume('user-1', 40));
    // The other tab writes the map it holds, with this page's change in it.
    localStorage.setItem('VOLUME_SETTINGS', JSON.stringify({ 'user-1': 40, 'user-2': 70 }));
    act(() => change(control()));
    expect(stored()).toEqual(expected);
    expect(control().volumes).toEqual(expected);
  });
});
