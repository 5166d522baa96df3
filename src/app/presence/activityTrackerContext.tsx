import { createContext, useContext, useState, type ReactNode } from 'react';
import { ActivityTracker } from '@/session';

const ActivityTrackerContext = createContext<ActivityTracker | null>(null);

/**
 * Holds the page's one set of activity clocks for the presence controller of the root tree and
 * the speech bridge inside the voice engine, so both move the same clocks. The root tree hands
 * in its own clocks, which the join's presence announcement reads too.
 */
export function PresenceActivityProvider({
  tracker: given,
  children,
}: {
  tracker?: ActivityTracker;
  children?: ReactNode;
}) {
  const [own] = useState(() => (given ? null : new ActivityTracker()));
  const tracker = given ?? own!;
  return <ActivityTrackerContext.Provider value={tracker}>{children}</ActivityTrackerContext.Provider>;
}

/** The provided clocks; without a provider, clocks of the caller's own. */
export function useActivityTracker(): ActivityTracker {
  const provided = useContext(ActivityTrackerContext);
  const [own] = useState(() => (provided ? null : new ActivityTracker()));
  return provided ?? own!;
}
