// The session's event seams over the event tables' own chunk. A join waits for the chunk before
// it asks for its payload (the streams it opens first are part of its `ready`), so no event of
// the join is missed; a start after that (a switch on the same socket) finds the chunk there.
import { createChunkLoader } from '@/core';
import type { SessionSeams } from '@/session';

const serverEvents = createChunkLoader(() => import('./serverEvents'));

/** Fetches the event tables once; a failed fetch is tried again at the next call. */
export const loadServerEvents = serverEvents.load;

export const lazyStartServerEventSubscriptions: SessionSeams['startServerEventSubscriptions'] = () => {
  const loaded = serverEvents.loaded();
  if (loaded) return loaded.startServerEventSubscriptions();
  let stop: (() => void) | null = null;
  let stopped = false;
  void loadServerEvents().then((events) => {
    if (!stopped) stop = events.startServerEventSubscriptions();
  });
  return () => {
    stopped = true;
    stop?.();
  };
};

export const lazyOpenEventSubscriptionsBeforeJoin: SessionSeams['openEventSubscriptionsBeforeJoin'] = () => {
  let early: ReturnType<SessionSeams['openEventSubscriptionsBeforeJoin']> | null = null;
  let stopped = false;
  const ready = loadServerEvents().then((events) => {
    if (stopped) return;
    early = events.openServerEventSubscriptionsBeforeJoin();
    return early.ready;
  });
  return {
    ready,
    start: (applyPayload) => {
      // `ready` has settled before a join asks for its payload, so the streams are there.
      if (!early) throw new Error('the join started its event subscriptions before they were ready');
      return early.start(applyPayload);
    },
    stop: () => {
      stopped = true;
      early?.stop();
    },
  };
};
