import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  setNextScreenCapturePrefs,
  setScreenCaptureLoopbackWithMute,
  takeScreenCapturePickerPrefs,
} from './displayCaptureBridge';

const inShell = () => vi.stubGlobal('navigator', { ...navigator, userAgent: 'Mozilla/5.0 Electron/36.0.0' });
const offer = (bridge: unknown) => ((window as { morvelanDisplayCapture?: unknown }).morvelanDisplayCapture = bridge);

afterEach(() => {
  vi.unstubAllGlobals();
  delete (window as { morvelanDisplayCapture?: unknown }).morvelanDisplayCapture;
});

describe("the shell's display-capture bridge", () => {
  it('hands the shell the prefs and the loopback mode, and nothing outside the shell', async () => {
    const calls: unknown[][] = [];
    offer({
      setNextPrefs: (...args: unknown[]) => calls.push(['setNextPrefs', ...args]),
      setLoopbackMode: async (...args: unknown[]) => void calls.push(['setLoopbackMode', ...args]),
    });
    const prefs = { resolution: '1080p', framerate: 60, bitrateKbps: 4000 };
    await setNextScreenCapturePrefs(prefs);
    expect(calls).toEqual([]);
    inShell();
    await setNextScreenCapturePrefs(prefs);
    await setScreenCaptureLoopbackWithMute();
    expect(calls).toEqual([
      ['setNextPrefs', prefs],
      ['setLoopbackMode', 'loopbackWithMute'],
    ]);
  });

  it.each([
    [
      'a full answer',
      { resolution: '1440p', framerate: 60, bitrateKbps: 8000 },
      { resolution: '1440p', framerate: 60, bitrateKbps: 8000 },
    ],
    ['missing fields', {}, { resolution: '720p', framerate: 30, bitrateKbps: 2500 }],
    [
      'fields of the wrong kind',
      { resolution: 7, framerate: 'fast', bitrateKbps: Infinity },
      { resolution: '720p', framerate: 30, bitrateKbps: 2500 },
    ],
    ['no object', 'nothing', null],
    ['a failing shell', new Error('ipc'), null],
  ])('reads the picker’s choice: %s', async (_case, answer, expected) => {
    inShell();
    offer({
      takePickerPrefs: async () => {
        if (answer instanceof Error) throw answer;
        return answer;
      },
    });
    await expect(takeScreenCapturePickerPrefs(2500)).resolves.toEqual(expected);
  });

  it('reads no choice from a shell without the method', async () => {
    inShell();
    offer({});
    await expect(takeScreenCapturePickerPrefs(2500)).resolves.toBeNull();
  });
});
