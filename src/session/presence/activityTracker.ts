import type { ActivityClocks } from './presenceRules';

/** The page's three activity clocks; they start at the page's load and survive disconnects. */
export class ActivityTracker {
  private clocks: ActivityClocks;

  constructor(private readonly now: () => number = Date.now) {
    const start = now();
    this.clocks = { lastMouseMoveAt: start, lastGlobalActivityAt: start, lastMicVoiceAt: start };
  }

  mouseMove(): void {
    const at = this.now();
    this.clocks = { ...this.clocks, lastMouseMoveAt: at, lastGlobalActivityAt: at };
  }

  global(): void {
    this.clocks = { ...this.clocks, lastGlobalActivityAt: this.now() };
  }

  micVoice(): void {
    const at = this.now();
    this.clocks = { ...this.clocks, lastMicVoiceAt: at, lastGlobalActivityAt: at };
  }

  /** System-wide input reported by the desktop shell; the clocks only ever move forward. */
  applySystemIdleSeconds(seconds: unknown): void {
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) return;
    const at = this.now() - seconds * 1000;
    this.clocks = {
      ...this.clocks,
      lastMouseMoveAt: Math.max(this.clocks.lastMouseMoveAt, at),
      lastGlobalActivityAt: Math.max(this.clocks.lastGlobalActivityAt, at),
    };
  }

  snapshot(): ActivityClocks {
    return this.clocks;
  }
}
