// What the audio thread offers a worklet module; the page's DOM types do not describe it.
declare global {
  var sampleRate: number;
  class AudioWorkletProcessor {
    readonly port: MessagePort;
    constructor(options?: unknown);
  }
  // Each processor class takes options of its own shape.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  function registerProcessor(name: string, processor: new (options?: any) => AudioWorkletProcessor): void;
}

export {};
