/*
 * Checks how the device provider loads, repairs and saves its settings, against a fake
 * `navigator.mediaDevices` and the page's real local storage. A probe component copies the context
 * value into `seen`, so that a test can read it and save through it from outside React. To plug or
 * unplug a device, a test edits the array behind the fake and then fires `devicechange` itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Toaster } from 'sonner';
import { DevicesProvider, useDevices, type DevicesContextValue } from './DevicesProvider';

/**
 * Replaced whenever the probe renders, so read it again after each change; a copy kept from
 * earlier would show old settings.
 */
let seen: DevicesContextValue | null = null;
function Probe() {
  seen = useDevices();
  return null;
}

/**
 * The array is returned as it is, not copied: pushing to or splicing `entries` changes what the
 * next enumeration gives, and `fire` makes the provider ask again.
 */
function fakeMediaDevices(entries: { deviceId: string; kind: string; label: string; groupId: string }[]) {
  const target = new EventTarget();
  const mediaDevices = Object.assign(target, {
    enumerateDevices: vi.fn(async () => entries),
    getSupportedConstraints: () => ({}),
  });
  vi.stubGlobal('navigator', { ...navigator, mediaDevices });
  return { entries, fire: () => target.dispatchEvent(new Event('devicechange')) };
}

const stored = () => JSON.parse(localStorage.getItem('DEVICES_SETTINGS') ?? 'null');

// Clearing storage keeps one test's record out of the next, and resetting `seen` makes the next
// `waitFor` wait for a new probe instead of passing on an old value.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  localStorage.clear();
  seen = null;
});

describe('DevicesProvider', () => {
  it('outside a provider gives the loading default', () => {
    render(<Probe />);
    expect(seen).toMatchObject({ loading: true, inputDevices: [] });
  });

  it('replaces a stored microphone that is gone, writes it back, and keeps it when the device returns', async () => {
    localStorage.setItem('DEVICES_SETTINGS', JSON.stringify({ microphoneId: 'usb', microphoneGainPercent: 500 }));
    const media = fakeMediaDevices([{ deviceId: 'default', kind: 'audioinput', label: 'Default', groupId: 'a' }]);
    render(
      <DevicesProvider>
        <Probe />
      </DevicesProvider>,
    );
    await waitFor(() => expect(seen?.loading).toBe(false));
    // The stored gain of 500 comes back as 300, its upper limit, and the missing webcam id is
    // filled with the default.
    expect(seen!.devices).toMatchObject({ microphoneId: 'default', microphoneGainPercent: 300, webcamId: 'default' });
    expect(stored()).toMatchObject({ microphoneId: 'default' });
    media.entries.push({ deviceId: 'usb', kind: 'audioinput', label: 'USB', groupId: 'b' });
    await act(async () => media.fire());
    // Waiting for both microphones proves that the new list has arrived; without it the next check
    // would pass on the state from before the replug.
    await waitFor(() => expect(seen!.inputDevices).toHaveLength(2));
    expect(seen!.devices.microphoneId).toBe('default');
  });

  it('a chosen microphone unplugged while the client runs falls back to the default, is stored, and says so', async () => {
    localStorage.setItem('DEVICES_SETTINGS', JSON.stringify({ microphoneId: 'usb' }));
    const media = fakeMediaDevices([
      { deviceId: 'default', kind: 'audioinput', label: 'Default', groupId: 'a' },
      { deviceId: 'usb', kind: 'audioinput', label: 'USB', groupId: 'b' },
    ]);
    render(
      <DevicesProvider>
        <Probe />
        <Toaster />
      </DevicesProvider>,
    );
    await waitFor(() => expect(seen?.devices.microphoneId).toBe('usb'));
    // Removes 'usb' at index 1 and leaves 'default' in place.
    media.entries.splice(1, 1);
    await act(async () => media.fire());
    await waitFor(() => expect(seen!.devices.microphoneId).toBe('default'));
    expect(stored()).toMatchObject({ microphoneId: 'default' });
    expect(
      await screen.findByText('The selected microphone is no longer connected. Using the default microphone.'),
    ).toBeTruthy();
  });

  it('saves through the provider: merged, clamped and stored', async () => {
    fakeMediaDevices([]);
    render(
      <DevicesProvider>
        <Probe />
      </DevicesProvider>,
    );
    await waitFor(() => expect(seen?.loading).toBe(false));
    act(() => seen!.saveDevices({ microphoneGainPercent: 500, echoCancellation: true }));
    // `noiseSuppression` was not part of the save, so finding it here shows that the whole merged
    // record is stored, not just the changed fields.
    expect(stored()).toMatchObject({ microphoneGainPercent: 300, echoCancellation: true, noiseSuppression: 'none' });
  });
});
