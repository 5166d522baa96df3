/** What the processor uses of the RNNoise module compiled from @jitsi/rnnoise-wasm. */
export interface RnnoiseModule {
  HEAPF32: Float32Array;
  _malloc(bytes: number): number;
  _rnnoise_create(model: number): number;
  _rnnoise_process_frame(state: number, output: number, input: number): number;
}

export const RNNOISE_SAMPLE_RATE = 48000;
export const RNNOISE_FRAME_SIZE = 480;
/** The framing: a frame leaves once its last sample came in, so the first 479 output samples are silence. */
export const RNNOISE_FRAMING_LAG_SAMPLES = RNNOISE_FRAME_SIZE - 1;
/** RNNoise itself returns each frame two frames late (its analysis window overlaps the next frame). */
export const RNNOISE_ENGINE_DELAY_SAMPLES = 2 * RNNOISE_FRAME_SIZE;
/** Output sample n is the denoised input sample n - 1439 (30 ms). */
export const RNNOISE_LAG_SAMPLES = RNNOISE_FRAMING_LAG_SAMPLES + RNNOISE_ENGINE_DELAY_SAMPLES;
const PCM_SCALE = 32768;

/**
 * The sample-by-sample framing around RNNoise. Frames of 480 do not line up with quanta of 128,
 * so a frame boundary falls inside quanta; everything is allocated here once, because the
 * render callback runs on the real-time thread and must not allocate.
 */
export class RnnoiseDenoiser {
  readonly inputFrame = new Float32Array(RNNOISE_FRAME_SIZE);
  readonly outputFrame = new Float32Array(RNNOISE_FRAME_SIZE);
  private fillIndex = 0;
  private readIndex = 0;
  private available = 0;
  private readonly state: number;
  private readonly inputArea: number;
  private readonly outputArea: number;

  constructor(private readonly module: RnnoiseModule) {
    // Model 0 is the built-in default model.
    this.state = module._rnnoise_create(0);
    this.inputArea = module._malloc(RNNOISE_FRAME_SIZE * 4);
    this.outputArea = module._malloc(RNNOISE_FRAME_SIZE * 4);
  }

  /** Denoises `input` into `output` (same length); the two may not be the same array. */
  process(input: Float32Array, output: Float32Array): void {
    for (let i = 0; i < input.length; i++) {
      this.inputFrame[this.fillIndex++] = input[i]!;
      if (this.fillIndex === RNNOISE_FRAME_SIZE) {
        this.processFrame();
        this.fillIndex = 0;
        this.readIndex = 0;
        this.available = RNNOISE_FRAME_SIZE;
      }
      if (this.available > 0) {
        output[i] = this.outputFrame[this.readIndex++]!;
        this.available--;
      } else {
        output[i] = 0;
      }
    }
  }

  private processFrame(): void {
    // Read the heap view each time: a memory growth replaces it.
    const heap = this.module.HEAPF32;
    const inputOffset = this.inputArea >> 2;
    const outputOffset = this.outputArea >> 2;
    for (let i = 0; i < RNNOISE_FRAME_SIZE; i++) heap[inputOffset + i] = this.inputFrame[i]! * PCM_SCALE;
    this.module._rnnoise_process_frame(this.state, this.outputArea, this.inputArea);
    const after = this.module.HEAPF32;
    for (let i = 0; i < RNNOISE_FRAME_SIZE; i++) this.outputFrame[i] = after[outputOffset + i]! / PCM_SCALE;
  }
}
