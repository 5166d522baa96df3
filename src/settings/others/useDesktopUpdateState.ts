import { useCallback, useEffect, useRef, useState } from 'react';
import { getDesktopUpdatePrefs, onDesktopUpdateEvent } from '@/shell';

export const DESKTOP_UPDATE_REFRESH_MS = 90_000;

export interface DesktopUpdateState {
  autoCheck: boolean;
  appVersion: string;
  hasPendingOffer: boolean;
}

/**
 * What the shell's updater reports, refreshed on mount, every 90 s and after each check. A
 * found update shows at once, without waiting for the next refresh. A failed read keeps the values.
 */
export function useDesktopUpdateState() {
  const [state, setState] = useState<DesktopUpdateState>({ autoCheck: false, appVersion: '', hasPendingOffer: false });
  const mounted = useRef(true);

  const refresh = useCallback(async () => {
    try {
      const prefs = await getDesktopUpdatePrefs();
      if (prefs && mounted.current)
        setState({ autoCheck: prefs.autoCheck, appVersion: prefs.appVersion, hasPendingOffer: prefs.hasPendingOffer });
    } catch {
      // The next refresh tries again.
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void refresh();
    const timer = setInterval(() => void refresh(), DESKTOP_UPDATE_REFRESH_MS);
    const unsubscribe = onDesktopUpdateEvent((event) => {
      if (event.kind === 'update-available' || event.kind === 'update-prepared')
        setState((now) => ({ ...now, hasPendingOffer: true }));
      else void refresh();
    });
    return () => {
      mounted.current = false;
      clearInterval(timer);
      unsubscribe();
    };
  }, [refresh]);

  return { state, setState, refresh };
}
