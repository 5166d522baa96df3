/*
 * Checks how microphone settings map to capture constraints: first the device id, then what each
 * noise suppression mode changes.
 */
import { describe, expect, it } from 'vitest';
import { micAudioConstraints } from './micCaptureConstraints';

describe('micAudioConstraints', () => {
  it.each([
    [{}, undefined],
    [{ microphoneId: 'default' }, undefined],
    [{ microphoneId: '' }, undefined],
    [{ microphoneId: 'usb-mic' }, { exact: 'usb-mic' }],
  ])('device of %o: %o', (settings, deviceId) => {
    expect(micAudioConstraints(settings).deviceId).toEqual(deviceId);
  });

  it.each([
    ['none', false, 48000],
    ['standard', true, 48000],
    ['rnnoise', false, 48000],
    ['dtln', false, 16000],
  ] as const)('mode %s: platform suppression %s at %i Hz', (noiseSuppression, platform, rate) => {
    // Both switches are set opposite to their defaults (echo cancellation off, gain control on),
    // so the match shows that the settings are really read.
    const audio = micAudioConstraints({ noiseSuppression, echoCancellation: true, autoGainControl: false });
    expect(audio).toMatchObject({
      noiseSuppression: platform,
      sampleRate: rate,
      channelCount: 1,
      echoCancellation: true,
      autoGainControl: false,
    });
  });
});
