// Work that server events ask for, done once per frame instead of once per event: a burst of
// single events (a thousand joins, two thousand messages) is one store update and one redraw
// per frame, not one per event. Tasks run in arrival order.
import { appStore, batchStoreNotifications } from '@/core';

// A hidden page gets no animation frames; the timer runs the batch there, a little later.
const HIDDEN_FLUSH_MS = 100;

export class FrameBatch {
  private tasks: (() => void)[] = [];
  private frame: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  // The session the waiting tasks came in: a cleanup in between resets the store, and their
  // work must not land in the next session's store.
  private waitingFor: number | null | undefined;

  constructor(private readonly onDrop: () => void = () => {}) {}

  add(task: () => void): void {
    if (this.tasks.length === 0) this.waitingFor = appStore.getState().server.ownUserId;
    this.tasks.push(task);
    this.schedule();
  }

  /** Runs every waiting task now. */
  readonly flush = (): void => {
    this.cancel();
    if (this.tasks.length === 0) return;
    const tasks = this.tasks;
    this.tasks = [];
    const ownUserId = appStore.getState().server.ownUserId;
    if (ownUserId === null || ownUserId === undefined || ownUserId !== this.waitingFor) {
      this.onDrop();
      return;
    }
    // The frame's updates reach the page's readers once, not once per event.
    batchStoreNotifications(() => {
      for (const task of tasks) task();
    });
  };

  /** Forgets the waiting tasks (the session ended). */
  drop(): void {
    this.cancel();
    this.tasks = [];
    this.onDrop();
  }

  private schedule(): void {
    if (this.frame !== undefined || this.timer !== undefined) return;
    const frames = typeof requestAnimationFrame === 'function';
    if (frames) this.frame = requestAnimationFrame(this.flush);
    this.timer = setTimeout(this.flush, frames ? HIDDEN_FLUSH_MS : 0);
  }

  private cancel(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    clearTimeout(this.timer);
    this.frame = undefined;
    this.timer = undefined;
  }
}
