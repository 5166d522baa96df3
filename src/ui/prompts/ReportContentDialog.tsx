/*
 * Collects a reason and optional image files for a report and hands them to `onConfirm`. The typed
 * text, the chosen files and the sending flag live here, while the caller decides whether the
 * dialog is open. Cancelling calls `onCancel` and then `close`; after a sent report the dialog
 * does not call `close`, so closing is up to the caller.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CancelConfirmButtons, DialogFrame } from '../DialogFrame';
import { textareaClass } from '../Field';
import type { ReportAnswer } from '@/core';

export interface ReportContentDialogProps {
  isOpen: boolean;
  close: () => void;
  title?: string;
  message?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  /** Sends the report; the dialog waits for it with both buttons off. */
  onConfirm: (answer: ReportAnswer) => Promise<void>;
  onCancel: () => void;
}

/**
 * Counted on the trimmed reason: "  ab " has two characters left and keeps the confirm button off.
 */
const MIN_REASON_LENGTH = 3;

export function ReportContentDialog({
  isOpen,
  close,
  title,
  message,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
}: ReportContentDialogProps) {
  const { t } = useTranslation('dialogs');
  const [reason, setReason] = useState('');
  const [files, setFiles] = useState<File[]>([]);
  const [sending, setSending] = useState(false);
  // Both the length check and the sent report use this text, so what was counted is what goes out.
  const trimmed = reason.trim();
  const send = async () => {
    setSending(true);
    try {
      await onConfirm({ reason: trimmed, files });
    } finally {
      // Runs after a failed send too, so the buttons come back with the reason and files still in
      // place for another try.
      setSending(false);
    }
  };
  return (
    <DialogFrame
      form="alert"
      isOpen={isOpen}
      title={title || t('reportDialogTitle')}
      description={message || t('reportDialogDescription')}
      actions={
        <CancelConfirmButtons
          cancelLabel={cancelLabel || t('cancel')}
          onCancel={() => {
            onCancel();
            close();
          }}
          confirmLabel={confirmLabel || t('sendReport')}
          cancelDisabled={sending}
          confirmDisabled={sending || trimmed.length < MIN_REASON_LENGTH}
          onConfirm={() => void send()}
        />
      }
    >
      <textarea
        rows={5}
        autoFocus
        value={reason}
        placeholder={t('reportReasonPlaceholder')}
        onChange={(event) => setReason(event.target.value)}
        className={textareaClass}
      />
      <input
        type="file"
        accept="image/*"
        multiple
        // Every change replaces the list; the callers upload the files, not this dialog.
        onChange={(event) => setFiles(Array.from(event.target.files ?? []))}
        className="text-sm"
      />
    </DialogFrame>
  );
}
