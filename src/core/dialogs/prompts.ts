import { DialogId } from '@/core/model/dialogId';
import { closeDialogs, holdPrompt, openDialog } from './dialogControl';

export interface ConfirmActionOptions {
  title?: string;
  message?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  /** Callers pass "danger" for destructive actions; the dialog draws both alike. */
  variant?: 'info' | 'danger';
  onConfirm?: () => void;
  onCancel?: () => void;
}

export interface PromptTextOptions {
  title?: string;
  message?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  type?: string;
  allowEmpty?: boolean;
  /** Off: the caller closes the dialog itself once it has dealt with the answer. */
  autoClose?: boolean;
}

export interface PromptReportOptions {
  title?: string;
  message?: string;
  confirmLabel?: string;
  cancelLabel?: string;
}

export interface ReportAnswer {
  reason: string;
  files: File[];
}

/**
 * Opens the dialog and settles the promise exactly once: with the answer, or with `unanswered`
 * when the dialog is replaced, reset or closed from elsewhere before the user answers.
 */
function ask<T>(dialogId: DialogId, unanswered: T, buildProps: (settle: (value: T) => void) => Record<string, unknown>): Promise<T> {
  return new Promise<T>((resolve) => {
    let settled = false;
    let release = () => {};
    const settle = (value: T) => {
      if (settled) return;
      settled = true;
      release();
      resolve(value);
    };
    openDialog(dialogId, buildProps(settle));
    release = holdPrompt(() => settle(unanswered));
  });
}

export function confirmAction({ variant = 'info', onConfirm, onCancel, ...texts }: ConfirmActionOptions = {}): Promise<boolean> {
  return ask(DialogId.CONFIRM_ACTION, false, (settle) => ({
    ...texts,
    variant,
    onConfirm: () => {
      onConfirm?.();
      settle(true);
      closeDialogs();
    },
    onCancel: () => {
      onCancel?.();
      settle(false);
      closeDialogs();
    },
  }));
}

/** Resolves with the typed text ("" when confirmed without typing), or null when cancelled. */
export function promptText({ type = 'text', allowEmpty = false, autoClose = true, ...texts }: PromptTextOptions = {}): Promise<string | null> {
  return ask<string | null>(DialogId.TEXT_INPUT, null, (settle) => ({
    ...texts,
    type,
    allowEmpty,
    onConfirm: (value: string) => {
      settle(value);
      if (autoClose) closeDialogs();
    },
    // The dialog closes itself after a cancel.
    onCancel: () => settle(null),
  }));
}

export function promptReport(texts: PromptReportOptions = {}): Promise<ReportAnswer | null> {
  return ask<ReportAnswer | null>(DialogId.REPORT_CONTENT, null, (settle) => ({
    ...texts,
    onConfirm: (answer: ReportAnswer) => {
      settle(answer);
      closeDialogs();
    },
    onCancel: () => settle(null),
  }));
}
