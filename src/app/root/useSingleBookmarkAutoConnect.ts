import { useEffect, useRef, useState } from 'react';
import { appStore, serverActions } from '@/core/store';
import { pickAutoConnectBookmark, TokenRefusedError, type ServerBookmark } from '@/session';

export const SINGLE_BOOKMARK_CONNECT_TIMEOUT_MS = 28_000;
export const SINGLE_BOOKMARK_FAILURE_REASON = 'Bookmark auto-connect failed; waiting for server...';

export interface SingleBookmarkGate {
  /** Any of these holds: the automatic connection stands back. */
  blocked: boolean;
  connected: boolean;
  savedSessions: ServerBookmark[];
}

/**
 * Opens the saved session when every saved session belongs to one server. A failure is shown
 * only through the disconnect record, and is not retried until a connection succeeds or the
 * saved sessions no longer point at one server.
 */
export function useSingleBookmarkAutoConnect({ blocked, connected, savedSessions }: SingleBookmarkGate): boolean {
  const started = useRef(false);
  const [connecting, setConnecting] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (connected) setFailed(false);
  }, [connected]);

  useEffect(() => {
    if (!pickAutoConnectBookmark(savedSessions)) {
      setFailed(false);
      started.current = false;
    }
  }, [savedSessions]);

  useEffect(() => {
    if (blocked || connected) return;
    const bookmark = pickAutoConnectBookmark(savedSessions);
    if (!bookmark || started.current || failed) return;
    started.current = true;
    setConnecting(true);
    // The timer is not cancelled when the connection wins; its late rejection is ignored.
    const timeout = new Promise<never>((_, reject) => {
      setTimeout(() => reject(new Error('single_bookmark_connect_timeout')), SINGLE_BOOKMARK_CONNECT_TIMEOUT_MS);
    });
    const opening = import('../screens/savedSessionOpening').then(({ openSavedSession }) => openSavedSession(bookmark));
    Promise.race([opening, timeout])
      .catch((error: unknown) => {
        started.current = false;
        setFailed(true);
        // The password form follows a refused token; waiting for the server would not help.
        if (error instanceof TokenRefusedError) return;
        appStore.dispatch(
          serverActions.setDisconnectInfo({
            code: 1006,
            reason: SINGLE_BOOKMARK_FAILURE_REASON,
            wasClean: false,
            time: new Date(),
          }),
        );
      })
      .finally(() => setConnecting(false));
  }, [blocked, connected, savedSessions, failed]);

  return connecting;
}
