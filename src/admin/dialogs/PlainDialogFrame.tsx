/*
 * Wraps Radix's dialog parts into a form dialog with a title row, an optional description, the
 * caller's content and a row of actions. It keeps no open state of its own: isOpen decides whether
 * it shows, and requests to close are passed to the caller.
 */
import type { ReactNode } from 'react';
import { Dialog } from 'radix-ui';
import X from 'lucide-react/icons/x';
import { useTranslation } from '@/i18n';

export interface PlainDialogFrameProps {
  isOpen: boolean;
  /**
   * Called for the close control, Escape and, where allowed, a click outside. It has to make
   * isOpen false, or the dialog stays.
   */
  close: () => void;
  title: ReactNode;
  /**
   * Without one, the title is repeated as a description for screen readers only, so the content
   * has a description either way.
   */
  description?: ReactNode;
  /** A click outside the dialog closes it too. */
  closeOnOutsideClick?: boolean;
  children: ReactNode;
  /**
   * Placed as given, without a closing wrapper: a cancel button has to call close itself.
   */
  actions: ReactNode;
}

/** A form dialog: closed by its buttons, its close control and Escape. */
export function PlainDialogFrame({
  isOpen,
  close,
  title,
  description,
  closeOnOutsideClick = false,
  children,
  actions,
}: PlainDialogFrameProps) {
  const { t } = useTranslation('common');
  // Only the change to closed is forwarded. Unless closeOnOutsideClick is set, both outside
  // handlers cancel the event, because Radix would otherwise dismiss the dialog on an outside
  // press or when focus moves out.
  return (
    <Dialog.Root open={isOpen} onOpenChange={(open) => !open && close()}>
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-40 bg-black/60" />
        <Dialog.Content
          onPointerDownOutside={(event) => !closeOnOutsideClick && event.preventDefault()}
          onInteractOutside={(event) => !closeOnOutsideClick && event.preventDefault()}
          className="fixed top-1/2 left-1/2 z-50 flex max-h-[calc(100dvh-2rem)] w-[min(30rem,calc(100vw-2rem))] -translate-x-1/2 -translate-y-1/2 flex-col gap-4 overflow-y-auto rounded-lg border border-border bg-popover p-5 text-popover-foreground shadow-xl"
        >
          <div className="flex items-start justify-between gap-3">
            <Dialog.Title className="text-lg font-semibold">{title}</Dialog.Title>
            <Dialog.Close
              aria-label={t('close')}
              className="-mt-1 -mr-1 inline-flex size-8 shrink-0 items-center justify-center rounded-md text-muted-foreground hover:bg-accent hover:text-accent-foreground"
            >
              <X aria-hidden="true" className="size-4" />
            </Dialog.Close>
          </div>
          {description ? (
            <Dialog.Description className="-mt-2 text-sm text-muted-foreground">{description}</Dialog.Description>
          ) : (
            <Dialog.Description className="sr-only">{title}</Dialog.Description>
          )}
          {children}
          <div className="flex justify-end gap-2">{actions}</div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
