// The attachments of one message body: its media block, and the file cards of what the block
// does not show.
import type { Message } from '@/core';
import { getFileUrl } from '@/session';
import { useFileAttachmentActions } from './fileAttachmentActions';
import { FileCard } from './FileCard';
import { getMediaFileIds, getMessageMediaItems, getSingleInlineImageFile } from './mediaItems';
import { MessageMediaBlock } from './MessageMediaBlock';

export function MessageMedia({ message }: { message: Message }) {
  const getFileAttachment = useFileAttachmentActions(message);
  const media = getMessageMediaItems(message);
  const inline = getSingleInlineImageFile(message);
  return <MessageMediaBlock media={media} inlineImageAttachment={inline ? getFileAttachment(inline) : undefined} getFileAttachment={getFileAttachment} />;
}

export function MessageFileCards({ message }: { message: Message }) {
  const getFileAttachment = useFileAttachmentActions(message);
  const shown = getMediaFileIds(message);
  const files = (message.files ?? []).filter((file) => !shown.has(file.id));
  if (files.length === 0) return null;
  return (
    <div className="flex flex-col gap-1 py-1" data-attachments="files">
      {files.map((file) => (
        <FileCard key={file.id} name={file.originalName} extension={file.extension} size={file.size} href={getFileUrl(file)} onRemove={getFileAttachment(file).onDelete} />
      ))}
    </div>
  );
}
