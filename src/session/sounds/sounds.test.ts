/*
 * Checks the cues against a hand-written table by playing them on a recording context and
 * comparing the oscillator and gain events it noted. Expected rows and recorded voices are brought
 * to one shape with the same rounding before they meet. The context in use is module state of
 * soundContext, so a fresh recorder is installed before a test and taken out afterwards. The later
 * tests suspend that recorder and choose how its resume request ends, which separates the cues
 * that play at once from those that wait.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { playSound, SOUND_GAIN_FACTOR } from './playSound';
import { setSoundContextForTests } from './soundContext';
import { SoundType } from './soundType';
import { RecordingSoundContext, type RecordedVoice } from './testing/recordingSoundContext';

// Each voice written as the recipe table states it:
// [wave, frequency, gain, start, ramp end, stop, glide?: [to frequency, at]]
type Row = [string, number, number, number, number, number, [number, number]?];

/**
 * Fits voices whose ramp ends exactly when they stop: [800, 0.08, 0.06] with length 0.1 gives 0.16
 * for both. Other voices need a full row.
 */
const notes = (wave: string, voices: [number, number, number][], length: number): Row[] =>
  voices.map(([frequency, gain, start]) => [wave, frequency, gain, start, start + length, start + length]);

/**
 * Repeats the recipes as literals instead of reading SOUND_RECIPES, so a changed recipe fails
 * until its row is changed too. The Record type demands a row for a new SoundType member.
 */
const EXPECTED: Record<SoundType, Row[]> = {
  [SoundType.MESSAGE_RECEIVED]: [['sine', 600, 0.05, 0, 0.05, 0.05]],
  [SoundType.MESSAGE_SENT]: [['sine', 750, 0.04, 0, 0.04, 0.04]],
  [SoundType.OWN_USER_LEFT_VOICE_CHANNEL]: [
    ['sine', 440, 0.09, 0, 0.3, 0.3],
    ['sine', 523, 0.07, 0, 0.3, 0.3],
    ['sine', 659, 0.06, 0, 0.3, 0.3],
    ['triangle', 880, 0.04, 0.05, 0.25, 0.3],
  ],
  [SoundType.OWN_USER_JOINED_VOICE_CHANNEL]: [
    ['sine', 523, 0.09, 0, 0.25, 0.25],
    ['sine', 659, 0.07, 0, 0.25, 0.25],
    ['sine', 784, 0.06, 0, 0.25, 0.25],
    ['triangle', 1046, 0.04, 0.08, 0.3, 0.3],
    ['triangle', 1318, 0.03, 0.08, 0.3, 0.3],
  ],
  [SoundType.OWN_USER_MUTED_MIC]: [['sine', 350, 0.05, 0, 0.06, 0.06]],
  [SoundType.OWN_USER_UNMUTED_MIC]: [['sine', 500, 0.05, 0, 0.06, 0.06]],
  [SoundType.OWN_USER_MUTED_SOUND]: [['sine', 450, 0.05, 0, 0.06, 0.06]],
  [SoundType.OWN_USER_UNMUTED_SOUND]: [['sine', 650, 0.05, 0, 0.06, 0.06]],
  [SoundType.OWN_USER_STARTED_WEBCAM]: [
    ['sine', 700, 0.07, 0, 0.12, 0.12],
    ['sine', 900, 0.04, 0.04, 0.1, 0.12],
  ],
  [SoundType.OWN_USER_STOPPED_WEBCAM]: [['sine', 700, 0.07, 0, 0.14, 0.14, [500, 0.12]]],
  [SoundType.OWN_USER_STARTED_SCREENSHARE]: [
    ...notes(
      'sine',
      [
        [600, 0.08, 0],
        [800, 0.08, 0.06],
        [1000, 0.08, 0.12],
      ],
      0.1,
    ),
    ['triangle', 1200, 0.03, 0.08, 0.2, 0.22],
  ],
  [SoundType.OWN_USER_STOPPED_SCREENSHARE]: [
    ['sine', 900, 0.08, 0, 0.2, 0.2, [550, 0.18]],
    ['triangle', 1100, 0.03, 0.05, 0.2, 0.2, [700, 0.18]],
  ],
  [SoundType.REMOTE_USER_JOINED_VOICE_CHANNEL]: notes(
    'sine',
    [
      [587, 0.06, 0],
      [740, 0.05, 0.06],
      [880, 0.04, 0.12],
    ],
    0.2,
  ),
  [SoundType.REMOTE_USER_LEFT_VOICE_CHANNEL]: notes(
    'sine',
    [
      [659, 0.06, 0],
      [523, 0.05, 0.06],
      [440, 0.04, 0.12],
    ],
    0.2,
  ),
  [SoundType.REMOTE_USER_STARTED_SCREENSHARE]: [
    ...notes('sine', [[392, 0.05, 0]], 0.14),
    ...notes('sine', [[523, 0.055, 0.1]], 0.14),
    ...notes('triangle', [[659, 0.045, 0.2]], 0.22),
    ...notes('sine', [[784, 0.04, 0.32]], 0.28),
  ],
  [SoundType.REMOTE_USER_STOPPED_SCREENSHARE]: [
    ['sine', 900, 0.06, 0, 0.2, 0.2, [550, 0.18]],
    ['triangle', 1100, 0.02, 0.05, 0.2, 0.2, [700, 0.18]],
  ],
  [SoundType.SCREEN_SHARE_VIEWER_JOINED]: [
    ['sine', 880, 0.06, 0, 0.18, 0.18],
    ['triangle', 1320, 0.035, 0.05, 0.22, 0.22],
  ],
  [SoundType.PUSH_TO_TALK_TRANSMIT_START]: [['sine', 880, 0.055, 0, 0.07, 0.07]],
  [SoundType.PUSH_TO_TALK_TRANSMIT_END]: [['sine', 660, 0.05, 0, 0.1, 0.11, [220, 0.09]]],
  [SoundType.DM_CALL_RING_INCOMING]: [
    [784, 0.12, 0],
    [523, 0.1, 0.13],
    [784, 0.12, 0.42],
    [523, 0.1, 0.55],
  ].map(([frequency, gain, start]) => ['sine', frequency!, gain!, start!, start! + 0.11, start! + 0.13] as Row),
  [SoundType.DM_CALL_RINGBACK]: [
    ['sine', 440, 0.05, 0, 0.18, 0.19],
    ['sine', 554, 0.045, 0.22, 0.32, 0.33],
  ],
};

