/*
 * Checks the level formula on three made-up 256-byte waves, then runs a level through the speaking
 * flag, the intensity step and the class name, with cases on the edges at 8, 15 and 30.
 */
import { describe, expect, it } from 'vitest';
import { isSpeakingLevel, levelFromTimeDomainBytes, speakingEffectClass, speakingIntensity } from './audioLevel';

describe('audio level', () => {
  // The third wave is truncated to bytes 140 and 115, samples of about 0.094 and -0.102; their RMS
  // of 0.098 times 140 is 13.7, which rounds to 14.
  it.each([
    ['silence', new Uint8Array(256).fill(128), 0],
    ['a full-scale square wave', Uint8Array.from({ length: 256 }, (_, i) => (i % 2 ? 0 : 255)), 100],
    ['a tenth of full scale', Uint8Array.from({ length: 256 }, (_, i) => (i % 2 ? 128 - 12.8 : 128 + 12.8)), 14],
  ])('%s gives %d', (_name, bytes, level) => {
    expect(levelFromTimeDomainBytes(bytes)).toBeCloseTo(level, 0);
  });

  it.each([
    [0, false, 0, ''],
    [8, false, 0, ''],
    [8.1, true, 1, 'speaking-effect-low'],
    [15, true, 2, 'speaking-effect-medium'],
    [30, true, 3, 'speaking-effect-high'],
  ] as const)('level %d: speaking %s, intensity %d', (level, speaking, intensity, className) => {
    expect(isSpeakingLevel(level)).toBe(speaking);
    expect(speakingIntensity(level, isSpeakingLevel(level))).toBe(intensity);
    expect(speakingEffectClass(speakingIntensity(level, isSpeakingLevel(level)))).toBe(className);
  });
});
