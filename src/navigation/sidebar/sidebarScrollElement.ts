import { createContext, useContext } from 'react';

/**
 * The element the channel tree scrolls in. Long lists inside the tree (a voice channel's
 * roster) window themselves against it instead of scrolling on their own. Null inside the
 * sidebar until the element is attached (such a list waits, so it never mounts every row for
 * one draw); undefined outside the sidebar, where they draw every row.
 */
export const SidebarScrollContext = createContext<HTMLElement | null | undefined>(undefined);

export const useSidebarScrollElement = (): HTMLElement | null | undefined => useContext(SidebarScrollContext);
