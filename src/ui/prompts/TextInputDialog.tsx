/*
 * Asks for one line of text and hands it to `onConfirm`, by the button or by Enter. Both ways
 * depend on `canConfirm` and run `confirm`, which keeps the buttons off until the caller's work
 * settles. Cancelling calls `onCancel` and then `close`, whereas a confirm leaves closing to the
 * caller.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CancelConfirmButtons, DialogFrame } from '../DialogFrame';
import { inputClass } from '../Field';

export interface TextInputDialogProps {
  isOpen: boolean;
  close: () => void;
  title?: string;
  message?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  allowEmpty?: boolean;
  type?: string;
  /** A promise keeps the dialog waiting with its buttons off until it settles. */
  onConfirm: (value: string) => void | Promise<void>;
  onCancel: () => void;
}

export function TextInputDialog({
  isOpen,
  close,
  title,
  message,
  confirmLabel,
  cancelLabel,
  allowEmpty = false,
  type = 'text',
  onConfirm,
  onCancel,
}: TextInputDialogProps) {
  const { t } = useTranslation('dialogs');
  // Starts as the empty text, so a confirm without typing answers "" and never "no value":
  // callers tell a confirm from a cancel by null alone.
  const [value, setValue] = useState('');
  const [sending, setSending] = useState(false);
  // The text is not trimmed, so a single space counts as an answer even without `allowEmpty`.
  const canConfirm = !sending && (allowEmpty || value !== '');
  const confirm = async () => {
    setSending(true);
    try {
      // Awaiting also accepts a handler that returns nothing. The value goes out exactly as typed.
      await onConfirm(value);
    } finally {
      setSending(false);
    }
  };
  return (
    <DialogFrame
      form="alert"
      isOpen={isOpen}
      title={title}
      description={message}
      actions={
        <CancelConfirmButtons
          cancelLabel={cancelLabel || t('cancel')}
          onCancel={() => {
            onCancel();
            close();
          }}
          confirmLabel={confirmLabel || t('confirm')}
          cancelDisabled={sending}
          confirmDisabled={!canConfirm}
          onConfirm={() => void confirm()}
        />
      }
    >
      <input
        type={type}
        autoFocus
        value={value}
        aria-label={title}
        onChange={(event) => setValue(event.target.value)}
        onKeyDown={(event) => {
          // Enter does not pass through the confirm button, so its disabled state would not stop a
          // second send or an empty answer; the check is repeated here.
          if (event.key === 'Enter' && canConfirm) {
            event.preventDefault();
            void confirm();
          }
        }}
        className={inputClass}
      />
    </DialogFrame>
  );
}
