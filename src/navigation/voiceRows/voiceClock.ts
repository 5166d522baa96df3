// One clock for the elapsed times of every voice row. A timer per row made a thousand timers,
// each waking its own redraw; this one wakes only the time texts, once a second (every 30 s
// while the page is hidden), and runs only while some row shows a time.

const VISIBLE_TICK_MS = 1000;
const HIDDEN_TICK_MS = 30_000;

export type ClockStatus = 'idle' | 'ticking' | 'disposed';

export class VoiceClock {
  private status: ClockStatus = 'idle';
  private now = Date.now();
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();

  private readonly onVisibility = () => this.arm();

  getStatus(): ClockStatus {
    return this.status;
  }

  /** The time of the last tick, so every row of one draw reads the same second. */
  readonly getSnapshot = (): number => this.now;

  readonly subscribe = (listener: () => void): (() => void) => {
    if (this.status === 'disposed') return () => {};
    this.listeners.add(listener);
    if (this.status === 'idle') this.start();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.status === 'ticking') this.stop();
    };
  };

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.status = 'disposed';
  }

  private start(): void {
    this.status = 'ticking';
    this.now = Date.now();
    document.addEventListener('visibilitychange', this.onVisibility);
    this.arm();
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    document.removeEventListener('visibilitychange', this.onVisibility);
    if (this.status === 'ticking') this.status = 'idle';
  }

  private arm(): void {
    clearInterval(this.timer);
    this.timer = setInterval(
      () => this.tick(),
      document.visibilityState === 'hidden' ? HIDDEN_TICK_MS : VISIBLE_TICK_MS,
    );
  }

  private tick(): void {
    this.now = Date.now();
    for (const listener of [...this.listeners]) listener();
  }
}

/** The page's clock of the voice rows; it holds nothing while no row listens. */
export const voiceRowClock = new VoiceClock();
