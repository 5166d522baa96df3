/*
 * Asks whether to install the shell's update now or later, and hands the choice to the shell. Both
 * answers close the dialog only once the shell has accepted them; after a failure it stays open
 * with a toast, so the user can try again. The `busy` flag covers the install alone: it disables
 * both buttons and turns the frame's own close into a no-op.
 */
import { useState } from 'react';
import Download from 'lucide-react/icons/download';
import { toast } from '@/core';
import { useTranslation } from '@/i18n';
import { dismissStagedDesktopUpdate } from '@/shell';
import { installDesktopUpdate } from './installDesktopUpdate';
import { DialogFrame, buttonVariants } from '@/ui';

export interface DesktopUpdateInstallDialogProps {
  isOpen: boolean;
  close: () => void;
  version?: string;
  /** Exactly false: the shell has not downloaded the installer yet. */
  installerDownloaded?: boolean;
  /** Sent by the shell's event; the install takes whatever the shell has staged. */
  releaseId?: number;
}

/** Install or postpone the update the shell holds. While installing nothing closes it. */
export function DesktopUpdateInstallDialog({
  isOpen,
  close,
  version,
  installerDownloaded,
}: DesktopUpdateInstallDialogProps) {
  const { t } = useTranslation('dialogs');
  const [busy, setBusy] = useState(false);
  // A blank version counts as missing: "  " trims to "" and the title shows "…".
  const title = t('desktopUpdateDialogTitle', { version: version?.trim() || '…' });

  // Dismisses before closing, so a rejection leaves the dialog up. When the shell lacks the method
  // the call simply resolves and the dialog closes.
  const later = async () => {
    try {
      await dismissStagedDesktopUpdate();
      close();
    } catch (error) {
      toast.error(error instanceof Error && error.message ? error.message : t('desktopUpdateInstallError'));
    }
  };

  const install = async () => {
    setBusy(true);
    try {
      // No catch is needed for a refused install: installDesktopUpdate turns rejections and
      // refusals into a toast and answers false.
      if (await installDesktopUpdate(t('desktopUpdateInstallError'))) close();
    } finally {
      // Runs after a refusal too; otherwise both buttons would stay disabled and the dialog could
      // not be closed.
      setBusy(false);
    }
  };

  return (
    <DialogFrame
      isOpen={isOpen}
      close={() => !busy && close()}
      closeOnOutsideClick
      showClose={false}
      data-desktop-update-dialog=""
      title={
        <span className="flex items-center gap-2">
          <Download className="h-5 w-5 text-primary" aria-hidden="true" />
          {title}
        </span>
      }
      description={
        installerDownloaded === false ? t('desktopUpdateDialogBodyNotDownloaded') : t('desktopUpdateDialogBody')
      }
      actions={
        <>
          <button
            type="button"
            className={buttonVariants({ variant: 'secondary' })}
            disabled={busy}
            onClick={() => void later()}
          >
            {t('desktopUpdateDialogLater')}
          </button>
          <button
            type="button"
            className={buttonVariants({ variant: 'primary' })}
            disabled={busy}
            onClick={() => void install()}
          >
            {busy ? t('desktopUpdateDialogInstalling') : t('desktopUpdateDialogInstall')}
          </button>
        </>
      }
    />
  );
}
