import type { SoundContext } from '../soundContext';

/** What one oscillator-and-gain pair was told, in the context's clock. */
export interface RecordedVoice {
  wave: string;
  frequencyEvents: string[];
  gainEvents: string[];
  start?: number;
  stop?: number;
  /** The oscillator feeds its gain, which feeds the output. */
  routedToOutput: boolean;
}

function recordingParam(events: string[]) {
  return {
    setValueAtTime(value: number, time: number) {
      events.push(`set ${value} @${time}`);
    },
    exponentialRampToValueAtTime(value: number, time: number) {
      events.push(`exp ${value} @${time}`);
    },
    linearRampToValueAtTime(value: number, time: number) {
      events.push(`lin ${value} @${time}`);
    },
  };
}

/**
 * An audio context that records the schedule of every sound instead of rendering it. Pairs an
 * oscillator with the gain node it is connected to.
 */
export class RecordingSoundContext {
  state: AudioContextState = 'running';
  currentTime = 0;
  resumeCalls = 0;
  /** What the next resume request does. */
  resumeOutcome: 'run' | 'fail' | 'hang' = 'run';
  readonly voices: RecordedVoice[] = [];
  readonly destination = { kind: 'destination' } as unknown as AudioDestinationNode;

  createOscillator(): OscillatorNode {
    const voice: RecordedVoice = { wave: 'sine', frequencyEvents: [], gainEvents: [], routedToOutput: false };
    this.voices.push(voice);
    const oscillator = {
      voice,
      set type(wave: string) {
        voice.wave = wave;
      },
      frequency: recordingParam(voice.frequencyEvents),
      connect: (target: { attach?: (voice: RecordedVoice) => void }) => target.attach?.(voice),
      start: (time: number) => (voice.start = time),
      stop: (time: number) => (voice.stop = time),
    };
    return oscillator as unknown as OscillatorNode;
  }

  createGain(): GainNode {
    const gainEvents: string[] = [];
    let fed: RecordedVoice | undefined;
    const node = {
      gain: recordingParam(gainEvents),
      attach: (voice: RecordedVoice) => {
        fed = voice;
        voice.gainEvents = gainEvents;
      },
      connect: (target: unknown) => {
        if (target === this.destination && fed) fed.routedToOutput = true;
      },
    };
    return node as unknown as GainNode;
  }

  resume(): Promise<void> {
    this.resumeCalls += 1;
    if (this.resumeOutcome === 'hang') return new Promise(() => {});
    if (this.resumeOutcome === 'fail') return Promise.reject(new Error('not allowed'));
    this.state = 'running';
    return Promise.resolve();
  }

  asSoundContext(): SoundContext {
    return this as unknown as SoundContext;
  }
}