/**
 * A clock that does not start at 0 exposes a time scheduled without adding the context's current
 * time.
 */
const T = 12.5;
const round = (value: number) => Math.round(value * 1e6) / 1e6;
/**
 * Rounds the numbers inside the event strings, since sums such as 0.1 + 0.2 carry a floating-point
 * tail that would break an exact string match.
 */
const normalise = (events: string[]) =>
  events.map((event) => event.replace(/-?\d+(\.\d+)?(e-?\d+)?/g, (number) => String(round(Number(number)))));

function expectedVoice([wave, frequency, gain, start, rampEnd, stop, glide]: Row): RecordedVoice {
  return {
    wave,
    frequencyEvents: normalise([`set ${frequency} @${T}`, ...(glide ? [`exp ${glide[0]} @${T + glide[1]}`] : [])]),
    gainEvents: normalise([`set ${SOUND_GAIN_FACTOR * gain} @${T}`, `exp 0.0001 @${T + rampEnd}`]),
    start: round(T + start),
    stop: round(T + stop),
    routedToOutput: true,
  };
}

/**
 * A voice that was not started or stopped becomes NaN here, which cannot equal the finite time of
 * its row.
 */
function recorded(voice: RecordedVoice): RecordedVoice {
  return {
    ...voice,
    frequencyEvents: normalise(voice.frequencyEvents),
    gainEvents: normalise(voice.gainEvents),
    start: round(voice.start ?? NaN),
    stop: round(voice.stop ?? NaN),
  };
}

let context: RecordingSoundContext;

beforeEach(() => {
  context = new RecordingSoundContext();
  context.currentTime = T;
  setSoundContextForTests(context.asSoundContext());
});

