/*
 * Checks the denoiser's framing, scaling and allocation against a fake module, so no WebAssembly
 * is loaded. Samples go in as blocks of 128, are gathered into frames of 480 on the fake heap, and
 * come back halved. The fake adds no delay of its own, so only the framing lag of 479 samples
 * shows.
 */
import { describe, expect, it } from 'vitest';
import { RnnoiseDenoiser, type RnnoiseModule } from './rnnoiseDenoiser';
import { countTypedArrays } from '../testing/countTypedArrays';

/** A module whose "denoising" halves each PCM sample, recording what it was handed. */
function halvingModule() {
  const HEAPF32 = new Float32Array(4096);
  let next = 64;
  const seen: number[][] = [];
  const module: RnnoiseModule = {
    HEAPF32,
    // Never frees, just moves on: two frames of 1920 bytes land at 64 and 1984, well within the
    // heap's 16384 bytes.
    _malloc: (bytes) => {
      const pointer = next;
      next += bytes;
      return pointer;
    },
    _rnnoise_create: () => 1,
    _rnnoise_process_frame: (_state, output, input) => {
      // Pointers count bytes and the heap view counts 4-byte floats, hence the shift by 2. The
      // spread copies the frame, since the next one overwrites the same area.
      seen.push([...HEAPF32.subarray(input >> 2, (input >> 2) + 480)]);
      for (let i = 0; i < 480; i++) HEAPF32[(output >> 2) + i] = HEAPF32[(input >> 2) + i]! / 2;
      return 0;
    },
  };
  return { module, seen };
}

function run(denoiser: RnnoiseDenoiser, samples: number[]): number[] {
  const input = new Float32Array(128);
  const output = new Float32Array(128);
  const out: number[] = [];
  for (let start = 0; start < samples.length; start += 128) {
    // Clears the last block's samples, which a shorter final slice would otherwise leave behind.
    input.fill(0);
    input.set(samples.slice(start, start + 128));
    denoiser.process(input, output);
    out.push(...output);
  }
  return out;
}

describe('RnnoiseDenoiser', () => {
  it('is silent for 479 samples, then gives each frame back in order, across quantum boundaries', () => {
    const { module } = halvingModule();
    const samples = Array.from({ length: 1280 }, (_, n) => (n % 7) / 10);
    const out = run(new RnnoiseDenoiser(module), samples);
    expect(out.slice(0, 479).every((value) => value === 0)).toBe(true);
    // Output 479 is input 0 halved. The steps of 37 reach past 959, where the second frame begins.
    for (let n = 479; n < 1279; n += 37) expect(out[n]).toBeCloseTo(samples[n - 479]! / 2, 6);
  });

  it('hands RNNoise 16-bit PCM: full scale reaches it as 32768', () => {
    const { module, seen } = halvingModule();
    // 512 samples are four blocks, enough to fill one frame of 480.
    run(
      new RnnoiseDenoiser(module),
      Array.from({ length: 512 }, () => 1),
    );
    expect(seen[0]!.every((value) => value === 32768)).toBe(true);
  });

  it('allocates nothing per quantum', () => {
    const { module } = halvingModule();
    const denoiser = new RnnoiseDenoiser(module);
    const frames = [denoiser.inputFrame, denoiser.outputFrame];
    const input = new Float32Array(128).fill(0.25);
    const output = new Float32Array(128);
    expect(
      countTypedArrays(() => {
        // 51200 samples complete 106 frames, so the count covers frame processing as well as plain
        // copying.
        for (let q = 0; q < 400; q++) denoiser.process(input, output);
      }),
    ).toBe(0);
    expect([denoiser.inputFrame, denoiser.outputFrame]).toEqual(frames);
  });
});
