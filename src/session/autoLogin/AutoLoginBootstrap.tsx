import { useLayoutEffect, useRef } from 'react';
import { useAppLoading, useDisconnectInfo, useIsConnected, useLoadingPlugins } from '@/core';
import { getActiveServer, getServerToken, isPasswordRequired, switchToBookmarkWithSavedToken } from './autoLoginCalls';
import { runAutoLogin } from './runAutoLogin';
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
    void runAutoLogin(token).finally(() => {
      running.current = false;
    });
  }, [appLoading, loadingPlugins, connected, disconnectInfo]);

  return null;
}
