// The processor half of "/dtln/dtln-processor.js". The server writes its DTLN engine in front of
// this module, so the engine is a global here and nothing of it is bundled into the client.
import { DtlnBlockProcessor } from './DtlnBlockProcessor';
import { DTLN_SAMPLE_RATE, type DtlnEngine } from './dtlnEngine';

declare const Module: DtlnEngine;

class DtlnProcessor extends AudioWorkletProcessor {
  private ready = false;
  private readonly blocks = new DtlnBlockProcessor(Module, sampleRate);

  constructor() {
    super();
    const markReady = () => {
      this.ready = true;
      this.port.postMessage(`ready:${sampleRate}:${sampleRate === DTLN_SAMPLE_RATE ? 'native' : 'resampling'}`);
    };
    if (Module.calledRun) markReady();
    else Module.postRun.push(markReady);
  }

  process(inputs: Float32Array[][], outputs: Float32Array[][]): boolean {
    const input = inputs[0]?.[0];
    const output = outputs[0]?.[0];
    if (!input || !output) return true;
    if (!this.ready) output.fill(0);
    else this.blocks.process(input, output);
    return true;
  }
}

registerProcessor('DtlnProcessor', DtlnProcessor);
