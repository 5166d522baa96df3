// Store updates that come as a group (a frame's worth of server events) tell the store's readers
// once, after the last of them. Each dispatch otherwise runs every reader's selector: a thousand
// people joining in one frame, each joined by one dispatch, ran every row's selector a thousand
// times over, and the frame took seconds.
import type { StoreEnhancer } from '@reduxjs/toolkit';

export interface NotificationBatching {
  /** Runs `work`; its dispatches reach the store's listeners as one notification at the end. */
  batchNotifications: (work: () => void) => void;
}

export const notificationBatching: StoreEnhancer<NotificationBatching> = (createStore) => (reducer, preloadedState) => {
  const store = createStore(reducer, preloadedState);
  const listeners = new Set<() => void>();
  let holding = 0;
  let missed = false;
  const notify = () => {
    if (holding > 0) {
      missed = true;
      return;
    }
    for (const listener of [...listeners]) if (listeners.has(listener)) listener();
  };
  store.subscribe(notify);
  return {
    ...store,
    subscribe(listener: () => void) {
      // Each subscription its own entry, as the store's own list holds the same listener twice.
      const entry = () => listener();
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    batchNotifications(work: () => void) {
      holding += 1;
      try {
        work();
      } finally {
        holding -= 1;
        if (holding === 0 && missed) {
          missed = false;
          notify();
        }
      }
    },
  };
};
