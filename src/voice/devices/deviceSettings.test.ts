/*
 * Pins down how a stored settings record is repaired on load, how a saved change is laid over the
 * current one, and how device ids, device lists and mouse-button codes are resolved. The loading
 * tables pass a partial record through loadDeviceSettings and compare just the fields a row names,
 * so a row stays valid when other defaults change. Most cases run with empty device lists and with
 * whatever navigator the test environment has; one case stubs navigator, and the hook after each
 * test removes that stub again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  buttonsMaskToMouseButtonCode,
  domButtonToMouseButtonCode,
  loadDeviceSettings,
  mergeDeviceSettings,
  mouseButtonCodeToDomButton,
  normalizeKeyCode,
  resolveDeviceId,
  whichToMouseButtonCode,
  createDefaultDeviceSettings,
} from './deviceSettings';
import { dedupeMediaDevices } from './dedupeMediaDevices';

/**
 * With empty lists each device id resolves to 'default', which keeps the device part out of the
 * rows about other fields.
 */
const NO_DEVICES = { inputDevices: [], playbackDevices: [], videoDevices: [] };
const device = (deviceId: string, label = deviceId, groupId = '') => ({ deviceId, kind: 'audioinput', label, groupId });

// A navigator stub left in place would make restrictOwnAudio count as supported in later tests,
// and the row that expects false without the constraint would fail.
afterEach(() => vi.unstubAllGlobals());

describe('loading the stored record', () => {
  // Two rows differ on purpose: a mute key that is present but invalid becomes Backquote, while a
  // missing one becomes F8. A gain outside 25 to 300 moves to the nearer bound, but a gain stored
  // as text is not parsed and reads as 100.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['old boolean noise suppression', { noiseSuppression: true }, { noiseSuppression: 'standard' }],
    ['a differently capitalised mode', { noiseSuppression: 'Standard' }, { noiseSuppression: 'none' }],
    ['a gain of 500', { microphoneGainPercent: 500 }, { microphoneGainPercent: 300 }],
    ['a gain of 10', { microphoneGainPercent: 10 }, { microphoneGainPercent: 25 }],
    ['a gain stored as text', { microphoneGainPercent: '150' }, { microphoneGainPercent: 100 }],
    ['a key with blanks around it', { pushToTalkKeyCode: ' KeyV ' }, { pushToTalkKeyCode: 'KeyV' }],
    ['an invalid mute key', { micMuteToggleKeyCode: 'key-v' }, { micMuteToggleKeyCode: 'Backquote' }],
    ['a missing mute key', {}, { micMuteToggleKeyCode: 'F8' }],
    [
      'a mouse binding',
      { pushToTalkKeyCode: 'MouseButton4', micMuteToggleKeyCode: 'MouseButton4' },
      { pushToTalkKeyCode: 'MouseButton4', micMuteToggleKeyCode: 'MouseButton4' },
    ],
    ['restrictOwnAudio without the constraint', { restrictOwnAudio: true }, { restrictOwnAudio: false }],
    ['an unknown field', { laterField: 7 }, { laterField: 7 }],
  ])('%s', (_case, stored, expected) => {
    // The match is partial, so the row with the unknown field shows that the field survives
    // loading without listing the known ones.
    expect(loadDeviceSettings(stored, NO_DEVICES)).toMatchObject(expected);
  });

  // A value of the wrong kind falls back to the field's default, and so does a number outside the
  // accepted frame rates or a negative bitrate. The gate threshold is the exception for numbers:
  // -500 is clamped to -70 instead of returning to -48. The rows with kept values guard against a
  // check that rejects everything.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a frame rate as text',
      { webcamFramerate: 'fast', screenFramerate: '60' },
      { webcamFramerate: 30, screenFramerate: 30 },
    ],
    [
      'a frame rate of 0 or thousands',
      { webcamFramerate: 0, screenFramerate: 5000 },
      { webcamFramerate: 30, screenFramerate: 30 },
    ],
    ['a kept frame rate', { webcamFramerate: 60, screenFramerate: 15 }, { webcamFramerate: 60, screenFramerate: 15 }],
    [
      'a switch stored as text',
      { echoCancellation: 'false', autoGainControl: 'false', mirrorOwnVideo: 1 },
      { echoCancellation: false, autoGainControl: true, mirrorOwnVideo: false },
    ],
    [
      'kept switches',
      { echoCancellation: true, noiseGateEnabled: true, suppressLocalAudioPlayback: true },
      { echoCancellation: true, noiseGateEnabled: true, suppressLocalAudioPlayback: true },
    ],
    [
      'an unknown resolution and codec',
      { webcamResolution: '4k', screenResolution: 1080, screenCodec: 'video/h265' },
      { webcamResolution: '720p', screenResolution: '720p', screenCodec: 'auto' },
    ],
    [
      'a kept resolution and codec',
      { webcamResolution: '1080p', screenResolution: '480p', screenCodec: 'video/AV1' },
      { webcamResolution: '1080p', screenResolution: '480p', screenCodec: 'video/AV1' },
    ],
    ['a bitrate as text', { screenBitrate: '8000' }, { screenBitrate: 4000 }],
    ['a negative bitrate', { screenBitrate: -1 }, { screenBitrate: 4000 }],
    ['a gate threshold as text', { noiseGateThresholdDb: 'quiet' }, { noiseGateThresholdDb: -48 }],
    ['a gate threshold out of range', { noiseGateThresholdDb: -500 }, { noiseGateThresholdDb: -70 }],
  ])('%s reads as the default of its field', (_case, stored, expected) => {
    expect(loadDeviceSettings(stored, NO_DEVICES)).toMatchObject(expected);
  });

  // The stored microphone is not listed, and 'usb' stands before 'default', so the result shows
  // that the default entry wins over the first one. The other two lists are empty and still give
  // 'default'.
  it('drops the legacy share-audio field and resolves the device ids', () => {
    const loaded = loadDeviceSettings(
      { shareSystemAudio: true, microphoneId: 'gone' },
      { ...NO_DEVICES, inputDevices: [device('usb'), device('default')] },
    );
    expect(loaded).not.toHaveProperty('shareSystemAudio');
    expect(loaded).toMatchObject({ microphoneId: 'default', playbackId: 'default', webcamId: 'default' });
  });

  it('reads restrictOwnAudio as true when absent where the browser supports it', () => {
    // Support is looked up at call time, not at import, so stubbing navigator here is enough to
    // change the result.
    vi.stubGlobal('navigator', { mediaDevices: { getSupportedConstraints: () => ({ restrictOwnAudio: true }) } });
    expect(loadDeviceSettings({}, NO_DEVICES).restrictOwnAudio).toBe(true);
  });

  // Each code breaks one rule: the browser's name for an unknown key, too short, a small first
  // letter, a character that is neither letter nor digit, and 49 characters where 48 is the
  // longest accepted.
  it.each([['Unidentified'], ['K'], ['keyV'], ['Key-V'], ['K'.repeat(49)]])(
    'normalises the key %s to Backquote',
    (code) => {
      expect(normalizeKeyCode(code)).toBe('Backquote');
    },
  );
});

