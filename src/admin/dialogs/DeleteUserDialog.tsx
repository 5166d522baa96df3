/*
 * Renders the dialog that deletes a user, with a switch for wiping the user's data as well. The
 * switch drives the warning in this dialog, the question in the confirmation that follows and the
 * flag in the request. After a successful request come a toast, the caller's onDelete and its
 * reload; a failure shows only an error toast.
 */
import { useState } from 'react';
import { cn, confirmAction, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { toastFailure } from './dialogFailures';
import { deleteUser } from './managementCalls';
import { DialogFrame, Switch, buttonVariants } from '@/ui';

export interface DeleteUserDialogProps {
  isOpen: boolean;
  close: () => void;
  user: { id: number; name: string };
  refetch?: () => unknown;
  /**
   * Called only after the server has accepted the deletion, and before refetch; not called on
   * cancel or failure.
   */
  onDelete?: () => void;
}

/**
 * Asked twice: this dialog chooses whether to wipe, then the shared confirmation (which takes its
 * place) asks once more. Only that second yes sends anything.
 */
export function DeleteUserDialog({ isOpen, close, user, refetch, onDelete }: DeleteUserDialogProps) {
  const { t } = useTranslation('dialogs');
  // Off at each mount, so wiping has to be chosen anew. One click of the delete button uses one
  // value throughout: the question asked and the flag sent come from the same render.
  const [wipe, setWipe] = useState(false);
  const [deleting, setDeleting] = useState(false);

  const askAndDelete = async () => {
    const confirmed = await confirmAction({
      title: t('confirmDeleteTitle', { name: user.name }),
      message: wipe ? t('confirmDeleteMsgWithWipe') : t('confirmDeleteMsg'),
      confirmLabel: t('deleteUserBtn'),
      cancelLabel: t('cancel'),
      variant: 'danger',
    });
    // A refused confirmation ends here, before the busy flag is set and before anything is sent.
    if (!confirmed) return;
    setDeleting(true);
    try {
      // No call to close follows, since the confirmation has already taken this dialog's place.
      await deleteUser(user.id, wipe);
      toast.success(t('userDeletedSuccess'));
      onDelete?.();
      void Promise.resolve(refetch?.()).catch(() => {});
    } catch (error) {
      toastFailure(error, t('failedDeleteUser'));
    } finally {
      setDeleting(false);
    }
  };

  return (
    <DialogFrame
      form="alert"
      isOpen={isOpen}
      title={t('deleteUserTitle', { name: user.name })}
      actions={
        <>
          <button type="button" className={buttonVariants({ variant: 'secondary' })} onClick={close}>
            {t('cancel')}
          </button>
          <button
            type="button"
            className={buttonVariants({ variant: 'danger' })}
            disabled={deleting}
            onClick={() => void askAndDelete()}
          >
            {t('deleteUserBtn')}
          </button>
        </>
      }
    >
      <label className="flex items-center justify-between gap-3">
        <span className="text-sm font-medium">{t('wipeAllDataLabel')}</span>
        <Switch checked={wipe} onCheckedChange={setWipe} className="data-[state=checked]:bg-destructive" />
      </label>
      <p
        role="note"
        className={cn(
          'rounded-md border px-3 py-2 text-sm',
          wipe
            ? 'border-destructive/60 bg-destructive/10 text-destructive'
            : 'border-border bg-muted text-muted-foreground',
        )}
      >
        {wipe ? t('wipeDestructiveWarning') : t('wipeInfoWarning')}
      </p>
    </DialogFrame>
  );
}
