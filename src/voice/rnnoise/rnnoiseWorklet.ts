// The worklet module served as "/rnnoise/rnnoise-bundle.js": RNNoise's synchronous build (its
// WebAssembly inside the script) followed by the processor. A module added from a blob address
// cannot import, so scripts/buildWorklets.ts bundles this file and its imports into one module.
import createRNNWasmModuleSync from '@jitsi/rnnoise-wasm/dist/rnnoise-sync.js';
import { RNNOISE_SAMPLE_RATE, RnnoiseDenoiser, type RnnoiseModule } from './rnnoiseDenoiser';

class RnnoiseProcessor extends AudioWorkletProcessor {
  private denoiser: RnnoiseDenoiser | null = null;

  constructor() {
    super();
    const module = createRNNWasmModuleSync() as unknown as RnnoiseModule & { ready: Promise<RnnoiseModule> };
    void module.ready.then((ready) => {
      this.denoiser = new RnnoiseDenoiser(ready);
      this.port.postMessage('ready');
    });
  }

  process(inputs: Float32Array[][], outputs: Float32Array[][]): boolean {
    const input = inputs[0]?.[0];
    const output = outputs[0]?.[0];
    if (!input || !output) return true;
    if (!this.denoiser || sampleRate !== RNNOISE_SAMPLE_RATE) output.set(input);
    else this.denoiser.process(input, output);
    // Two output channels: the microphone sounds centred, not on the left.
    const right = outputs[0]![1];
    if (right) right.set(output);
    return true;
  }
}

registerProcessor('RnnoiseProcessor', RnnoiseProcessor);
