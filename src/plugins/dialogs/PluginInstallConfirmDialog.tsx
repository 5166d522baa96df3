/*
 * Asks for a confirmation before a plugin is installed, with warnings and a link to the
 * documentation. The countdown is tied to isOpen, and while it is above 0 the confirm button is
 * disabled and shows the seconds left. At 0 a click calls onConfirm and then close; cancelling
 * calls onCancel and then close, with no wait. The installation itself is left to the caller.
 */
import TriangleAlert from 'lucide-react/icons/triangle-alert';
import { useTranslation } from '@/i18n';
import { pluginSecurityDocsUrl } from '../pluginBuildSettings';
import { useCountdown } from './useCountdown';
import { DialogFrame, buttonVariants } from '@/ui';

/**
 * In seconds; it sets the length of the countdown.
 */
export const PLUGIN_INSTALL_CONFIRM_SECONDS = 10;

interface PluginInstallConfirmDialogProps {
  isOpen: boolean;
  pluginName: string;
  /**
   * Both callbacks are optional, and close runs without them too. The caller tells the outcomes
   * apart by which of the two was called, since close follows either.
   */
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
  // Each number completes two text keys, so 2 reads pluginInstallWarningLine2 and
  // pluginInstallWarningHighlight2. A further line needs both texts in the catalogue. The const
  // assertion keeps the numbers as literal types, so the keys stay exact for the type checker.
  const lines = [1, 2, 3] as const;
  const docsUrl = pluginSecurityDocsUrl();
  const confirm = () => {
    // Holds the same condition as the button's disabled state, so the handler keeps the wait even
    // if it is called some other way.
    if (countdown > 0) return;
    onConfirm?.();
    close();
  };
  return (
    <DialogFrame
      form="alert"
      isOpen={isOpen}
      name="plugin-install-confirm"
      size="md"
      title={t('pluginInstallConfirmTitle', { name: pluginName })}
      description={t('pluginInstallConfirmLead')}
      actions={
        <>
          <button
            type="button"
            className={buttonVariants({ variant: 'secondary' })}
            onClick={() => {
              onCancel?.();
              close();
            }}
          >
            {t('cancel')}
          </button>
          <button
            type="button"
            className={buttonVariants({ variant: 'danger' })}
            disabled={countdown > 0}
            onClick={confirm}
          >
            {countdown > 0 ? t('pluginInstallConfirmCountdown', { seconds: countdown }) : t('pluginInstallConfirmBtn')}
          </button>
        </>
      }
    >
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
    </DialogFrame>
  );
}
