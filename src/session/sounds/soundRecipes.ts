import { SoundType } from './soundType';

/**
 * One oscillator with its own gain node. Times are seconds after the moment the recipe runs.
 * The gain ramp always starts at that moment, also for a voice that starts later, so a late
 * voice comes in part of the way down its ramp: that is how these sounds are meant to decay.
 */
export interface SoundVoice {
  wave: 'sine' | 'triangle';
  frequency: number;
  /** An exponential frequency glide from the start moment to `frequency` at `at`. */
  glide?: { frequency: number; at: number };
  gain: number;
  start: number;
  rampEnd: number;
  stop: number;
}

export type SoundRecipe = readonly SoundVoice[];

const sine = (frequency: number, gain: number, start: number, rampEnd: number, stop: number): SoundVoice => ({
  wave: 'sine',
  frequency,
  gain,
  start,
  rampEnd,
  stop,
});

const triangle = (frequency: number, gain: number, start: number, rampEnd: number, stop: number): SoundVoice => ({
  ...sine(frequency, gain, start, rampEnd, stop),
  wave: 'triangle',
});

const gliding = (voice: SoundVoice, frequency: number, at: number): SoundVoice => ({
  ...voice,
  glide: { frequency, at },
});

/** The falling two-voice screen-share stop; the own and the remote cue differ only in loudness. */
const screenShareStop = (sineGain: number, triangleGain: number): SoundRecipe => [
  gliding(sine(900, sineGain, 0, 0.2, 0.2), 550, 0.18),
  gliding(triangle(1100, triangleGain, 0.05, 0.2, 0.2), 700, 0.18),
];

export const SOUND_RECIPES: Readonly<Record<SoundType, SoundRecipe>> = {
  [SoundType.MESSAGE_RECEIVED]: [sine(600, 0.05, 0, 0.05, 0.05)],
  [SoundType.MESSAGE_SENT]: [sine(750, 0.04, 0, 0.04, 0.04)],
  [SoundType.OWN_USER_LEFT_VOICE_CHANNEL]: [
    sine(440, 0.09, 0, 0.3, 0.3),
    sine(523, 0.07, 0, 0.3, 0.3),
    sine(659, 0.06, 0, 0.3, 0.3),
    triangle(880, 0.04, 0.05, 0.25, 0.3),
  ],
  [SoundType.OWN_USER_JOINED_VOICE_CHANNEL]: [
    sine(523, 0.09, 0, 0.25, 0.25),
    sine(659, 0.07, 0, 0.25, 0.25),
    sine(784, 0.06, 0, 0.25, 0.25),
    triangle(1046, 0.04, 0.08, 0.3, 0.3),
    triangle(1318, 0.03, 0.08, 0.3, 0.3),
  ],
  [SoundType.OWN_USER_MUTED_MIC]: [sine(350, 0.05, 0, 0.06, 0.06)],
  [SoundType.OWN_USER_UNMUTED_MIC]: [sine(500, 0.05, 0, 0.06, 0.06)],
  [SoundType.OWN_USER_MUTED_SOUND]: [sine(450, 0.05, 0, 0.06, 0.06)],
  [SoundType.OWN_USER_UNMUTED_SOUND]: [sine(650, 0.05, 0, 0.06, 0.06)],
  [SoundType.OWN_USER_STARTED_WEBCAM]: [sine(700, 0.07, 0, 0.12, 0.12), sine(900, 0.04, 0.04, 0.1, 0.12)],
  [SoundType.OWN_USER_STOPPED_WEBCAM]: [gliding(sine(700, 0.07, 0, 0.14, 0.14), 500, 0.12)],
  [SoundType.OWN_USER_STARTED_SCREENSHARE]: [
    sine(600, 0.08, 0, 0.1, 0.1),
    sine(800, 0.08, 0.06, 0.16, 0.16),
    sine(1000, 0.08, 0.12, 0.22, 0.22),
    triangle(1200, 0.03, 0.08, 0.2, 0.22),
  ],
  [SoundType.OWN_USER_STOPPED_SCREENSHARE]: screenShareStop(0.08, 0.03),
  [SoundType.REMOTE_USER_JOINED_VOICE_CHANNEL]: [
    sine(587, 0.06, 0, 0.2, 0.2),
    sine(740, 0.05, 0.06, 0.26, 0.26),
    sine(880, 0.04, 0.12, 0.32, 0.32),
  ],
  [SoundType.REMOTE_USER_LEFT_VOICE_CHANNEL]: [
    sine(659, 0.06, 0, 0.2, 0.2),
    sine(523, 0.05, 0.06, 0.26, 0.26),
    sine(440, 0.04, 0.12, 0.32, 0.32),
  ],
  [SoundType.REMOTE_USER_STARTED_SCREENSHARE]: [
    sine(392, 0.05, 0, 0.14, 0.14),
    sine(523, 0.055, 0.1, 0.24, 0.24),
    triangle(659, 0.045, 0.2, 0.42, 0.42),
    sine(784, 0.04, 0.32, 0.6, 0.6),
  ],
  [SoundType.REMOTE_USER_STOPPED_SCREENSHARE]: screenShareStop(0.06, 0.02),
  [SoundType.SCREEN_SHARE_VIEWER_JOINED]: [sine(880, 0.06, 0, 0.18, 0.18), triangle(1320, 0.035, 0.05, 0.22, 0.22)],
  [SoundType.PUSH_TO_TALK_TRANSMIT_START]: [sine(880, 0.055, 0, 0.07, 0.07)],
  [SoundType.PUSH_TO_TALK_TRANSMIT_END]: [gliding(sine(660, 0.05, 0, 0.1, 0.11), 220, 0.09)],
  [SoundType.DM_CALL_RING_INCOMING]: [
    sine(784, 0.12, 0, 0.11, 0.13),
    sine(523, 0.1, 0.13, 0.24, 0.26),
    sine(784, 0.12, 0.42, 0.53, 0.55),
    sine(523, 0.1, 0.55, 0.66, 0.68),
  ],
  [SoundType.DM_CALL_RINGBACK]: [sine(440, 0.05, 0, 0.18, 0.19), sine(554, 0.045, 0.22, 0.32, 0.33)],
};

/**
 * Cues that belong to a key press or a call ring: they wait for the context to resume, because
 * on a page without a recent gesture the context is often still suspended when they fire.
 */
export const SOUNDS_AFTER_RESUME: ReadonlySet<SoundType> = new Set([
  SoundType.PUSH_TO_TALK_TRANSMIT_START,
  SoundType.PUSH_TO_TALK_TRANSMIT_END,
  SoundType.DM_CALL_RING_INCOMING,
  SoundType.DM_CALL_RINGBACK,
]);
