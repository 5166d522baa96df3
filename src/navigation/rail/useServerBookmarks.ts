/*
 * Holds a copy of the server directory and the active server in React state. Both are read
 * together whenever either subscription fires or the session's server or community id changes, so
 * one render shows a matching pair.
 */
import { useEffect, useState } from 'react';
import { useAppSelector } from '@/core';
import {
  getActiveServer,
  getServerDirectory,
  subscribeActiveBookmarkId,
  subscribeServerDirectory,
  type ActiveServer,
  type ServerBookmark,
} from '@/session';

interface RailDirectory {
  bookmarks: ServerBookmark[];
  activeServer: ActiveServer;
}

const readDirectory = (): RailDirectory => ({ bookmarks: getServerDirectory(), activeServer: getActiveServer() });

/** The directory as the rail shows it, read again when it or the selection changes, and per session. */
export function useServerBookmarks(): RailDirectory {
  const serverId = useAppSelector((state) => state.server.serverId);
  const currentGuildId = useAppSelector((state) => state.server.currentGuildId);
  const [directory, setDirectory] = useState(readDirectory);
  useEffect(() => {
    const reread = () => setDirectory(readDirectory());
    // Catches a change made between the render's read and the subscriptions below, which would
    // otherwise stay unseen until the next notice.
    reread();
    const stopDirectory = subscribeServerDirectory(reread);
    const stopSelection = subscribeActiveBookmarkId(reread);
    return () => {
      stopDirectory();
      stopSelection();
    };
  }, [serverId, currentGuildId]);
  return directory;
}
