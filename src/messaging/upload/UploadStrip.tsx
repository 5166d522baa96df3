// What the composer and the edit form show of their uploads: while any runs, the size in flight
// and the speed; then every upload in the order it was added, a finished one removable (the
// server's temporary copy goes too). The edit form puts the message's own files between the two.
import { AttachmentPreviewCard } from '../attachments/AttachmentPreviewCard';
import { formatFileSize } from '../attachments/formatFileSize';
import { deleteTemporaryFile } from './temporaryFileCalls';
import type { ReactNode } from 'react';
import type { MessageAttachments } from './useMessageAttachments';

export function UploadStrip({ attachments, children }: { attachments: MessageAttachments; children?: ReactNode }) {
  return (
    <>
      {attachments.uploading ? (
        <p className="text-muted-foreground px-1 text-xs">
          Uploading ({formatFileSize(attachments.uploadingSize)})
          {attachments.uploadSpeed > 0 ? ` — ${formatFileSize(attachments.uploadSpeed)}/s` : ''}
        </p>
      ) : null}
      {children}
      {attachments.displayItems.length > 0 ? (
        <div data-attachment-strip="" className="flex gap-2 overflow-x-auto pb-1">
          {attachments.displayItems.map((item) => (
            <AttachmentPreviewCard
              key={item.id}
              item={item}
              onRemove={
                item.file
                  ? () => {
                      attachments.removeFile(item.file!.id);
                      deleteTemporaryFile(item.file!.id);
                    }
                  : undefined
              }
            />
          ))}
        </div>
      ) : null}
    </>
  );
}
