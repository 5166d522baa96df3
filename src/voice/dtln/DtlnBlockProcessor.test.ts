/*
 * Drives the processor with 128-sample quanta, the way an audio worklet would, against an engine
 * that copies its input to its output. What comes out therefore shows the buffering and the rate
 * conversion alone: the delay at 16 kHz, the averaging at 48 kHz, and that no buffers are made
 * while running.
 */
import { describe, expect, it } from 'vitest';
import { DtlnBlockProcessor } from './DtlnBlockProcessor';
import type { DtlnEngine } from './dtlnEngine';
import { countTypedArrays } from '../testing/countTypedArrays';

function recordingEngine() {
  const blocks: number[][] = [];
  const inputs = new Set<Float32Array>();
  const engine: DtlnEngine = {
    calledRun: true,
    postRun: [],
    dtln_create: () => ({}),
    dtln_denoise: (_state, input, output) => {
      // Collects the array objects themselves, so a new buffer per block would show up as a second
      // member.
      inputs.add(input);
      // Copied, because the processor refills the same buffer for the next block.
      blocks.push([...input]);
      output.set(input);
    },
  };
  return { engine, blocks, inputs };
}

function quanta(processor: DtlnBlockProcessor, count: number, sample: (index: number) => number): number[][] {
  const input = new Float32Array(128);
  const output = new Float32Array(128);
  const emitted: number[][] = [];
  for (let q = 0; q < count; q++) {
    // The sample index runs on across quanta, so the signal is continuous.
    for (let i = 0; i < 128; i++) input[i] = sample(q * 128 + i);
    processor.process(input, output);
    // The output array is reused for each quantum, so its values are copied out before the next
    // call overwrites them.
    emitted.push([...output]);
  }
  return emitted;
}

describe('DtlnBlockProcessor', () => {
  it('at 16 kHz: three silent quanta, then the first block 384 samples late', () => {
    const { engine } = recordingEngine();
    const out = quanta(new DtlnBlockProcessor(engine, 16000), 8, (n) => n + 1).flat();
    // A block needs 512 / 128 = 4 quanta. The fourth call fills it, runs the engine and already
    // emits its first samples, so 3 * 128 = 384 zeros come before sample 1.
    expect(out.slice(0, 384).every((value) => value === 0)).toBe(true);
    expect(out.slice(384, 390)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('at 48 kHz: three input samples make one engine sample, a constant keeps its level', () => {
    const { engine, blocks } = recordingEngine();
    // 12 quanta are 1536 input samples, and at three per engine sample they make 512, exactly one
    // block.
    quanta(new DtlnBlockProcessor(engine, 48000), 12, () => 0.5);
    expect(blocks).toHaveLength(1);
    expect(blocks[0]!.every((value) => Math.abs(value - 0.5) < 1e-6)).toBe(true);
  });

  it.each([16000, 44100, 48000])(
    'at %i Hz allocates nothing per quantum: the engine always gets the same buffers',
    (rate) => {
      const { engine, inputs } = recordingEngine();
      const processor = new DtlnBlockProcessor(engine, rate);
      const buffers = [processor.inputBlock, processor.outputBlock, processor.ring];
      // The processor is built before the counted call, so the buffers from its constructor stay
      // out of the count. 200 quanta are enough to run the engine many times at each of the rates.
      const constructed = countTypedArrays(() => quanta(processor, 200, (n) => Math.sin(n / 10)));
      // quanta() itself makes its two arrays.
      expect(constructed).toBe(2);
      expect(inputs).toEqual(new Set([processor.inputBlock]));
      expect([processor.inputBlock, processor.outputBlock, processor.ring]).toEqual(buffers);
    },
  );
});
