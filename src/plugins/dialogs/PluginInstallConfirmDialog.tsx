import { AlertDialog } from 'radix-ui';
import TriangleAlert from 'lucide-react/icons/triangle-alert';
import { useTranslation } from '@/i18n';
import { pluginSecurityDocsUrl } from '../pluginBuildSettings';
import { destructiveButtonClass, secondaryButtonClass } from './PluginDialogFrame';
import { useCountdown } from './useCountdown';

export const PLUGIN_INSTALL_CONFIRM_SECONDS = 10;

interface PluginInstallConfirmDialogProps {
  isOpen: boolean;
  pluginName: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  close: () => void;
}

/** Holds an administrator for ten seconds in front of what a plugin can do before it installs. */
export function PluginInstallConfirmDialog({
  isOpen,
  pluginName,
  onConfirm,
  onCancel,
  close,
}: PluginInstallConfirmDialogProps) {
  const { t } = useTranslation('dialogs');
  const { countdown } = useCountdown({ seconds: PLUGIN_INSTALL_CONFIRM_SECONDS, isActive: isOpen });
  const lines = [1, 2, 3] as const;
  const docsUrl = pluginSecurityDocsUrl();
  const confirm = () => {
    if (countdown > 0) return;
    onConfirm?.();
    close();
  };
  return (
    <AlertDialog.Root open={isOpen}>
      <AlertDialog.Portal>
        <AlertDialog.Overlay className="fixed inset-0 z-40 bg-black/60" />
        <AlertDialog.Content
          data-dialog="plugin-install-confirm"
          onEscapeKeyDown={(event) => event.preventDefault()}
          className="fixed top-1/2 left-1/2 z-50 flex max-h-[90vh] w-[min(32rem,calc(100vw-1rem))] -translate-x-1/2 -translate-y-1/2 flex-col gap-4 overflow-y-auto rounded-lg border border-border bg-popover p-5 text-popover-foreground shadow-xl"
        >
          <AlertDialog.Title className="text-lg font-semibold break-words">
            {t('pluginInstallConfirmTitle', { name: pluginName })}
          </AlertDialog.Title>
          <AlertDialog.Description className="text-sm">{t('pluginInstallConfirmLead')}</AlertDialog.Description>
          <div className="flex gap-3 rounded-md border border-amber-500/40 bg-amber-500/10 p-3 text-sm">
            <TriangleAlert className="mt-0.5 size-5 shrink-0 text-amber-500" aria-hidden />
            <ul className="flex flex-col gap-1">
              {lines.map((line) => (
                <li key={line}>
                  {t(`pluginInstallWarningLine${line}`)}{' '}
                  <strong className="text-amber-500">{t(`pluginInstallWarningHighlight${line}`)}</strong>.
                </li>
              ))}
            </ul>
          </div>
          <p className="text-sm">{t('pluginInstallUseDocker')}</p>
          <p className="text-sm">
            {t('pluginInstallDocsNote')}{' '}
            <a
              href={docsUrl}
              target="_blank"
              rel="noopener noreferrer"
              className="break-all text-primary underline-offset-2 hover:underline"
            >
              {docsUrl}
            </a>
          </p>
          <div className="flex justify-end gap-2">
            <button
              type="button"
              className={secondaryButtonClass}
              onClick={() => {
                onCancel?.();
                close();
              }}
            >
              {t('cancel')}
            </button>
            <button type="button" className={destructiveButtonClass} disabled={countdown > 0} onClick={confirm}>
              {countdown > 0
                ? t('pluginInstallConfirmCountdown', { seconds: countdown })
                : t('pluginInstallConfirmBtn')}
            </button>
          </div>
        </AlertDialog.Content>
      </AlertDialog.Portal>
    </AlertDialog.Root>
  );
}
