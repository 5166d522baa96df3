/*
 * Runs startScreen against a scripted getDisplayMedia and a fake shell that log their calls into
 * one shared trail, so the table of failures can compare the exact order of prefs, capture
 * attempts and the final take. Each case builds its own VideoCaptures through setUp, which uses up
 * one scripted answer per capture attempt. The remaining cases look past the trail: at the very
 * error that is rejected, and at the track constraints and codec options that follow from the
 * picker's choice.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Producer } from 'mediasoup-client/types';
import { VideoCaptures, type DisplayCaptureShell, type ProduceOptions } from './VideoCaptures';

// A screen capture inside the desktop shell: the shell's picker gets the settings before each
// attempt, its loopback takes the sound after a sound failure, and its choice sets the share's
// size, frame rate and bitrate.

const SETTINGS = { screenResolution: '720p', screenFramerate: 30, screenBitrate: 3000 };

/**
 * The video track is handed back beside the stream so that a case can inspect its applyConstraints
 * spy. Listeners are recorded but never fired, so no capture ends by itself here.
 */
function fakeStream(withAudio: boolean) {
  const track = (kind: string) => ({
    kind,
    contentHint: '',
    stop: vi.fn(),
    addEventListener: vi.fn(),
    applyConstraints: vi.fn(async () => {}),
  });
  const video = track('video');
  const audio = withAudio ? [track('audio')] : [];
  return {
    video,
    stream: {
      getVideoTracks: () => [video],
      getAudioTracks: () => audio,
      getTracks: () => [video, ...audio],
    } as unknown as MediaStream,
  };
}

/**
 * The capture code tells failures apart by name and message, not by class, so a plain Error with
 * its name replaced is enough.
 */
const failure = (name: string, message = '') => Object.assign(new Error(message), { name });

function setUp(answers: (Error | 'ok')[], picked: unknown = null) {
  const trail: string[] = [];
  const produced: ProduceOptions[] = [];
  // The stream has no sound track even when sound was asked for, so startScreen produces the
  // picture alone and the first entry of `produced` is the screen's.
  const captured = fakeStream(false);
  const getDisplayMedia = vi.fn(async (constraints: DisplayMediaStreamOptions) => {
    // Logged before the answer is looked up, so failed attempts appear in the trail too.
    trail.push(`capture ${JSON.stringify(constraints)}`);
    // Once the list is empty, attempts succeed: with [] the first one does, with two errors the
    // third.
    const answer = answers.shift() ?? 'ok';
    if (answer !== 'ok') throw answer;
    return captured.stream;
  });
  const shell: DisplayCaptureShell = {
    setNextPrefs: async (prefs) => void trail.push(`prefs ${JSON.stringify(prefs)}`),
    setLoopbackWithMute: async () => void trail.push('loopbackWithMute'),
    // Logs the call, then yields `picked`; null stands for a picker that left no choice.
    takePickerPrefs: async () => (
      trail.push('take'),
      picked as Awaited<ReturnType<DisplayCaptureShell['takePickerPrefs']>>
    ),
  };
  const captures = new VideoCaptures({
    getUserMedia: async () => captured.stream,
    getDisplayMedia,
    supportedConstraints: () => ({}),
    settings: () => SETTINGS,
    routerCodecs: () => undefined,
    // Must resolve to a producer: a null one while the session is current makes startScreen reject
    // with "closed".
    produce: async (_kind, _track, options) => (produced.push(options), { close: vi.fn() } as unknown as Producer),
    closeProducer: () => {},
    setScreenProducer: () => {},
    publish: () => {},
    onEnded: () => {},
    showInfo: () => {},
    systemAudioUnavailableText: () => '',
    // A non-null shell keeps captureScreen off its browser path, so supportedConstraints above is
    // not consulted.
    displayCaptureShell: () => shell,
  });
  return { captures, trail, produced, video: captured.video };
}

/**
 * Compared as text, so the key order must match the order in which the capture code builds these
 * objects.
 */
