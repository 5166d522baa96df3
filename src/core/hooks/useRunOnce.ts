import { useEffect, useRef, type DependencyList, type EffectCallback } from 'react';

/**
 * An effect whose callback runs on the effect's first run only, however often the dependencies
 * change later. The clean-up the callback returns belongs to that first run: it runs when the
 * effect next re-runs or the component unmounts, and nothing replaces it afterwards.
 * Trap: under React's strict mode the simulated remount counts as a re-run, so the callback's
 * work is cleaned up at once and not redone.
 */
export function useRunOnce(callback: EffectCallback, dependencies: DependencyList): void {
  const hasRun = useRef(false);
  useEffect(() => {
    if (hasRun.current) return undefined;
    hasRun.current = true;
    return callback();
    // The dependencies are the caller's; the callback is deliberately not one of them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, dependencies);
}
