/**
 * Holds the per-engine data that the script store needs to fetch and cache a script, and that the
 * chain builders need to create its node and recognise its ready message.
 */
export type SpeechEngineId = 'dtln' | 'rnnoise';

export interface SpeechEngine {
  readonly id: SpeechEngineId;
  readonly label: string;
  readonly scriptPath: string;
  readonly cacheName: string;
  readonly processorName: string;
  readonly isReadyMessage: (data: unknown) => boolean;
}

/** Bump a cache name when its script changes: a stored copy is never refreshed. */
export const SPEECH_ENGINES: Record<SpeechEngineId, SpeechEngine> = {
  dtln: {
    id: 'dtln',
    label: 'DTLN',
    scriptPath: '/dtln/dtln-processor.js',
    cacheName: 'dtln-worklet-v3',
    processorName: 'DtlnProcessor',
    // Only the prefix counts, so any text may follow the colon. The type check comes first because
    // startsWith exists only on strings.
    isReadyMessage: (data) => typeof data === 'string' && data.startsWith('ready:'),
  },
  rnnoise: {
    id: 'rnnoise',
    label: 'RNNoise',
    scriptPath: '/rnnoise/rnnoise-bundle.js',
    cacheName: 'rnnoise-worklet-v1',
    processorName: 'RnnoiseProcessor',
    isReadyMessage: (data) => data === 'ready',
  },
};

export const SPEECH_ENGINE_READY_WAIT_MS = 10_000;
