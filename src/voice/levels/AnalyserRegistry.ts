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
  source: MediaStreamAudioSourceNode;
  analyser: AnalyserNode;
  bytes: Uint8Array<ArrayBuffer>;
  subscribers: Map<number, { subscriber: LevelSubscriber; lastEmit: number; lastSpeaking: boolean }>;
}

/**
 * One analyser per measured stream, however many views show it, all in one audio context read by
 * one poll timer: each context is an audio thread of its own that runs while it is open, so a
 * context per participant cost a call a share of a core per person. Each subscriber hears at most
 * every 100 ms, or at once when its speaking flag flips. The context and the timer close with the
 * last stream.
 */
export class AnalyserRegistry {
  private readonly entries = new Map<MediaStream, Entry>();
  private context: AudioContext | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private nextId = 1;

  constructor(private readonly now: () => number = () => Date.now()) {}

  newSubscriberId(): number {
    return this.nextId++;
  }

  /** Throws when the platform cannot analyse the stream. */
  subscribe(stream: MediaStream, subscriber: LevelSubscriber): void {
    let entry = this.entries.get(stream);
    if (!entry) {
      const context = (this.context ??= new AudioContext());
      try {
        const analyser = context.createAnalyser();
        analyser.fftSize = ANALYSER_FFT_SIZE;
        const source = context.createMediaStreamSource(stream);
        source.connect(analyser);
        entry = { source, analyser, bytes: new Uint8Array(ANALYSER_FFT_SIZE), subscribers: new Map() };
      } catch (error) {
        this.closeWhenUnused();
        throw error;
      }
      this.entries.set(stream, entry);
      this.timer ??= setInterval(() => this.pollAll(), ANALYSER_POLL_MS);
    }
    entry.subscribers.set(subscriber.id, { subscriber, lastEmit: 0, lastSpeaking: false });
  }

  unsubscribe(stream: MediaStream, id: number): void {
    const entry = this.entries.get(stream);
    if (!entry) return;
    entry.subscribers.delete(id);
    if (entry.subscribers.size > 0) return;
    entry.source.disconnect?.();
    this.entries.delete(stream);
    this.closeWhenUnused();
  }

  private closeWhenUnused(): void {
    if (this.entries.size > 0) return;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    void this.context?.close().catch(() => {});
    this.context = null;
  }

  private pollAll(): void {
    if (typeof document !== 'undefined' && document.hidden) return;
    for (const entry of this.entries.values()) this.poll(entry);
  }

  private poll(entry: Entry): void {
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
