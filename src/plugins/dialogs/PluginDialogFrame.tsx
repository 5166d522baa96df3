/*
 * Puts Radix's modal dialog into a common frame and exports the class strings for buttons and
 * fields used with it. Whether the dialog is open is the caller's state: Radix reports a wish to
 * close, the frame passes it on as a call to close, and the dialog goes away only when isOpen
 * comes back false.
 */
import type { ReactNode } from 'react';
import { Dialog } from 'radix-ui';
import { cn } from '@/core';

interface PluginDialogFrameProps {
  isOpen: boolean;
  close: () => void;
  /**
   * Goes into Dialog.Title, which gives the dialog its accessible name.
   */
  title: ReactNode;
  /** A data attribute that names the dialog for tests and styles. */
  name: string;
  className?: string;
  children: ReactNode;
}

/** The frame of the plugin management dialogs: Escape or a click outside closes them. */
export function PluginDialogFrame({ isOpen, close, title, name, className, children }: PluginDialogFrameProps) {
  // A wish to open is ignored, because isOpen alone opens the dialog. The explicit undefined for
  // aria-describedby tells Radix that there is no description on purpose.
  return (
    <Dialog.Root open={isOpen} onOpenChange={(open) => (open ? undefined : close())}>
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-40 bg-black/60" />
        <Dialog.Content
          data-dialog={name}
          aria-describedby={undefined}
          className={cn(
            'fixed top-1/2 left-1/2 z-50 flex max-h-[90vh] w-[min(64rem,calc(100vw-1rem))] -translate-x-1/2 -translate-y-1/2 flex-col gap-4 rounded-lg border border-border bg-popover p-5 text-popover-foreground shadow-xl',
            className,
          )}
        >
          <Dialog.Title className="text-lg font-semibold break-words">{title}</Dialog.Title>
          {children}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

/**
 * The button classes only fade a disabled button; the disabled attribute is what stops its clicks.
 */
export const secondaryButtonClass =
  'rounded-md border border-border px-3 py-1.5 text-sm hover:bg-accent disabled:opacity-50';
export const primaryButtonClass =
  'rounded-md bg-primary px-3 py-1.5 text-sm font-medium text-primary-foreground hover:bg-primary/90 disabled:opacity-50';
export const fieldClass = 'w-full rounded-md border border-input bg-background px-3 py-2 text-sm';
export const destructiveButtonClass =
  'rounded-md bg-destructive px-3 py-1.5 text-sm font-medium text-destructive-foreground hover:bg-destructive/90 disabled:opacity-50';
