// What the audio thread offers a worklet module; the page's DOM types do not describe it.
declare global {
  // eslint-disable-next-line no-var
  var sampleRate: number;
  class AudioWorkletProcessor {
    readonly port: MessagePort;
    constructor(options?: unknown);
  }
  function registerProcessor(name: string, processor: new (options?: any) => AudioWorkletProcessor): void;
}

export {};
