/*
 * Runs deviceFallbackTexts on a settings record from before a device enumeration and one from
 * after it, and compares the exact list of texts. A row gives just the ids that matter to it;
 * record fills in the rest, and the same device lists serve the whole table.
 */
import { describe, expect, it } from 'vitest';
import { createDefaultDeviceSettings } from './deviceSettings';
import { deviceFallbackTexts } from './deviceFallbacks';

/**
 * The defaults carry no device ids, so an id a row leaves out stays undefined, which is how the
 * row with nothing chosen yet is built.
 */
const record = (ids: { microphoneId?: string; playbackId?: string; webcamId?: string }) => ({
  ...createDefaultDeviceSettings(),
  ...ids,
});
/**
 * The ids usb, headset and cam appear in none of these lists, which is what makes them count as
 * gone. The blanks around the speaker's label check that the text quotes the trimmed name.
 */
const lists = {
  inputDevices: [{ deviceId: 'default', label: 'Default' }],
  playbackDevices: [{ deviceId: 'desk', label: ' Desk speakers ' }],
  videoDevices: [] as { deviceId: string; label: string }[],
};

describe('telling the user a chosen device went away', () => {
  it.each([
    [
      'the microphone, replaced by the default',
      { microphoneId: 'usb' },
      { microphoneId: 'default' },
      ['The selected microphone is no longer connected. Using the default microphone.'],
    ],
    [
      'the speaker, replaced by the first one listed',
      { playbackId: 'headset' },
      { playbackId: 'desk' },
      ['The selected speaker is no longer connected. Using "Desk speakers".'],
    ],
    [
      'the camera, with no camera left',
      { webcamId: 'cam' },
      { webcamId: 'default' },
      ['The selected camera is no longer connected. Using the default camera.'],
    ],
    ['nothing when the default was chosen', { microphoneId: 'default' }, { microphoneId: 'default' }, []],
    ['nothing when the id did not change', { playbackId: 'desk' }, { playbackId: 'desk' }, []],
    ['nothing when nothing was chosen yet', {}, { microphoneId: 'default' }, []],
  ])('%s', (_case, before, after, expected) => {
    expect(deviceFallbackTexts(record(before), record(after), lists)).toEqual(expected);
  });
});
