/*
 * Puts a yes-or-no question into the shared alert frame and hands both answers to the caller. It
 * holds no state and never closes itself, so the caller has to turn `isOpen` off after either
 * answer.
 */
import { useTranslation } from 'react-i18next';
import { CancelConfirmButtons, DialogFrame } from '../DialogFrame';

export interface ConfirmActionDialogProps {
  isOpen: boolean;
  /**
   * Missing and empty texts alike fall back to the translated default.
   */
  title?: string;
  message?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  onConfirm: () => void;
  onCancel: () => void;
}

export function ConfirmActionDialog({
  isOpen,
  title,
  message,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
}: ConfirmActionDialogProps) {
  const { t } = useTranslation('dialogs');
  return (
    <DialogFrame
      form="alert"
      isOpen={isOpen}
      title={title || t('confirmActionTitle')}
      description={message || t('confirmActionMsg')}
      actions={
        <CancelConfirmButtons
          cancelLabel={cancelLabel || t('cancel')}
          onCancel={onCancel}
          confirmLabel={confirmLabel || t('confirm')}
          onConfirm={onConfirm}
        />
      }
    />
  );
}
