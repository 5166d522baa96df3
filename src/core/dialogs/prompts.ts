import { toast } from '../toast/toast';
import { getServerErrorMessage } from '@/core/errors';
import { DialogId } from '@/core/model/dialogId';
import { closeDialogs, closerOfOpenDialog, holdPrompt, openDialog } from './dialogControl';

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

/** How a confirmed answer is sent, and what the user reads when it went out or was refused. */
export interface PromptSending<A> {
  send: (answer: A) => Promise<unknown>;
  sentText: string;
  /** Shown when the refusal brings no text of its own. */
  failedText: string;
}

export type ReportSending = PromptSending<ReportAnswer>;

/**
 * Opens the dialog and settles the promise exactly once: with the answer, or with `unanswered`
 * when the dialog is replaced, reset or closed from elsewhere before the user answers.
 */
function ask<T>(
  dialogId: DialogId,
  unanswered: T,
  buildProps: (settle: (value: T) => void) => Record<string, unknown>,
): Promise<T> {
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

export function confirmAction({
  variant = 'info',
  onConfirm,
  onCancel,
  ...texts
}: ConfirmActionOptions = {}): Promise<boolean> {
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

/**
 * The confirm of a prompt that sends its answer with the dialog open: it closes once sent; a
 * refusal is told and leaves the dialog as the user left it, to change and send again.
 */
function confirmBySending<A>(settle: (answer: A) => void, sending: PromptSending<A>): (answer: A) => Promise<void> {
  return async (answer) => {
    const closeOwn = closerOfOpenDialog();
    try {
      await sending.send(answer);
    } catch (error) {
      toast.error(getServerErrorMessage(error, sending.failedText));
      return;
    }
    toast.success(sending.sentText);
    settle(answer);
    closeOwn();
  };
}

/**
 * Resolves with the typed text ("" when confirmed without typing), or null when cancelled. Given
 * `sending`, it resolves once the text went out, and a refusal keeps the typed text in the dialog.
 */
export function promptText(
  { type = 'text', allowEmpty = false, autoClose = true, ...texts }: PromptTextOptions = {},
  sending?: PromptSending<string>,
): Promise<string | null> {
  return ask<string | null>(DialogId.TEXT_INPUT, null, (settle) => ({
    ...texts,
    type,
    allowEmpty,
    onConfirm: sending
      ? confirmBySending(settle, sending)
      : (value: string) => {
          settle(value);
          if (autoClose) closeDialogs();
        },
    // The dialog closes itself after a cancel.
    onCancel: () => settle(null),
  }));
}

/**
 * Resolves with the answer once the report went out, or null when cancelled. The dialog stays
 * open while it is sent: a refusal is told and leaves the reason and the files in it, for the
 * user to change and send again (a reason the server finds too long would be lost otherwise).
 */
export function promptReport(texts: PromptReportOptions, sending: ReportSending): Promise<ReportAnswer | null> {
  return ask<ReportAnswer | null>(DialogId.REPORT_CONTENT, null, (settle) => ({
    ...texts,
    onConfirm: confirmBySending(settle, sending),
    onCancel: () => settle(null),
  }));
}
