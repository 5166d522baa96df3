import { useLayoutEffect, useRef } from 'react';
import {
  setIsAutoConnecting,
  toast,
  useAppLoading,
  useDisconnectInfo,
  useIsConnected,
  useLoadingPlugins,
} from '@/core';
import { getActiveServer, getServerToken, isPasswordRequired, switchToBookmarkWithSavedToken } from './autoLoginCalls';
import { shouldAutoLogin } from './shouldAutoLogin';

/**
 * Signs in with the saved token when automatic sign-in is on, or when the server menu's
 * reconnect asked for it. It looks again whenever loading ends or a session ends, before paint,
 * so the sign-in form never flashes in between. Draws nothing.
 */
export function AutoLoginBootstrap() {
  const appLoading = useAppLoading();
  const loadingPlugins = useLoadingPlugins();
  const connected = useIsConnected();
  const disconnectInfo = useDisconnectInfo();
  const running = useRef(false);
  const firstLook = useRef(true);

  useLayoutEffect(() => {
    if (appLoading || loadingPlugins || connected || disconnectInfo || running.current || isPasswordRequired()) return;
    // Only at start may it pick another saved server: later, a server without a token is
    // where the user has just switched to, and its sign-in form is what they came for.
    if (firstLook.current) {
      firstLook.current = false;
      switchToBookmarkWithSavedToken();
    }
    if (!shouldAutoLogin()) return;
    const token = getServerToken(getActiveServer());
    if (!token) return;
    running.current = true;
    // Set here, before paint, so the sign-in form never flashes while the attempt's code arrives.
    setIsAutoConnecting(true);
    void import('./runAutoLogin')
      .then(({ runAutoLogin }) => runAutoLogin(token))
      .catch((failure: unknown) => {
        // Its code could not be fetched: the sign-in form follows, and says why.
        setIsAutoConnecting(false);
        toast.error(failure instanceof Error ? failure.message : String(failure));
      })
      .finally(() => {
        running.current = false;
      });
  }, [appLoading, loadingPlugins, connected, disconnectInfo]);

  return null;
}
