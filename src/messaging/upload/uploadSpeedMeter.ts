export const SPEED_SAMPLE_MS = 500;

/** Bytes per second over all running uploads, re-measured at most every 500 ms. */
export class UploadSpeedMeter {
  private sampleStart: number;
  private sampleBytes = 0;

  constructor(private readonly now: () => number = () => performance.now()) {
    this.sampleStart = now();
  }

  /** Counts newly sent bytes; answers a new speed when a sample has ended, else undefined. */
  add(bytes: number): number | undefined {
    this.sampleBytes += bytes;
    const at = this.now();
    const elapsed = at - this.sampleStart;
    if (elapsed < SPEED_SAMPLE_MS) return undefined;
    const speed = (this.sampleBytes / elapsed) * 1000;
    this.sampleStart = at;
    this.sampleBytes = 0;
    return speed;
  }
}
