import { createContext, useContext, useState, type ReactNode } from 'react';
import { ActivityTracker } from './activityTracker';

const ActivityTrackerContext = createContext<ActivityTracker | null>(null);

/**
 * Holds the page's one set of activity clocks for the presence controller of the root tree and
 * the speech bridge inside the voice engine, so both move the same clocks.
 */
export function PresenceActivityProvider({ children }: { children?: ReactNode }) {
  const [tracker] = useState(() => new ActivityTracker());
  return <ActivityTrackerContext.Provider value={tracker}>{children}</ActivityTrackerContext.Provider>;
}

/** The provided clocks; without a provider, clocks of the caller's own. */
export function useActivityTracker(): ActivityTracker {
  const provided = useContext(ActivityTrackerContext);
  const [own] = useState(() => (provided ? null : new ActivityTracker()));
  return provided ?? own!;
}
