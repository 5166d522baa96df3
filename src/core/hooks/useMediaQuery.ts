import { useSyncExternalStore } from 'react';

export const NARROW_SCREEN_QUERY = '(max-width: 767px)';
/** From here up the top bar, the thread panel, the voice chat panel and the member column show. */
export const LARGE_SCREEN_QUERY = '(min-width: 1024px)';

interface SharedQuery {
  /** The `matchMedia` it was made with; a page that replaces it (a test bed) gets new lists. */
  source: unknown;
  subscribe: (onChange: () => void) => () => void;
  getSnapshot: () => boolean;
}

/**
 * One media-query list per query for the whole page, however many components read it: a list
 * of messages reads the narrow-screen query in every item, and `matchMedia` builds a new list
 * (and evaluates the query) on each call. The answer is kept and renewed on the list's change.
 */
function sharedQuery(query: string): SharedQuery {
  if (typeof window.matchMedia !== 'function')
    return { source: window.matchMedia, subscribe: () => () => {}, getSnapshot: () => false };
  const list = window.matchMedia(query);
  let matches = list.matches;
  const listeners = new Set<() => void>();
  const onChange = () => {
    matches = list.matches;
    for (const listener of listeners) listener();
  };
  return {
    source: window.matchMedia,
    subscribe: (listener) => {
      if (listeners.size === 0) {
        matches = list.matches;
        list.addEventListener('change', onChange);
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) list.removeEventListener('change', onChange);
      };
    },
    // Unwatched, the kept answer may be old; the list's own answer is cheap to read.
    getSnapshot: () => (listeners.size > 0 ? matches : list.matches),
  };
}

const queries = new Map<string, SharedQuery>();

export function useMediaQuery(query: string): boolean {
  let shared = queries.get(query);
  if (!shared || shared.source !== window.matchMedia) {
    shared = sharedQuery(query);
    queries.set(query, shared);
  }
  return useSyncExternalStore(shared.subscribe, shared.getSnapshot);
}

export const useIsMobile = () => useMediaQuery(NARROW_SCREEN_QUERY);
export const useIsLargeScreen = () => useMediaQuery(LARGE_SCREEN_QUERY);

/**
 * The voice channel's chat panel shows as a layer on narrow screens and beside the view from the
 * large breakpoint, not in between: a control that opens it is drawn only where it shows, or it
 * would do nothing there.
 */
export function useVoiceChatPanelShows(): boolean {
  const narrow = useIsMobile();
  const large = useIsLargeScreen();
  return narrow || large;
}