afterEach(() => setSoundContextForTests(null));

describe('interface sound recipes', () => {
  // The cases below are generated from SoundType itself, so a removed member would quietly take
  // its case along; the fixed count makes that visible.
  it('covers all 21 sounds', () => {
    expect(Object.values(SoundType)).toHaveLength(21);
  });

  it.each(Object.values(SoundType))('%s schedules its recipe on the context clock', async (type) => {
    playSound(type);
    await Promise.resolve();
    expect(context.voices.map(recorded)).toEqual(EXPECTED[type].map(expectedVoice));
  });

  it('the incoming ring lasts 0.68 s from its first note to the end of its last', () => {
    playSound(SoundType.DM_CALL_RING_INCOMING);
    const starts = context.voices.map((voice) => voice.start!);
    const stops = context.voices.map((voice) => voice.stop!);
    // The last note starts at 0.55 and stops 0.13 later, so the clock offset cancels out: 13.18 -
    // 12.5 = 0.68.
    expect(round(Math.max(...stops) - Math.min(...starts))).toBe(0.68);
  });

  it('an unknown type plays nothing', () => {
    playSound('not_a_sound' as SoundType);
    expect(context.voices).toEqual([]);
  });
});

describe('playing on a suspended context', () => {
  it('an ordinary cue plays at once without asking to resume', () => {
    context.state = 'suspended';
    playSound(SoundType.MESSAGE_RECEIVED);
    expect(context.voices).toHaveLength(1);
    expect(context.resumeCalls).toBe(0);
  });

  it.each([
    SoundType.PUSH_TO_TALK_TRANSMIT_START,
    SoundType.PUSH_TO_TALK_TRANSMIT_END,
    SoundType.DM_CALL_RING_INCOMING,
    SoundType.DM_CALL_RINGBACK,
  ])('%s waits for the resume request and plays whether it succeeds or fails', async (type) => {
    // The voices are emptied and the state set back to suspended for the second outcome; on a
    // running context the cue would be scheduled at once and the zero check would fail.
    for (const outcome of ['run', 'fail'] as const) {
      context.voices.length = 0;
      context.state = 'suspended';
      context.resumeOutcome = outcome;
      playSound(type);
      expect(context.voices).toHaveLength(0);
      // A timer fires after the pending promise callbacks, so the resume request has settled and
      // the recipe has run by then.
      await new Promise((settle) => setTimeout(settle, 0));
      expect(context.voices).toHaveLength(EXPECTED[type].length);
    }
  });

  // playSoundAfterResume has no timeout, so a request that stays pending holds its cue back for
  // good.
  it('a deferred cue never plays while the resume request hangs', async () => {
    context.state = 'suspended';
    context.resumeOutcome = 'hang';
    playSound(SoundType.DM_CALL_RINGBACK);
    await new Promise((settle) => setTimeout(settle, 0));
    expect(context.voices).toHaveLength(0);
  });

  // The listeners are registered once, when soundContext loads in a page, but look the context up
  // when the event fires, so they reach the recorder of the current test.
  it.each([
    ['the window gains focus', () => window.dispatchEvent(new Event('focus'))],
    ['the page becomes visible', () => document.dispatchEvent(new Event('visibilitychange'))],
  ])('the context is asked to resume when %s', (_when, happen) => {
    context.state = 'suspended';
    context.resumeOutcome = 'fail';
    happen();
    // No wait is needed: resumeSoundContext runs synchronously up to its first await, and resume
    // is called before that.
    expect(context.resumeCalls).toBe(1);
  });

  it('a context that fails to build nodes stays silent instead of throwing', async () => {
    context.createOscillator = () => {
      throw new Error('closed');
    };
    expect(() => playSound(SoundType.MESSAGE_SENT)).not.toThrow();
    context.state = 'suspended';
    expect(() => playSound(SoundType.DM_CALL_RINGBACK)).not.toThrow();
    // The deferred cue hits the error inside a promise callback, too late for the not.toThrow
    // above; waiting lets an uncaught rejection surface while this test still runs.
    await new Promise((settle) => setTimeout(settle, 0));
  });
});
