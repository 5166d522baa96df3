import { useState } from 'react';
import { Dialog } from 'radix-ui';
import Download from 'lucide-react/icons/download';
import { toast } from '@/core';
import { useTranslation } from '@/i18n';
import { dismissStagedDesktopUpdate } from '@/shell';
import { primaryButtonClass, secondaryButtonClass } from '../fields/settingsClasses';
import { installDesktopUpdate } from './installDesktopUpdate';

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
  const title = t('desktopUpdateDialogTitle', { version: version?.trim() || '…' });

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
      if (await installDesktopUpdate(t('desktopUpdateInstallError'))) close();
    } finally {
      setBusy(false);
    }
  };

  return (
    <Dialog.Root open={isOpen} onOpenChange={(open) => !open && !busy && close()}>
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-40 bg-black/60" />
        <Dialog.Content
          data-desktop-update-dialog=""
          className="fixed top-1/2 left-1/2 z-50 flex w-[min(28rem,calc(100vw-2rem))] -translate-x-1/2 -translate-y-1/2 flex-col gap-4 rounded-lg border border-border bg-popover p-5 text-popover-foreground shadow-xl"
        >
          <Dialog.Title className="flex items-center gap-2 text-lg font-semibold">
            <Download className="h-5 w-5 text-primary" aria-hidden="true" />
            {title}
          </Dialog.Title>
          <Dialog.Description className="text-sm text-muted-foreground">
            {installerDownloaded === false ? t('desktopUpdateDialogBodyNotDownloaded') : t('desktopUpdateDialogBody')}
          </Dialog.Description>
          <div className="flex justify-end gap-2">
            <button type="button" className={secondaryButtonClass} disabled={busy} onClick={() => void later()}>
              {t('desktopUpdateDialogLater')}
            </button>
            <button type="button" className={primaryButtonClass} disabled={busy} onClick={() => void install()}>
              {busy ? t('desktopUpdateDialogInstalling') : t('desktopUpdateDialogInstall')}
            </button>
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
