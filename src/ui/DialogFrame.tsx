import { useRef, type ReactNode, type RefObject } from 'react';
import { AlertDialog, Dialog } from 'radix-ui';
import { cva, type VariantProps } from 'class-variance-authority';
import X from 'lucide-react/icons/x';
import { useTranslation } from 'react-i18next';
import { cn } from '@/core';
import { Button } from './Button';

const overlayVariants = cva('fixed inset-0 bg-black/60', {
  variants: { layer: { base: 'z-40', raised: 'z-50' } },
  defaultVariants: { layer: 'base' },
});

const contentVariants = cva(
  'fixed top-1/2 left-1/2 z-50 flex max-h-[calc(100dvh-2rem)] -translate-x-1/2 -translate-y-1/2 flex-col gap-4 overflow-y-auto rounded-lg border border-border bg-popover p-5 text-popover-foreground shadow-xl focus-visible:outline-none',
  {
    variants: {
      size: {
        sm: 'w-[min(28rem,calc(100vw-2rem))]',
        md: 'w-[min(32rem,calc(100vw-2rem))]',
        lg: 'w-[min(40rem,calc(100vw-2rem))]',
        xl: 'w-[min(64rem,calc(100vw-1rem))]',
      },
    },
    defaultVariants: { size: 'sm' },
  },
);

interface FrameCommon extends VariantProps<typeof contentVariants> {
  isOpen: boolean;
  title: ReactNode;
  /**
   * `raised` puts the overlay on the dialogs' own layer, so a dialog opened over another one
   * (it comes later in the page, so it lies on top) dims the one below as well.
   */
  layer?: 'base' | 'raised';
  description?: ReactNode;
  /** A data attribute naming the dialog for tests and styles (`data-dialog`). */
  name?: string;
  className?: string;
  children?: ReactNode;
  /** The buttons row, last in the dialog. */
  actions?: ReactNode;
  /**
   * Where the focus goes on close when the control that opened the dialog has gone meanwhile
   * (a card that closed as it opened the dialog).
   */
  returnFocusTo?: RefObject<HTMLElement | null>;
  /** Other data attributes of the dialog element, for tests and styles. */
  [data: `data-${string}`]: string | undefined;
}

export interface PlainDialogProps extends FrameCommon {
  form?: 'plain';
  close: () => void;
  /** A click outside closes it too; off by default, so a slip of the pointer loses no input. */
  closeOnOutsideClick?: boolean;
  /** The close control in the corner; on by default. */
  showClose?: boolean;
  /** The title names the dialog for screen readers only, for a dialog whose content shows the name itself. */
  hideTitle?: boolean;
  /** The description is read by screen readers only: a hint that the content shows by itself. */
  hideDescription?: boolean;
}

export interface AlertDialogProps extends FrameCommon {
  form: 'alert';
}

export type DialogFrameProps = PlainDialogProps | AlertDialogProps;

/**
 * The one dialog frame. Radix keeps the focus inside while it is open and gives it back to the
 * control that opened it, and names the dialog by its title.
 * - plain (role "dialog"): Escape and its close control close it, a click outside only when asked.
 * - alert (role "alertdialog"): only its own buttons end it; Escape and clicks outside do nothing.
 */
export function DialogFrame(props: DialogFrameProps) {
  return props.form === 'alert' ? <AlertFrame {...props} /> : <PlainFrame {...props} />;
}

/**
 * Radix gives the focus back only to its own trigger, and these dialogs open from the store
 * (a menu item, a row action) without one; so the frame notes what had the focus when it opened
 * (the open event fires before the focus moves in) and returns it there on close.
 */
function useFocusReturn(fallback: RefObject<HTMLElement | null> | undefined) {
  const opener = useRef<HTMLElement | null>(null);
  return {
    onOpenAutoFocus: () => {
      // The page itself is no opener: the control that opened the dialog has gone already.
      const focused = document.activeElement;
      opener.current = focused instanceof HTMLElement && focused !== document.body ? focused : null;
    },
    onCloseAutoFocus: (event: Event) => {
      const noted = opener.current;
      opener.current = null;
      const target = noted?.isConnected ? noted : fallback?.current;
      if (target?.isConnected) {
        event.preventDefault();
        target.focus();
      }
    },
  };
}

