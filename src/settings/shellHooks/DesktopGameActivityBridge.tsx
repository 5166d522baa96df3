/*
 * Connects the desktop shell's game reports to the own playing activity. Each report is cleaned
 * and given to a reporter, which decides whether and when to send it; a change of the sharing
 * switch makes the reporter decide again.
 */
import { useEffect } from 'react';
import { getLocalStorageItemAsBoolean, LocalStorageKey, useOwnUserId } from '@/core';
import { hasGameActivityReports, isDesktopShell, notifyGameActivityPrefChanged, onGameActivityReport } from '@/shell';
import { GAME_ACTIVITY_SHARE_EVENT } from '../devices/DesktopGameActivitySwitch';
import { cleanGameReport } from './gameActivityReport';
import { GameActivityReporter } from './GameActivityReporter';
import { sendPlayingActivity } from './playingActivityCalls';

/**
 * Sharing counts as on until the user has stored a choice. The reporter calls this at each
 * decision, so it sees the current setting.
 */
const sharingOn = () => getLocalStorageItemAsBoolean(LocalStorageKey.DESKTOP_GAME_ACTIVITY_SHARE, true);

/** Inside the desktop shell, the game in the foreground becomes the own playing activity. */
export function DesktopGameActivityBridge(): null {
  const ownUserId = useOwnUserId();
  useEffect(() => {
    if (ownUserId === undefined || !isDesktopShell() || !hasGameActivityReports()) return undefined;
    const reporter = new GameActivityReporter(sendPlayingActivity, sharingOn);
    const onShareChange = () => {
      notifyGameActivityPrefChanged();
      reporter.sharingChanged();
    };
    window.addEventListener(GAME_ACTIVITY_SHARE_EVENT, onShareChange);
    const unsubscribe = onGameActivityReport((report) => reporter.report(cleanGameReport(report, Date.now())));
    return () => {
      // Cancels a game still waiting, so it is not sent after the user has changed or signed out.
      reporter.dispose();
      window.removeEventListener(GAME_ACTIVITY_SHARE_EVENT, onShareChange);
      unsubscribe();
    };
  }, [ownUserId]);
  return null;
}
