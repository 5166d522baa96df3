// Brings a voice session back without the user's help: the rejoin after a reload, the rejoin
// after a desktop update and the heal of a session without media all run through this one loop,
// one at a time, with a bounded back-off. One per voice engine.
import { logVoiceProvider } from '@/core';

export interface ReconnectAttempts {
  /** Names the loop in the log. */
  label: string;
  channelId: number;
  maxAttempts?: number;
  /** One join; nothing means the server did not take the user in. */
  join(): Promise<unknown>;
  /** Builds the media of a joined channel; a throw fails the attempt. */
  init(capabilities: unknown): Promise<void>;
  onExhausted?(): Promise<void>;
  /**
   * False once the user has left or gone elsewhere: the loop ends before its next attempt, without
   * `onExhausted`, so it neither pulls the user back nor leaves the channel they went to.
   */
  stillWanted?(): boolean;
}

const FIRST_PAUSES_MS = [0, 160, 420];
const LATER_BASE_MS = 900;
const PAUSE_CAP_MS = 7000;

/** The pause before attempt n (from 0): 0, 160, 420, then doubling from 900 up to 7000, each within ±15 %. */
export function reconnectPause(attempt: number, random: () => number = Math.random): number {
  if (attempt < FIRST_PAUSES_MS.length) return FIRST_PAUSES_MS[attempt]!;
  const nominal = Math.min(PAUSE_CAP_MS, LATER_BASE_MS * 2 ** (attempt - FIRST_PAUSES_MS.length));
  return Math.round(nominal * (0.85 + random() * 0.3));
}

export class VoiceReconnector {
  private chain: Promise<unknown> = Promise.resolve();
  private disposed = false;

  constructor(
    private readonly wait: (ms: number) => Promise<void>,
    private readonly random: () => number = Math.random,
  ) {}

  /** True when an attempt's media came up; false when every attempt failed. Never rejects. */
  run(attempts: ReconnectAttempts): Promise<boolean> {
    const result = this.chain.then(() => this.attempt(attempts));
    this.chain = result.catch(() => false);
    return result.catch((error: unknown) => {
      logVoiceProvider('Adaptive voice reconnect failed', attempts.label, error);
      return false;
    });
  }

  /** Loops waiting in the chain end at once; a running one stops before its next attempt. */
  dispose(): void {
    this.disposed = true;
  }

  private async attempt({
    label,
    channelId,
    maxAttempts = 7,
    join,
    init,
    onExhausted,
    stillWanted = () => true,
  }: ReconnectAttempts): Promise<boolean> {
    for (let n = 0; n < maxAttempts; n++) {
      const pause = reconnectPause(n, this.random);
      if (pause > 0) await this.wait(pause);
      if (this.disposed || !stillWanted()) return false;
      try {
        const capabilities = await join();
        if (capabilities === undefined || capabilities === null) continue;
        await init(capabilities);
        return true;
      } catch (error) {
        logVoiceProvider('Adaptive voice reconnect attempt failed', { label, channelId, attempt: n }, error);
      }
    }
    if (this.disposed || !stillWanted()) return false;
    await onExhausted?.();
    return false;
  }
}