function PlainFrame(props: PlainDialogProps) {
  const {
    form: _form,
    isOpen,
    close,
    title,
    description,
    name,
    size,
    layer,
    hideTitle = false,
    hideDescription = false,
    className,
    closeOnOutsideClick = false,
    showClose = true,
    children,
    actions,
    returnFocusTo,
    ...data
  } = props;
  const { t } = useTranslation('common');
  const focusReturn = useFocusReturn(returnFocusTo);
  const keepOpen = (event: Event) => {
    if (!closeOnOutsideClick) event.preventDefault();
  };
  return (
    <Dialog.Root open={isOpen} onOpenChange={(open) => !open && close()}>
      <Dialog.Portal>
        <Dialog.Overlay className={overlayVariants({ layer })} />
        <Dialog.Content
          {...data}
          data-dialog={name}
          {...(description ? {} : { 'aria-describedby': undefined })}
          {...focusReturn}
          onPointerDownOutside={keepOpen}
          onInteractOutside={keepOpen}
          className={cn(contentVariants({ size }), className)}
        >
          {hideTitle && !showClose ? (
            <Dialog.Title className="sr-only">{title}</Dialog.Title>
          ) : (
            <div className={cn('flex items-start gap-3', hideTitle ? 'justify-end' : 'justify-between')}>
              <Dialog.Title className={hideTitle ? 'sr-only' : 'min-w-0 text-lg font-semibold break-words'}>
                {title}
              </Dialog.Title>
              {showClose && (
                <Dialog.Close asChild>
                  <Button variant="icon" size="sm" aria-label={t('close')} className="-mt-1 -mr-1">
                    <X aria-hidden="true" />
                  </Button>
                </Dialog.Close>
              )}
            </div>
          )}
          {description && (
            <Dialog.Description className={hideDescription ? 'sr-only' : '-mt-2 text-sm text-muted-foreground'}>
              {description}
            </Dialog.Description>
          )}
          {children}
          {actions && <DialogActions>{actions}</DialogActions>}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

function AlertFrame({
  isOpen,
  title,
  description,
  name,
  size,
  layer,
  className,
  children,
  actions,
  returnFocusTo,
  ...props
}: AlertDialogProps) {
  const { form: _form, ...data } = props;
  const focusReturn = useFocusReturn(returnFocusTo);
  return (
    <AlertDialog.Root open={isOpen}>
      <AlertDialog.Portal>
        <AlertDialog.Overlay className={overlayVariants({ layer })} />
        <AlertDialog.Content
          {...data}
          data-dialog={name}
          {...(description ? {} : { 'aria-describedby': undefined })}
          {...focusReturn}
          onEscapeKeyDown={(event) => event.preventDefault()}
          className={cn(contentVariants({ size }), className)}
        >
          <AlertDialog.Title className="text-lg font-semibold break-words">{title}</AlertDialog.Title>
          {description && (
            <AlertDialog.Description className="text-sm text-muted-foreground">{description}</AlertDialog.Description>
          )}
          {children}
          {actions && <DialogActions>{actions}</DialogActions>}
        </AlertDialog.Content>
      </AlertDialog.Portal>
    </AlertDialog.Root>
  );
}

/** The buttons row a dialog ends with: right-aligned, wrapping on a narrow screen. */
export function DialogActions({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={cn('flex flex-wrap justify-end gap-2', className)}>{children}</div>;
}

export interface CancelConfirmButtonsProps {
  cancelLabel: string;
  onCancel: () => void;
  confirmLabel: string;
  onConfirm: () => void;
  confirmDisabled?: boolean;
  cancelDisabled?: boolean;
  /** A confirm that deletes or removes is drawn as a danger button. */
  danger?: boolean;
}

/** Cancel, then the confirm: the row most dialogs end with. */
export function CancelConfirmButtons({
  cancelLabel,
  onCancel,
  confirmLabel,
  onConfirm,
  confirmDisabled = false,
  cancelDisabled = false,
  danger = false,
}: CancelConfirmButtonsProps) {
  return (
    <>
      <Button variant="secondary" disabled={cancelDisabled} onClick={onCancel}>
        {cancelLabel}
      </Button>
      <Button variant={danger ? 'danger' : 'primary'} disabled={confirmDisabled} onClick={onConfirm}>
        {confirmLabel}
      </Button>
    </>
  );
}
