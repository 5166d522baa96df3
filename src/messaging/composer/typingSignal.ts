// The rate-limited typing signal of one channel (or thread): the first change signals at once,
// changes within the interval after it signal once more when the interval ends. Errors are
// ignored: a lost signal only hides the typing line a moment early.
import { TYPING_SIGNAL_INTERVAL_MS } from '@/core';

export interface TypingSignal {
  signal(): void;
  /** Drops a signal waiting for the end of the interval (before a send, when the panel goes). */
  cancel(): void;
}

export function createTypingSignal(
  send: () => Promise<unknown>,
  intervalMs = TYPING_SIGNAL_INTERVAL_MS,
  now: () => number = Date.now,
): TypingSignal {
  let lastSent = -Infinity;
  let trailing: ReturnType<typeof setTimeout> | null = null;
  const fire = () => {
    lastSent = now();
    send().catch(() => {});
  };
  return {
    signal() {
      const wait = lastSent + intervalMs - now();
      if (wait <= 0) {
        fire();
        return;
      }
      trailing ??= setTimeout(() => {
        trailing = null;
        fire();
      }, wait);
    },
    cancel() {
      if (trailing) clearTimeout(trailing);
      trailing = null;
    },
  };
}
