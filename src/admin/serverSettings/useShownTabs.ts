import { useState } from 'react';
import { useKeptState } from '@/core';

/**
 * The shown tab of a settings screen and the tabs shown so far. A tab once shown stays mounted
 * (hidden) while another is shown: its unsaved edits live in its own state, and looking at
 * another tab must not throw them away. The shown tab is kept under `keptKey` with the screen's
 * other kept state, so a screen a dropped connection closed comes back on it.
 */
export function useShownTabs(initialTab: string, keptKey: string) {
  const [shownTab, setShownTab] = useKeptState(`${keptKey}:tab`, initialTab);
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set([shownTab]));
  const show = (tab: string) => {
    setShownTab(tab);
    setVisited((held) => (held.has(tab) ? held : new Set(held).add(tab)));
  };
  return { shownTab, show, isMounted: (tab: string) => visited.has(tab) };
}
