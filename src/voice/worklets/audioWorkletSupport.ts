export type AudioWorkletAvailability = { available: true } | { available: false; reason: string };

export function isAudioWorkletSupported(): boolean {
  return (
    typeof AudioWorkletNode !== 'undefined' &&
    typeof AudioContext !== 'undefined' &&
    typeof AudioContext.prototype === 'object' &&
    'audioWorklet' in AudioContext.prototype
  );
}

const AVAILABLE: AudioWorkletAvailability = { available: true };
const UNSUPPORTED: AudioWorkletAvailability = {
  available: false,
  reason: 'This browser does not support AudioWorklet.',
};

/**
 * Whether the noise gate may be built in this page. It starts from the platform test and turns
 * unavailable once, at the first recorded failure; the snapshot object stays the same between
 * changes so it can feed `useSyncExternalStore`.
 */
export class AudioWorkletAvailabilityRecord {
  private failure: AudioWorkletAvailability | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly supported: () => boolean = isAudioWorkletSupported) {}

  getSnapshot = (): AudioWorkletAvailability => {
    if (!this.supported()) return UNSUPPORTED;
    return this.failure ?? AVAILABLE;
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Only the first reason counts for the rest of the page's life. */
  markUnavailable(reason: string): void {
    if (this.failure) return;
    this.failure = { available: false, reason };
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
