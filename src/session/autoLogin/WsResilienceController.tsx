import { useEffect, useRef } from 'react';
import { appStore, logWsSession } from '@/core';
import { attemptReconnectAfterDrop, isPasswordRequired } from './autoLoginCalls';
import { shouldStartRestore, type RestoreTrigger } from './restoreTriggerGate';
import { resumeAfterServerMenuRequested } from './shouldAutoLogin';

/**
 * Tries a silent restore of a lost session when the network comes back, the page becomes
 * visible or the window gains focus. The restore keeps its own 10 s spacing. Draws nothing.
 */
export function WsResilienceController() {
  const lastAttemptAt = useRef<number | undefined>(undefined);

  useEffect(() => {
    const trigger = (name: RestoreTrigger) => {
      const { server } = appStore.getState();
      const now = Date.now();
      const start = shouldStartRestore({
        trigger: name,
        now,
        lastAttemptAt: lastAttemptAt.current,
        offline: navigator.onLine === false,
        connected: server.connected,
        connecting: server.connecting,
        passwordRequired: isPasswordRequired(),
        resumeRequested: resumeAfterServerMenuRequested(),
        hasServerInfo: server.info !== undefined,
      });
      if (!start) return;
      lastAttemptAt.current = now;
      logWsSession('Network or tab active again — attempting session restore', { reason: name });
      attemptReconnectAfterDrop().catch(() => {});
    };
    const online = () => trigger('window_online');
    const focus = () => trigger('window_focus');
    const visible = () => {
      if (document.visibilityState === 'visible') trigger('document_visible');
    };
    window.addEventListener('online', online);
    window.addEventListener('focus', focus);
    document.addEventListener('visibilitychange', visible);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('focus', focus);
      document.removeEventListener('visibilitychange', visible);
    };
  }, []);

  return null;
}
