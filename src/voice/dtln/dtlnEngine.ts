/**
 * What the processor needs of the DTLN engine, the server's script that "/dtln/dtln-processor.js"
 * carries before the processor. It is an Emscripten module on the worklet's global scope under the
 * name `Module`: `calledRun` once it has started, `postRun` the hooks it calls when start-up
 * completes, a denoiser state from `dtln_create`, and `dtln_denoise` turning one block of 512
 * samples at 16 kHz into 512 denoised samples.
 */
export interface DtlnEngine {
  calledRun?: boolean;
  postRun: Array<() => void>;
  dtln_create(): unknown;
  dtln_denoise(state: unknown, input: Float32Array, output: Float32Array): void;
}

export const DTLN_SAMPLE_RATE = 16000;
export const DTLN_BLOCK_SIZE = 512;
export const DTLN_RING_CAPACITY = 4096;
/** At 16 kHz with 128-sample quanta: three silent quanta, then the input 384 samples (24 ms) late. */
export const DTLN_NATIVE_LAG_SAMPLES = DTLN_BLOCK_SIZE - 128;
