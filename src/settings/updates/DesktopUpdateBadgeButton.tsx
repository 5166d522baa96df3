/*
 * Shows an icon button while the desktop shell reports a pending update, and opens the install
 * dialog from it. The outer component asks the shell for its update state on mount, on shell
 * update events and on a timer, and keeps the answer as one boolean. The inner button is mounted
 * only while that is true and reads the state afresh on a click, so the dialog gets current values
 * and not those of the last poll.
 */
import { Suspense, useCallback, useEffect, useState } from 'react';
import CircleArrowDown from 'lucide-react/icons/circle-arrow-down';
import { DialogId, openDialog, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { checkDesktopUpdates, getDesktopUpdatePrefs, hasDesktopUpdateCheck, onDesktopUpdateEvent } from '@/shell';
import { updateBadgeClass } from './updateBadgeClass';

const BADGE_REFRESH_MS = 90_000;

/** Desktop shell only, and only while the shell knows of a newer version. */
export function DesktopUpdateBadgeButton() {
  const [pending, setPending] = useState(false);

  const refresh = useCallback(async () => {
    try {
      // Without the shell's updater the prefs are undefined, which is not true, so the badge stays
      // hidden.
      setPending((await getDesktopUpdatePrefs())?.hasPendingOffer === true);
    } catch {
      setPending(false);
    }
  }, []);

  useEffect(() => {
    let live = true;
    const guardedRefresh = () => void (live && refresh());
    void (async () => {
      // Awaited first so that the read after it can see what the check found. A rejected check is
      // swallowed, because an offer the shell already holds should still show.
      if (hasDesktopUpdateCheck()) await checkDesktopUpdates().catch(() => undefined);
      guardedRefresh();
    })();
    const unsubscribe = onDesktopUpdateEvent(guardedRefresh);
    const timer = setInterval(guardedRefresh, BADGE_REFRESH_MS);
    return () => {
      live = false;
      unsubscribe();
      clearInterval(timer);
    };
  }, [refresh]);

  if (!pending) return null;
  // Its text is the `settings` unit's, read only once there is an update to show, so the top bar
  // never waits for that unit.
  return (
    <Suspense fallback={null}>
      <DesktopUpdateBadge />
    </Suspense>
  );
}

function DesktopUpdateBadge() {
  const { t } = useTranslation('settings');
  const open = async () => {
    try {
      const prefs = await getDesktopUpdatePrefs();
      // Tested first because both flags can be set: a staged installer needs no download notice.
      // With neither flag the click opens nothing.
      if (prefs?.hasStagedInstaller)
        openDialog(DialogId.DESKTOP_UPDATE_INSTALL, { version: prefs.pendingVersion || undefined });
      else if (prefs?.hasPendingOffer)
        openDialog(DialogId.DESKTOP_UPDATE_INSTALL, {
          version: prefs.pendingVersion || undefined,
          installerDownloaded: false,
        });
    } catch (error) {
      toast.error(error instanceof Error ? error.message : String(error));
    }
  };

  const label = t('desktopUpdateHeaderBadgeTooltip');
  return (
    <button
      type="button"
      title={label}
      aria-label={label}
      data-desktop-update-badge=""
      className={updateBadgeClass}
      onClick={() => void open()}
    >
      <CircleArrowDown aria-hidden="true" className="h-4 w-4" />
    </button>
  );
}
