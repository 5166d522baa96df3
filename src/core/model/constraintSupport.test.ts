/*
 * Checks that the constraint probes follow the browser's list and answer false, without throwing,
 * when it cannot be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { supportsRestrictOwnAudio, supportsSuppressLocalAudioPlayback } from './constraintSupport';

function withMediaDevices(mediaDevices: unknown): void {
  vi.stubGlobal('navigator', { ...globalThis.navigator, mediaDevices });
}

describe('capture constraint support', () => {
  // The stub is global, so it must go before the next case.
  afterEach(() => vi.unstubAllGlobals());

  it('follows the list the browser gives', () => {
    // Opposite values show that each probe reads its own name.
    withMediaDevices({
      getSupportedConstraints: () => ({ restrictOwnAudio: true, suppressLocalAudioPlayback: false }),
    });
    expect(supportsRestrictOwnAudio()).toBe(true);
    expect(supportsSuppressLocalAudioPlayback()).toBe(false);
  });

  // These stop at different points: two at the optional chaining, the last in the catch.
  it.each([
    ['no media devices', undefined],
    ['no constraint list', {}],
    [
      'a failing constraint list',
      {
        getSupportedConstraints: () => {
          throw new Error('nope');
        },
      },
    ],
  ])('is false with %s', (_case, mediaDevices) => {
    withMediaDevices(mediaDevices);
    expect(supportsRestrictOwnAudio()).toBe(false);
    expect(supportsSuppressLocalAudioPlayback()).toBe(false);
  });
});
