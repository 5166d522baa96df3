import { DTLN_BLOCK_SIZE, DTLN_RING_CAPACITY, DTLN_SAMPLE_RATE, type DtlnEngine } from './dtlnEngine';

/**
 * Feeds the engine 512-sample blocks at 16 kHz from quanta at the context's rate. Where the
 * platform granted a 16 kHz context the quanta go straight in; otherwise each 16 kHz sample is
 * the average of the input samples it spans (edge samples weighted by the part inside it) and
 * the engine's output is interpolated back up from a ring. Every buffer is allocated here: the
 * render callback runs on the real-time thread and must not allocate.
 */
export class DtlnBlockProcessor {
  readonly inputBlock = new Float32Array(DTLN_BLOCK_SIZE);
  readonly outputBlock = new Float32Array(DTLN_BLOCK_SIZE);
  readonly ring = new Float32Array(DTLN_RING_CAPACITY);
  private denoiser: unknown = null;
  private fillIndex = 0;
  private readIndex = 0;
  private available = 0;
  private downPhase = 0;
  private downSum = 0;
  private downWeight = 0;
  private ringWrite = 0;
  private ringRead = 0;
  private previous = 0;
  private next = 0;
  private upPhase = 1;
  private readonly ratio: number;
  private readonly step: number;

  constructor(
    private readonly engine: DtlnEngine,
    private readonly contextRate: number,
  ) {
    this.ratio = contextRate / DTLN_SAMPLE_RATE;
    this.step = DTLN_SAMPLE_RATE / contextRate;
  }

  process(input: Float32Array, output: Float32Array): void {
    if (this.denoiser === null) this.denoiser = this.engine.dtln_create();
    if (this.contextRate === DTLN_SAMPLE_RATE) this.processDirect(input, output);
    else this.processConverting(input, output);
  }

  private runEngine(): void {
    this.engine.dtln_denoise(this.denoiser, this.inputBlock, this.outputBlock);
    this.fillIndex = 0;
  }

  private processDirect(input: Float32Array, output: Float32Array): void {
    for (let i = 0; i < input.length; i++) this.inputBlock[this.fillIndex++] = input[i]!;
    if (this.fillIndex >= DTLN_BLOCK_SIZE) {
      this.runEngine();
      this.readIndex = 0;
      this.available = DTLN_BLOCK_SIZE;
    }
    if (this.available > 0) {
      for (let i = 0; i < output.length; i++) output[i] = this.outputBlock[this.readIndex + i] ?? 0;
      this.readIndex += output.length;
      this.available = Math.max(0, this.available - output.length);
    } else {
      output.fill(0);
    }
  }

  private processConverting(input: Float32Array, output: Float32Array): void {
    for (let i = 0; i < input.length; i++) {
      const x = input[i]!;
      const remaining = this.ratio - this.downPhase;
      if (remaining <= 1) {
        this.downSum += x * remaining;
        this.downWeight += remaining;
        this.inputBlock[this.fillIndex++] = this.downWeight === 0 ? 0 : this.downSum / this.downWeight;
        if (this.fillIndex === DTLN_BLOCK_SIZE) {
          this.runEngine();
          for (let k = 0; k < DTLN_BLOCK_SIZE; k++) {
            this.ring[this.ringWrite] = this.outputBlock[k]!;
            this.ringWrite = (this.ringWrite + 1) % DTLN_RING_CAPACITY;
          }
        }
        const leftover = 1 - remaining;
        this.downSum = x * leftover;
        this.downWeight = leftover;
        this.downPhase = leftover;
      } else {
        this.downSum += x;
        this.downWeight += 1;
        this.downPhase += 1;
      }
    }
    for (let i = 0; i < output.length; i++) {
      while (this.upPhase >= 1) {
        this.previous = this.next;
        const held = (this.ringWrite - this.ringRead + DTLN_RING_CAPACITY) % DTLN_RING_CAPACITY;
        if (held > 0) {
          this.next = this.ring[this.ringRead]!;
          this.ringRead = (this.ringRead + 1) % DTLN_RING_CAPACITY;
        }
        this.upPhase -= 1;
      }
      output[i] = this.previous * (1 - this.upPhase) + this.next * this.upPhase;
      this.upPhase += this.step;
    }
  }
}
