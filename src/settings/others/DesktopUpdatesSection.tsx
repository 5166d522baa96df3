/*
 * Shows the installed desktop version with an automatic-check switch, a manual check button and,
 * while an offer is pending, an install button. The figures come from useDesktopUpdateState. The
 * switch changes them at once and takes the change back if saving fails, while a check or an
 * install calls refresh when it ends. Two local flags lock the buttons while their own work runs.
 */
import { useState } from 'react';
import Download from 'lucide-react/icons/download';
import RefreshCw from 'lucide-react/icons/refresh-cw';
import { cn, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { checkDesktopUpdates, setDesktopUpdatePrefs } from '@/shell';
import { installDesktopUpdate } from '../updates/installDesktopUpdate';
import { useDesktopUpdateState } from './useDesktopUpdateState';
import { SettingSwitch, buttonVariants, cardVariants } from '@/ui';

/**
 * An empty version is drawn as a dash, so the sentence around it never has a gap.
 */
const shownVersion = (version: string) => version || '—';
// The catalogue has no text for a check that failed without a reason of its own.
const CHECK_FAILED_TEXT = 'Could not check for updates.';

/** Desktop shell only: the installed version, the automatic check, a manual check and the install. */
export function DesktopUpdatesSection() {
  const { t } = useTranslation('settings');
  const { t: tDialogs } = useTranslation('dialogs');
  const { state, setState, refresh } = useDesktopUpdateState();
  // Kept apart from installing, so a running check locks only its own button and leaves the
  // install button usable.
  const [checking, setChecking] = useState(false);
  const [installing, setInstalling] = useState(false);

  const changeAutoCheck = (autoCheck: boolean) => {
    // Kept for the way back. Turned on from off, the switch shows on at once; if the save is
    // rejected it returns to this false and a toast says why.
    const before = state.autoCheck;
    // The update function changes only autoCheck on the newest state, so figures that arrived in
    // the meantime are not overwritten by an older copy.
    setState((now) => ({ ...now, autoCheck }));
    setDesktopUpdatePrefs({ autoCheck }).catch((error: unknown) => {
      setState((now) => ({ ...now, autoCheck: before }));
      // A switch that jumps back without a word reads as a click that missed.
      toast.error(error instanceof Error && error.message ? error.message : t('couldNotSave'));
    });
  };

  const check = async () => {
    setChecking(true);
    try {
      const answer = await checkDesktopUpdates();
      // Three outcomes speak here: up to date, an installed version newer than the server's, and a
      // failure with a message. Other answers raise no toast, and what they changed can show only
      // through the refreshed figures, such as hasPendingOffer bringing up the install button.
      if (answer?.upToDate) {
        // Also counted as up to date, but both versions are named: with 1.5.0 installed and 1.4.2
        // on the server, a plain success text would hide the difference.
        if (answer.checkReason === 'older-than-installed') {
          toast.warning(
            t('desktopUpdateClientNewerThanServer', {
              client: shownVersion(answer.appVersion),
              server: shownVersion(answer.serverVersion),
            }),
          );
        } else toast.success(t('desktopUpdateCheckUpToDate'));
      } else if (answer && !answer.ok && answer.message) toast.error(answer.message);
    } catch (error) {
      // The shell's "check-failed" event only refreshes the figures: without this the click ends in silence.
      toast.error(error instanceof Error && error.message ? error.message : CHECK_FAILED_TEXT);
    } finally {
      // Runs after success and failure alike, so an error cannot leave the button locked with its
      // icon spinning.
      setChecking(false);
      void refresh();
    }
  };

  const install = async () => {
    setInstalling(true);
    try {
      // The error text is translated here, from the dialogs namespace, and handed in.
      await installDesktopUpdate(tDialogs('desktopUpdateInstallError'));
    } finally {
      setInstalling(false);
      // The offer may have changed during the install, and the install button is drawn from
      // hasPendingOffer.
      void refresh();
    }
  };

  return (
    <section className={cardVariants()} data-desktop-updates-section="">
      <div>
        <h3 className="text-base font-semibold">{t('othersDesktopUpdatesTitle')}</h3>
        <p className="mt-1 text-sm text-muted-foreground" data-installed-version="">
          {t('desktopUpdateCurrentVersion', { version: shownVersion(state.appVersion) })}
        </p>
      </div>
      <SettingSwitch
        label={t('desktopUpdateAutoLabel')}
        description={t('desktopUpdateAutoDesc')}
        checked={state.autoCheck}
        onChange={changeAutoCheck}
      />
      <div className="flex flex-wrap gap-2">
        <button
          type="button"
          className={buttonVariants({ variant: 'secondary' })}
          disabled={checking}
          onClick={() => void check()}
        >
          <RefreshCw className={cn('h-4 w-4', checking && 'animate-spin')} aria-hidden="true" />
          {t('desktopUpdateCheckBtn')}
        </button>
        {state.hasPendingOffer && (
          <button
            type="button"
            className={buttonVariants({ variant: 'primary' })}
            disabled={installing}
            onClick={() => void install()}
          >
            <Download className="h-4 w-4" aria-hidden="true" />
            {t('desktopUpdateInstallBtn')}
          </button>
        )}
      </div>
    </section>
  );
}
