import { useSyncExternalStore } from 'react';

const NARROW_SCREEN_QUERY = '(max-width: 767px)';

const subscribe = (listener: () => void) => {
  const list = window.matchMedia?.(NARROW_SCREEN_QUERY);
  list?.addEventListener('change', listener);
  return () => list?.removeEventListener('change', listener);
};

/** Phone-sized screens, where messages open their actions by a long press. */
export const useIsNarrowScreen = () => useSyncExternalStore(subscribe, () => window.matchMedia?.(NARROW_SCREEN_QUERY).matches ?? false);
