/*
 * Draws a yes/no question with a cancel and a confirm button in the shared alert frame. The
 * buttons only call their callbacks; closing is left to those callbacks, as the ones built by
 * confirmAction do.
 */
import { useTranslation } from '@/i18n';
import { AlertDialogFrame, primaryButton, secondaryButton } from './AlertDialogFrame';

export interface ConfirmActionDialogProps {
  isOpen: boolean;
  /**
   * The texts fall back through `||`, so an empty string gets the translated default just like a
   * missing one.
   */
  title?: string;
  message?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  onConfirm: () => void;
  onCancel: () => void;
}

export function ConfirmActionDialog({ isOpen, title, message, confirmLabel, cancelLabel, onConfirm, onCancel }: ConfirmActionDialogProps) {
  const { t } = useTranslation('dialogs');
  return (
    <AlertDialogFrame
      isOpen={isOpen}
      title={title || t('confirmActionTitle')}
      description={message || t('confirmActionMsg')}
      actions={
        <>
          <button type="button" className={secondaryButton} onClick={onCancel}>
            {cancelLabel || t('cancel')}
          </button>
          <button type="button" className={primaryButton} onClick={onConfirm}>
            {confirmLabel || t('confirm')}
          </button>
        </>
      }
    />
  );
}