describe('saving a change', () => {
  // A key that is present with the value undefined would overwrite the current value in a plain
  // spread; this case holds the merge to putting the current one back.
  it('keeps the processing fields given as absent and clamps the gain', () => {
    const current = {
      ...createDefaultDeviceSettings(),
      noiseSuppression: 'rnnoise' as const,
      noiseGateThresholdDb: -30,
    };
    const saved = mergeDeviceSettings(current, {
      noiseSuppression: undefined,
      noiseGateThresholdDb: undefined,
      microphoneGainPercent: 500,
      shareSystemAudio: true,
    });
    // The current values differ from the defaults of 'none' and -48, so a merge that fell back to
    // the defaults would fail here.
    expect(saved).toMatchObject({ noiseSuppression: 'rnnoise', noiseGateThresholdDb: -30, microphoneGainPercent: 300 });
    expect(saved).not.toHaveProperty('shareSystemAudio');
  });
});

describe('device ids and lists', () => {
  it.each([
    ['a present stored id', 'usb', [device('default'), device('usb')], 'usb'],
    ['a missing id with a default entry', 'gone', [device('usb'), device('default')], 'default'],
    ['a missing id without one', 'gone', [device('usb'), device('mic')], 'usb'],
    ['an empty list', 'usb', [], 'default'],
  ])('%s', (_case, stored, list, expected) => {
    expect(resolveDeviceId(stored, list)).toBe(expected);
  });

  // Entries without an id are told apart here by their group, so Alpha and Beta both stay, while
  // the one with no id, label or group is gone. Of the two entries with id 'b' the first label
  // wins, and Yonder leads despite its label because its id is 'default'.
  it('keeps each device once, the default first, the rest by label', () => {
    const list = [
      device('b', 'Zed'),
      device('', '', ''),
      device('default', 'Yonder'),
      device('b', 'Zed again'),
      device('', 'Alpha', 'g1'),
      device('', 'Beta', 'g2'),
    ];
    expect(dedupeMediaDevices(list, 'audioinput').map((entry) => entry.label)).toEqual([
      'Yonder',
      'Alpha',
      'Beta',
      'Zed',
    ]);
  });

  // The columns are code, DOM button index, pressed-buttons bit and legacy number. The second and
  // third buttons swap places between the numberings: MouseButton2 has index 2 but bit 2,
  // MouseButton3 has index 1 but bit 4.
  it.each([
    ['MouseButton1', 0, 1, 1],
    ['MouseButton2', 2, 2, 3],
    ['MouseButton3', 1, 4, 2],
    ['MouseButton4', 3, 8, 4],
    ['MouseButton5', 4, 16, 5],
  ])('%s maps both ways', (code, index, bit, which) => {
    expect(mouseButtonCodeToDomButton(code)).toBe(index);
    expect(domButtonToMouseButtonCode(index)).toBe(code);
    // The extra bit 64 stands for a higher button held at the same time; the lowest bit must still
    // decide, as in 4 | 64 = 68, which reads as MouseButton3.
    expect(buttonsMaskToMouseButtonCode(bit | 64)).toBe(code);
    expect(whichToMouseButtonCode(which)).toBe(code);
  });

  it('reads a mask whose lowest bit is above 16 as the fifth button and names no button outside the table', () => {
    expect(buttonsMaskToMouseButtonCode(32)).toBe('MouseButton5');
    expect(domButtonToMouseButtonCode(7)).toBeUndefined();
    expect(mouseButtonCodeToDomButton('KeyV')).toBeUndefined();
  });
});
