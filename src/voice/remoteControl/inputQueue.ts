// The controller's input, batched: events wait up to 33 ms and go at most 64 to a call. A queue
// that outgrows 120 events is cut to its newest 80, but releases (key-up, button-up) are never
// cut: a press whose release was dropped would stay held on the host. Whatever remains after a
// send goes with the next flush, without waiting for another event.
import { isRemoteControlRelease, type RemoteControlInputEvent } from '@/core';

export const REMOTE_CONTROL_FLUSH_MS = 33;
export const MAX_EVENTS_PER_SEND = 64;
const QUEUE_LIMIT = 120;
const QUEUE_KEEP = 80;

export interface QueueClock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserClock: QueueClock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class RemoteControlInputQueue {
  private events: RemoteControlInputEvent[] = [];
  private timer: unknown = null;

  /** `send` gets each batch; `canSend` false empties the queue instead (the session is gone). */
  constructor(
    private readonly send: (events: RemoteControlInputEvent[]) => void,
    private readonly canSend: () => boolean,
    private readonly clock: QueueClock = browserClock,
  ) {}

  get length(): number {
    return this.events.length;
  }

  enqueue(event: RemoteControlInputEvent): void {
    this.events.push(event);
    if (this.events.length > QUEUE_LIMIT) this.cut();
    this.schedule();
  }

  /** Everything still queued, at once (the session is about to end). */
  drain(): RemoteControlInputEvent[] {
    this.cancel();
    return this.events.splice(0);
  }

  clear(): void {
    this.cancel();
    this.events = [];
  }

  private cut(): void {
    const cutAt = this.events.length - QUEUE_KEEP;
    const keptReleases = this.events.slice(0, cutAt).filter(isRemoteControlRelease);
    this.events = [...keptReleases, ...this.events.slice(cutAt)];
  }

  private schedule(): void {
    if (this.timer !== null) return;
    this.timer = this.clock.setTimeout(() => this.flush(), REMOTE_CONTROL_FLUSH_MS);
  }

  private cancel(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  private flush(): void {
    this.timer = null;
    if (!this.canSend()) {
      this.events = [];
      return;
    }
    const batch = this.events.splice(0, MAX_EVENTS_PER_SEND);
    if (batch.length > 0) this.send(batch);
    if (this.events.length > 0) this.schedule();
  }
}
