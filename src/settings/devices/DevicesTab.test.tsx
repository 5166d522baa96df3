/*
 * Renders the real devices tab inside its provider with a faked device list and checks what the
 * user sees: the options of the selects, a damaged gate threshold made usable, and the message
 * after a save. The tests go through renderTab and then wait for the heading, because the tab
 * shows a bare placeholder while the devices load.
 */
import { Provider } from 'react-redux';
import { I18nextProvider } from 'react-i18next';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Toaster } from 'sonner';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/core';
import { catalogue, catalogueReady } from '@/i18n';
import { DevicesProvider } from '@/voice';
import { DevicesTab } from './DevicesTab';

beforeAll(() => catalogueReady);

afterEach(() => {
  // Unmounts while the stubbed globals are still in place, so effect cleanups run against the same
  // navigator the components started with.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  localStorage.clear();
});

/** The browser's list as some browsers give it: before permission, with aliases and repeats. */
const LISTED = [
  { deviceId: '', kind: 'audioinput', label: '', groupId: '' },
  { deviceId: 'default', kind: 'audioinput', label: 'Default - USB Mic', groupId: 'u' },
  { deviceId: 'usb', kind: 'audioinput', label: 'USB Mic', groupId: 'u' },
  { deviceId: 'usb', kind: 'audioinput', label: 'USB Mic', groupId: 'u' },
  { deviceId: 'usb2', kind: 'audioinput', label: 'USB Mic', groupId: 'v' },
  { deviceId: '', kind: 'audiooutput', label: 'Speakers', groupId: 's' },
  { deviceId: 'hdmi', kind: 'audiooutput', label: '', groupId: 'h' },
  { deviceId: 'cam', kind: 'videoinput', label: ' Front camera ', groupId: 'c' },
  { deviceId: 'cam', kind: 'videoinput', label: 'Front camera', groupId: 'c' },
];

function renderTab() {
  // A real EventTarget, so that listeners for device changes can be added and removed as on the
  // browser's own object.
  const mediaDevices = Object.assign(new EventTarget(), {
    enumerateDevices: vi.fn(async () => LISTED),
    getSupportedConstraints: () => ({}),
  });
  // Spreading copies own properties only. jsdom keeps getters such as userAgent on the prototype,
  // so they are not carried over into this stub.
  vi.stubGlobal('navigator', { ...navigator, mediaDevices });
  // jsdom has no layout: the sliders only need the observer to exist.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  // The Toaster stands beside the tab because the save tests look for the toast's text in the
  // document.
  render(
    <Provider store={appStore}>
      <I18nextProvider i18n={catalogue}>
        <DevicesProvider>
          <DevicesTab />
          <Toaster />
        </DevicesProvider>
      </I18nextProvider>
    </Provider>,
  );
}

/**
 * Reads a select as pairs of value and text, leaving disabled options out of the comparison.
 */
const optionsOf = (label: string) =>
  within(screen.getByLabelText(label, { selector: 'select' }))
    .getAllByRole('option')
    .filter((option) => !(option as HTMLOptionElement).disabled)
    .map((option) => [(option as HTMLOptionElement).value, option.textContent]);

describe('the devices tab with a messy device list', () => {
  it('shows every device once, each told apart, with the defaults where no device carries the name', async () => {
    renderTab();
    await screen.findByRole('heading', { name: 'Devices' });
    // Five listed inputs give three options: the empty id adds none of its own, the repeated 'usb'
    // becomes one, and 'usb2' shares its label with 'usb' and so gets the number 2.
    expect(optionsOf('Microphone')).toEqual([
      ['default', 'Default - USB Mic'],
      ['usb', 'USB Mic'],
      ['usb2', 'USB Mic (2)'],
    ]);
    // The unnamed id is the default itself, so no extra "Default Output" leads the list.
    expect(optionsOf('Playback')).toEqual([
      ['hdmi', 'Default Output'],
      ['default', 'Speakers'],
    ]);
    // The two 'cam' entries differ only in the blanks around the label and become one option. No
    // camera has an empty or 'default' id, so here an added default leads the list.
    expect(optionsOf('Webcam')).toEqual([
      ['default', 'Default Webcam'],
      ['cam', 'Front camera'],
    ]);
  });
});

describe('the devices tab with a damaged stored record', () => {
  it.each([
    ['text', 'loud', '-48'],
    ['null', null, '-48'],
    ['out of range', -90, '-70'],
  ])('a gate threshold stored as %s shows as the threshold the test uses', async (_case, stored, shown) => {
    // Written before the render so the provider finds it when it loads. Text and null come out as
    // -48, while the number -90 comes out as -70.
    localStorage.setItem('DEVICES_SETTINGS', JSON.stringify({ noiseGateEnabled: true, noiseGateThresholdDb: stored }));
    renderTab();
    await screen.findByRole('heading', { name: 'Devices' });
    expect(screen.getByText(`Gate: ${shown} dB`)).toBeTruthy();
    expect(screen.getByRole('slider', { name: 'Noise gate threshold' }).getAttribute('aria-valuenow')).toBe(shown);
  });
});

describe('saving the devices tab', () => {
  it.each([
    ['a storage that keeps it', 'Device settings saved', false],
    ['a full storage', 'Could not save changes', true],
  ])('into %s says "%s"', async (_case, said, full) => {
    renderTab();
    await screen.findByRole('heading', { name: 'Devices' });
    if (full) {
      // Installed after the tab has loaded, so that only the save meets the full storage. The spy
      // sits on the prototype because localStorage inherits setItem from Storage.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
    }
    fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    expect(await screen.findByText(said)).toBeTruthy();
  });
});
