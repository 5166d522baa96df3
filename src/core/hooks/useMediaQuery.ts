import { useSyncExternalStore } from 'react';

export const NARROW_SCREEN_QUERY = '(max-width: 767px)';
/** From here up the top bar, the thread panel, the voice chat panel and the member column show. */
export const LARGE_SCREEN_QUERY = '(min-width: 1024px)';

function subscribeTo(query: string) {
  return (onChange: () => void) => {
    if (typeof window.matchMedia !== 'function') return () => {};
    const list = window.matchMedia(query);
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  };
}

const subscriptions = new Map<string, (onChange: () => void) => () => void>();

export function useMediaQuery(query: string): boolean {
  let subscribe = subscriptions.get(query);
  if (!subscribe) {
    subscribe = subscribeTo(query);
    subscriptions.set(query, subscribe);
  }
  return useSyncExternalStore(subscribe, () => typeof window.matchMedia === 'function' && window.matchMedia(query).matches);
}

export const useIsMobile = () => useMediaQuery(NARROW_SCREEN_QUERY);
export const useIsLargeScreen = () => useMediaQuery(LARGE_SCREEN_QUERY);
