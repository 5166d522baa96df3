/*
 * Asks for one line of text and hands it to onConfirm, by button or by the Enter key. The typed
 * value lives in the component's own state, so it lasts as long as the component stays mounted;
 * the host mounts a new one per opening. Cancelling closes the dialog here, while confirming
 * leaves that to onConfirm.
 */
import { useState } from 'react';
import { useTranslation } from '@/i18n';
import { AlertDialogFrame, primaryButton, secondaryButton } from './AlertDialogFrame';

export interface TextInputDialogProps {
  isOpen: boolean;
  close: () => void;
  title?: string;
  message?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  allowEmpty?: boolean;
  type?: string;
  onConfirm: (value: string) => void;
  onCancel: () => void;
}

export function TextInputDialog({ isOpen, close, title, message, confirmLabel, cancelLabel, allowEmpty = false, type = 'text', onConfirm, onCancel }: TextInputDialogProps) {
  const { t } = useTranslation('dialogs');
  // Starts as the empty text, so a confirm without typing answers "" and never "no value":
  // callers tell a confirm from a cancel by null alone.
  const [value, setValue] = useState('');
  // Nothing is trimmed: a single space counts as text and can be confirmed even without
  // allowEmpty.
  const canConfirm = allowEmpty || value !== '';
  return (
    <AlertDialogFrame
      isOpen={isOpen}
      title={title}
      description={message}
      actions={
        <>
          <button
            type="button"
            className={secondaryButton}
            onClick={() => {
              onCancel();
              // The onCancel of promptText only settles its promise, so the close must happen
              // here. The confirm button has no such call, since a refused send or `autoClose:
              // false` must keep the dialog open.
              close();
            }}
          >
            {cancelLabel || t('cancel')}
          </button>
          <button type="button" className={primaryButton} disabled={!canConfirm} onClick={() => onConfirm(value)}>
            {confirmLabel || t('confirm')}
          </button>
        </>
      }
    >
      <input
        type={type}
        autoFocus
        value={value}
        aria-label={title}
        onChange={(event) => setValue(event.target.value)}
        onKeyDown={(event) => {
          // The disabled button does not stop the Enter key, so the same condition is checked
          // again here.
          if (event.key === 'Enter' && canConfirm) {
            event.preventDefault();
            onConfirm(value);
          }
        }}
        className="w-full rounded-md border border-white/10 bg-black/30 px-3 py-2 text-sm"
      />
    </AlertDialogFrame>
  );
}
