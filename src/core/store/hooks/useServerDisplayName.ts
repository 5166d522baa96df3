import { useEffect, useReducer } from 'react';
import { coreSeams } from '../../seams/coreSeams';
import { selectGuildName, selectPublicServerId, selectServerName } from '../selectors/serverFieldSelectors';
import { useAppSelector } from './useAppSelector';

// The server directory announces changes of bookmarks and of the sidebar selection on these events.
const DIRECTORY_EVENTS = ['morvelan-directory-changed', 'morvelan-sidebar-selection-changed'] as const;

/** The active bookmark's label, else the community's name, else the server's name. */
export function pickServerDisplayName(
  bookmarkLabel: string | null | undefined,
  guildName: string | null | undefined,
  serverName: string | null | undefined,
): string {
  return bookmarkLabel?.trim() || guildName?.trim() || serverName || '';
}

export function useServerDisplayName(): string {
  const serverName = useAppSelector(selectServerName);
  const guildName = useAppSelector(selectGuildName);
  // Read so the label is looked up again when the deployment changes.
  useAppSelector(selectPublicServerId);
  const [, refresh] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    for (const name of DIRECTORY_EVENTS) window.addEventListener(name, refresh);
    return () => {
      for (const name of DIRECTORY_EVENTS) window.removeEventListener(name, refresh);
    };
  }, []);

  return pickServerDisplayName(coreSeams().activeServerBookmark()?.label, guildName, serverName);
}
