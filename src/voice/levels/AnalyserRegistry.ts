import {
  ANALYSER_FFT_SIZE,
  ANALYSER_POLL_MS,
  isSpeakingLevel,
  LEVEL_EMIT_INTERVAL_MS,
  levelFromTimeDomainBytes,
} from './audioLevel';

export interface LevelSubscriber {
  id: number;
  onLevel(level: number, speaking: boolean): void;
}

interface Entry {
  context: AudioContext;
  analyser: AnalyserNode;
  bytes: Uint8Array<ArrayBuffer>;
  subscribers: Map<number, { subscriber: LevelSubscriber; lastEmit: number; lastSpeaking: boolean }>;
  timer: ReturnType<typeof setInterval>;
}

/**
 * One audio context, analyser and poll timer per measured stream, however many views show it.
 * Each subscriber hears at most every 100 ms, or at once when its speaking flag flips.
 */
export class AnalyserRegistry {
  private readonly entries = new WeakMap<MediaStream, Entry>();
  private nextId = 1;

  constructor(private readonly now: () => number = () => Date.now()) {}

  newSubscriberId(): number {
    return this.nextId++;
  }

  /** Throws when the platform cannot analyse the stream. */
  subscribe(stream: MediaStream, subscriber: LevelSubscriber): void {
    let entry = this.entries.get(stream);
    if (!entry) {
      const context = new AudioContext();
      try {
        const analyser = context.createAnalyser();
        analyser.fftSize = ANALYSER_FFT_SIZE;
        context.createMediaStreamSource(stream).connect(analyser);
        const created: Entry = {
          context,
          analyser,
          bytes: new Uint8Array(ANALYSER_FFT_SIZE),
          subscribers: new Map(),
          timer: setInterval(() => this.poll(created), ANALYSER_POLL_MS),
        };
        entry = created;
      } catch (error) {
        void context.close().catch(() => {});
        throw error;
      }
      this.entries.set(stream, entry);
    }
    entry.subscribers.set(subscriber.id, { subscriber, lastEmit: 0, lastSpeaking: false });
  }

  unsubscribe(stream: MediaStream, id: number): void {
    const entry = this.entries.get(stream);
    if (!entry) return;
    entry.subscribers.delete(id);
    if (entry.subscribers.size > 0) return;
    clearInterval(entry.timer);
    void entry.context.close().catch(() => {});
    this.entries.delete(stream);
  }

  private poll(entry: Entry): void {
    if (typeof document !== 'undefined' && document.hidden) return;
    entry.analyser.getByteTimeDomainData(entry.bytes);
    const level = levelFromTimeDomainBytes(entry.bytes);
    const speaking = isSpeakingLevel(level);
    const now = this.now();
    for (const state of entry.subscribers.values()) {
      if (speaking === state.lastSpeaking && now - state.lastEmit < LEVEL_EMIT_INTERVAL_MS) continue;
      state.lastEmit = now;
      state.lastSpeaking = speaking;
      state.subscriber.onLevel(level, speaking);
    }
  }
}

let pageRegistry: AnalyserRegistry | null = null;

/** The page's registry, made on first use. */
export function analyserRegistry(): AnalyserRegistry {
  pageRegistry ??= new AnalyserRegistry();
  return pageRegistry;
}
