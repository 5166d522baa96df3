import { useCallback, useState } from 'react';
import { appStore, serverScreensActions, useAppSelector } from '@/core/store';

type Next<T> = T | ((held: T) => T);

/**
 * State of the open server screen that a dropped connection does not take away: as `useState`,
 * but held in the store under `key`, so the screen that comes back with the session finds it
 * there. It lives as long as the screen's opening: closing the screen or opening another forgets it.
 * Keys name what they hold and whose it is ("role:1:5"), as two forms may be mounted at once.
 */
export function useKeptState<T>(key: string, initial: T | (() => T)): [T, (next: Next<T>) => void, () => void] {
  const [fallback] = useState(initial);
  const isKept = useAppSelector((state) => Object.hasOwn(state.serverScreen.kept, key));
  const kept = useAppSelector((state) => state.serverScreen.kept[key]) as T;
  const set = useCallback(
    (next: Next<T>) => {
      const { kept: all } = appStore.getState().serverScreen;
      const held = Object.hasOwn(all, key) ? (all[key] as T) : fallback;
      const value = typeof next === 'function' ? (next as (held: T) => T)(held) : next;
      appStore.dispatch(serverScreensActions.keepScreenState({ key, value }));
    },
    [key, fallback],
  );
  const drop = useCallback(() => void appStore.dispatch(serverScreensActions.dropScreenState(key)), [key]);
  return [isKept ? kept : fallback, set, drop];
}
