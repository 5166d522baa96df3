/*
 * Draws the shared frame of an alert dialog and the pair of buttons that goes into its `actions`
 * row. The frame holds no state: the owner passes `isOpen` and has to change it from its button
 * callbacks, for nothing in here closes the dialog. `CancelConfirmButtons` likewise only reports
 * clicks and leaves closing to `onCancel` and `onConfirm`.
 */
import type { ReactNode } from 'react';
import { AlertDialog } from 'radix-ui';

export interface AlertDialogFrameProps {
  isOpen: boolean;
  title: ReactNode;
  /**
   * When this is missing or an empty string, the title is repeated as a description that only
   * screen readers get.
   */
  description?: ReactNode;
  children?: ReactNode;
  /** The buttons row. */
  actions: ReactNode;
}

/** The frame of the core's dialogs: they stay open until one of their buttons is used. */
export function AlertDialogFrame({ isOpen, title, description, children, actions }: AlertDialogFrameProps) {
  // No `onOpenChange` is passed and Escape is prevented, so the dialog goes only when `isOpen`
  // turns false.
  return (
    <AlertDialog.Root open={isOpen}>
      <AlertDialog.Portal>
        <AlertDialog.Overlay className="fixed inset-0 z-40 bg-black/60" />
        <AlertDialog.Content
          onEscapeKeyDown={(event) => event.preventDefault()}
          className="fixed top-1/2 left-1/2 z-50 flex w-[min(28rem,calc(100vw-2rem))] -translate-x-1/2 -translate-y-1/2 flex-col gap-4 rounded-lg border border-border bg-popover p-5 text-popover-foreground shadow-xl"
        >
          <AlertDialog.Title className="text-lg font-semibold">{title}</AlertDialog.Title>
          {description ? (
            <AlertDialog.Description className="text-sm text-muted-foreground">{description}</AlertDialog.Description>
          ) : (
            // Keeps the UI kit from warning about a missing description.
            <AlertDialog.Description className="sr-only">{title}</AlertDialog.Description>
          )}
          {children}
          <div className="flex justify-end gap-2">{actions}</div>
        </AlertDialog.Content>
      </AlertDialog.Portal>
    </AlertDialog.Root>
  );
}

export const dialogFieldClass = 'w-full rounded-md border border-input bg-background px-3 py-2 text-sm';

const secondaryButton = 'rounded-md border border-border px-3 py-1.5 text-sm hover:bg-accent disabled:opacity-50';
const primaryButton =
  'rounded-md bg-primary px-3 py-1.5 text-sm font-medium text-primary-foreground hover:bg-primary/90 disabled:opacity-50';

export interface CancelConfirmButtonsProps {
  cancelLabel: string;
  onCancel: () => void;
  confirmLabel: string;
  onConfirm: () => void;
  /**
   * The buttons are disabled independently; leaving both flags out keeps both usable.
   */
  confirmDisabled?: boolean;
  cancelDisabled?: boolean;
}

/** The buttons row every core dialog ends with: cancel, then the primary confirm. */
export function CancelConfirmButtons({
  cancelLabel,
  onCancel,
  confirmLabel,
  onConfirm,
  confirmDisabled = false,
  cancelDisabled = false,
}: CancelConfirmButtonsProps) {
  // A fragment, not a wrapper, so the buttons are direct children of the frame's flex row and get
  // its gap. `type="button"` keeps them from submitting a form around them.
  return (
    <>
      <button type="button" className={secondaryButton} disabled={cancelDisabled} onClick={onCancel}>
        {cancelLabel}
      </button>
      <button type="button" className={primaryButton} disabled={confirmDisabled} onClick={onConfirm}>
        {confirmLabel}
      </button>
    </>
  );
}
