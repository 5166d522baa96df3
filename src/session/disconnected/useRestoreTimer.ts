import { useEffect } from 'react';

/** The first silent restore comes shortly after the screen shows, then one per interval. */
export const FIRST_RESTORE_DELAY_MS = 800;
export const RESTORE_INTERVAL_MS = 5_000;

/**
 * Runs `restore` 800 ms after mounting and every 5 s after that while `active`; a new `key` (the
 * close code) starts the timers again. The restore throttles itself, so most ticks do nothing.
 */
export function useRestoreTimer(active: boolean, key: number, restore: () => Promise<unknown>): void {
  useEffect(() => {
    if (!active) return;
    const run = () => void restore().catch(() => {});
    let interval: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(() => {
      run();
      interval = setInterval(run, RESTORE_INTERVAL_MS);
    }, FIRST_RESTORE_DELAY_MS);
    return () => {
      clearTimeout(first);
      clearInterval(interval);
    };
    // The restore function is the module's one; only the variant and code restart the timers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, key]);
}
