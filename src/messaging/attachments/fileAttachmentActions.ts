/*
 * Works out for each file of a message its download link and whether the user may delete it. The
 * hook reads the user's id and the manage right while rendering, and the function it returns
 * combines them with the owners of the message and the file. Deleting then runs in order: confirm,
 * ask the server, show a toast.
 */
import { useCallback } from 'react';
import {
  confirmAction,
  ServerPermission,
  useOwnUserId,
  usePermissionCheck,
  type FileRecord,
  type Message,
  toast,
} from '@/core';
import { useTranslation } from '@/i18n';
import { getFileUrl } from '@/session';
import { getRpcClient } from '@/session/rpcForActions';

export interface FileAttachmentActions {
  file: FileRecord;
  downloadHref: string;
  canDelete: boolean;
  /**
   * Set only when canDelete is true.
   */
  onDelete?: () => void;
}

/** The download and delete controls of each file of one message. */
export function useFileAttachmentActions(message: Message): (file: FileRecord) => FileAttachmentActions {
  const { t } = useTranslation('common');
  const ownUserId = useOwnUserId();
  const check = usePermissionCheck();
  const manages = check(ServerPermission.MANAGE_MESSAGES);
  return useCallback(
    (file: FileRecord) => {
      // An unknown own id rules deletion out, even with the manage right, and cannot match a
      // missing author id.
      const canDelete =
        ownUserId !== null &&
        ownUserId !== undefined &&
        (message.userId === ownUserId || file.userId === ownUserId || manages);
      const actions: FileAttachmentActions = { file, downloadHref: getFileUrl(file), canDelete };
      if (canDelete) {
        actions.onDelete = () => {
          void (async () => {
            const confirmed = await confirmAction({
              title: t('deleteFileTitle'),
              message: t('deleteFileMsg'),
              confirmLabel: t('deleteLabel'),
              variant: 'danger',
            });
            if (!confirmed) return;
            try {
              // The success toast waits for the server; a rejected call lands in the catch.
              await getRpcClient().mutate('files.delete', { fileId: file.id });
              toast.success(t('fileDeleted'));
            } catch {
              toast.error(t('failedDeleteFile'));
            }
          })();
        };
      }
      return actions;
    },
    [message.userId, ownUserId, manages, t],
  );
}