const PREFS = 'prefs {"resolution":"720p","framerate":30,"bitrateKbps":3000}';
const SHELL_VIDEO = '{"width":1280,"height":720,"frameRate":{"max":30,"ideal":30}}';

describe('a screen share inside the desktop shell', () => {
  // `take` comes once, after the attempt that succeeded. Prefs are sent again only after the
  // loopback switch, not before the fallbacks without sound or with plain video. The
  // NotSupportedError rows carry no message, so they do not count as sound failures and never
  // reach the loopback.
  it.each<[string, boolean, (Error | 'ok')[], string[]]>([
    ['video only', false, [], [PREFS, `capture {"video":${SHELL_VIDEO},"audio":false}`, 'take']],
    [
      'a sound failure: the loopback, the prefs again and the same attempt',
      true,
      [failure('NotReadableError', 'Could not start audio source')],
      [
        PREFS,
        `capture {"video":${SHELL_VIDEO},"audio":true}`,
        'loopbackWithMute',
        PREFS,
        `capture {"video":${SHELL_VIDEO},"audio":true}`,
        'take',
      ],
    ],
    [
      'the sound failing twice: once more without it',
      true,
      [failure('NotReadableError', 'Could not start audio source'), failure('NotReadableError', 'audio again')],
      [
        PREFS,
        `capture {"video":${SHELL_VIDEO},"audio":true}`,
        'loopbackWithMute',
        PREFS,
        `capture {"video":${SHELL_VIDEO},"audio":true}`,
        `capture {"video":${SHELL_VIDEO},"audio":false}`,
        'take',
      ],
    ],
    [
      'constraints the platform refuses, twice with sound: plain video, then without sound',
      true,
      [failure('NotSupportedError'), failure('NotSupportedError')],
      [
        PREFS,
        `capture {"video":${SHELL_VIDEO},"audio":true}`,
        'capture {"video":true,"audio":true}',
        'capture {"video":true,"audio":false}',
        'take',
      ],
    ],
  ])('%s', async (_case, withAudio, answers, trail) => {
    const run = setUp(answers);
    await expect(run.captures.startScreen(withAudio, () => true)).resolves.toBe(true);
    expect(run.trail).toEqual(trail);
  });

  it('fails with the repeated attempt’s error when the share without sound fails too', async () => {
    const repeated = failure('NotReadableError', 'audio again');
    // The third answer, AbortError, meets the attempt without sound and is dropped in favour of
    // the second error; toBe checks that it is the same object.
    const run = setUp([failure('NotReadableError', 'Could not start audio source'), repeated, failure('AbortError')]);
    await expect(run.captures.startScreen(true, () => true)).rejects.toBe(repeated);
  });

  // Only the resolution falls back on its own: "999p" gives way to the stored 720p, while the
  // picker's 15 frames and 800 kbps still hold.
  it.each([
    [
      "the picker's choice",
      { resolution: '1080p', framerate: 60, bitrateKbps: 6000 },
      { width: { max: 1920 }, height: { max: 1080 }, frameRate: { max: 60, ideal: 60 } },
      6000,
    ],
    [
      'a picker resolution that is no preset: the settings’ own',
      { resolution: '999p', framerate: 15, bitrateKbps: 800 },
      { width: { max: 1280 }, height: { max: 720 }, frameRate: { max: 15, ideal: 15 } },
      800,
    ],
    [
      'no choice: the settings',
      null,
      { width: { max: 1280 }, height: { max: 720 }, frameRate: { max: 30, ideal: 30 } },
      3000,
    ],
  ])('shares at %s', async (_case, picked, constraints, bitrate) => {
    const run = setUp([], picked);
    await run.captures.startScreen(false, () => true);
    expect(run.video.applyConstraints).toHaveBeenCalledWith(constraints);
    expect(run.produced[0]?.codecOptions).toMatchObject({ videoGoogleMaxBitrate: bitrate });
  });
});
