import { useState } from 'react';

/**
 * The shown tab of a settings screen and the tabs shown so far. A tab once shown stays mounted
 * (hidden) while another is shown: its unsaved edits live in its own state, and looking at
 * another tab must not throw them away.
 */
export function useShownTabs(initialTab: string) {
  const [shownTab, setShownTab] = useState(initialTab);
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set([initialTab]));
  const show = (tab: string) => {
    setShownTab(tab);
    setVisited((held) => (held.has(tab) ? held : new Set(held).add(tab)));
  };
  return { shownTab, show, isMounted: (tab: string) => visited.has(tab) };
}
