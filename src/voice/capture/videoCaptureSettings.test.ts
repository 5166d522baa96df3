/*
 * Checks the functions that turn stored video settings into capture constraints, codec options and
 * a codec choice, and the one that recognises a sound failure. They keep no state, so each case is
 * a plain input and its result, mostly at the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import {
  cameraConstraints,
  isAudioSourceFailure,
  preferredScreenCodec,
  resolutionToSize,
  screenCodecOptions,
  screenConstraints,
} from './videoCaptureSettings';

describe('video capture settings', () => {
  it.each([
    ['240p', 320, 240],
    ['480p', 640, 480],
    ['1080p', 1920, 1080],
    ['2160p', 3840, 2160],
    ['bogus', 1280, 720],
    [undefined, 1280, 720],
  ])('the preset %s is %i x %i', (preset, width, height) =>
    expect(resolutionToSize(preset)).toEqual({ width, height }),
  );

  // The start rate is capped at 2000 and the minimum at 200, and neither may exceed the maximum:
  // 150 therefore fills all three fields.
  it.each([
    [150, { videoGoogleStartBitrate: 150, videoGoogleMaxBitrate: 150, videoGoogleMinBitrate: 150 }],
    [5000, { videoGoogleStartBitrate: 2000, videoGoogleMaxBitrate: 5000, videoGoogleMinBitrate: 200 }],
  ])('a screen bitrate of %i kbps sends %o', (kbps, options) => expect(screenCodecOptions(kbps)).toEqual(options));

  it('takes the router’s codec in any letter case, and leaves the choice to the client library otherwise', () => {
    const router = [{ mimeType: 'video/vp9' }, { mimeType: 'video/VP8' }];
    // toBe expects the router's own entry, with its own spelling, rather than one built from the
    // setting.
    expect(preferredScreenCodec('video/VP9', router)).toBe(router[0]);
    expect(preferredScreenCodec('video/AV1', router)).toBeUndefined();
    expect(preferredScreenCodec('auto', router)).toBeUndefined();
  });

  it('asks the camera by its id, except the system default', () => {
    expect(cameraConstraints({ webcamId: 'default', webcamResolution: '360p', webcamFramerate: 15 })).toEqual({
      video: { frameRate: 15, width: 640, height: 360 },
      audio: false,
    });
    expect((cameraConstraints({ webcamId: 'cam-2' }).video as MediaTrackConstraints).deviceId).toEqual({
      exact: 'cam-2',
    });
  });

  it('asks the screen’s sound only when chosen, with the constraints the browser knows', () => {
    // Without sound the supported constraints are not looked at, so an empty record will do.
    expect(screenConstraints({ screenResolution: '1080p', screenFramerate: 60 }, false, {})).toEqual({
      video: { width: 1920, height: 1080, frameRate: 60 },
      audio: false,
    });
    const audio = screenConstraints({ suppressLocalAudioPlayback: true }, true, { suppressLocalAudioPlayback: true })
      .audio as Record<string, unknown>;
    expect(audio).toMatchObject({
      echoCancellation: false,
      channelCount: 2,
      sampleRate: 48000,
      suppressLocalAudioPlayback: true,
    });
    // A constraint the browser does not report is left out entirely, not sent as false.
    expect(audio).not.toHaveProperty('restrictOwnAudio');
  });

  // The name alone does not decide: the second row has the right name but no "audio" in its
  // message, and the third passes on "unable to open" under a generic name.
  it.each([
    [{ name: 'NotReadableError', message: 'Could not start audio source' }, true],
    [{ name: 'NotReadableError', message: 'Could not start video source' }, false],
    [{ name: 'Error', message: 'unable to open loopback' }, true],
  ])('%o is an audio-source failure: %s', (error, expected) => expect(isAudioSourceFailure(error)).toBe(expected));
});
