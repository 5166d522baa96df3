import { isAudioWorkletSupported } from './audioWorkletSupport';

/**
 * A processor carried inside the client: the function is written out as the source of a module
 * and added from a blob address. It must therefore be self-contained: it may use the audio
 * thread's globals, never a name from the module around it.
 */
export interface InlineWorklet {
  readonly processorName: string;
  readonly install: () => void;
}

const sourceUrls = new Map<InlineWorklet, string>();
// Weak: a closed context is dropped with its pending or finished addition.
const additions = new WeakMap<BaseAudioContext, Map<InlineWorklet, Promise<void>>>();

function sourceUrlOf(worklet: InlineWorklet): string {
  let url = sourceUrls.get(worklet);
  if (!url) {
    const source = `(${worklet.install.toString()})();\n`;
    url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
    sourceUrls.set(worklet, url);
  }
  return url;
}

/** Adds the module to the context once; later calls for the same context await the same addition. */
export function ensureInlineWorkletModule(context: BaseAudioContext, worklet: InlineWorklet): Promise<void> {
  if (!isAudioWorkletSupported()) return Promise.reject(new Error('AudioWorklet is not supported in this browser.'));
  let forContext = additions.get(context);
  if (!forContext) {
    forContext = new Map();
    additions.set(context, forContext);
  }
  let pending = forContext.get(worklet);
  if (!pending) {
    pending = context.audioWorklet.addModule(sourceUrlOf(worklet));
    forContext.set(worklet, pending);
  }
  return pending;
}
