/**
 * Turns a block of analyser bytes into a level, and a level into a speaking flag, a step from 0 to
 * 3 and a class name. The functions keep no state, so callers chain them.
 */
export const ANALYSER_FFT_SIZE = 256;
export const ANALYSER_POLL_MS = 100;
export const LEVEL_EMIT_INTERVAL_MS = 100;
export const SPEAKING_LEVEL_THRESHOLD = 8;

/** 0..100 from the analyser's time-domain bytes: RMS of (b - 128) / 128, times 140, capped. */
export function levelFromTimeDomainBytes(bytes: Uint8Array): number {
  // Without this an empty block would divide 0 by 0 and give NaN.
  if (bytes.length === 0) return 0;
  let squares = 0;
  for (let i = 0; i < bytes.length; i++) {
    const sample = (bytes[i]! - 128) / 128;
    squares += sample * sample;
  }
  return Math.min(100, Math.sqrt(squares / bytes.length) * 140);
}

/**
 * The bound is exclusive: 8 is still quiet, 8.1 speaks.
 */
export const isSpeakingLevel = (level: number): boolean => level > SPEAKING_LEVEL_THRESHOLD;

export type SpeakingIntensity = 0 | 1 | 2 | 3;

export function speakingIntensity(level: number, speaking: boolean): SpeakingIntensity {
  if (!speaking) return 0;
  if (level < 15) return 1;
  if (level < 30) return 2;
  return 3;
}

const SPEAKING_EFFECT_CLASSES = ['', 'speaking-effect-low', 'speaking-effect-medium', 'speaking-effect-high'] as const;

/**
 * The step is the array index, so the order of the classes must match the steps.
 */
export const speakingEffectClass = (intensity: SpeakingIntensity): string => SPEAKING_EFFECT_CLASSES[intensity];
