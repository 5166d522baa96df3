// The attachments of one message body: its media block, and the file cards of what the block
// does not show.
import type { FileRecord, Message } from '@/core';
import { getFileUrl } from '@/session';
import { useFileAttachmentActions } from './fileAttachmentActions';
import { FileCard } from './FileCard';
import { getMediaFileIds, getMessageMediaItems, getSingleInlineImageFile, type MediaItem } from './mediaItems';
import { MessageMediaBlock } from './MessageMediaBlock';

// Most messages have no attachments: the file actions (and their subscriptions) are only set up
// for those that do.

function MessageMediaWithActions({ message, media }: { message: Message; media: MediaItem[] }) {
  const getFileAttachment = useFileAttachmentActions(message);
  const inline = getSingleInlineImageFile(message);
  return (
    <MessageMediaBlock
      media={media}
      inlineImageAttachment={inline ? getFileAttachment(inline) : undefined}
      getFileAttachment={getFileAttachment}
    />
  );
}

export function MessageMedia({ message }: { message: Message }) {
  const media = getMessageMediaItems(message);
  return media.length === 0 ? null : <MessageMediaWithActions message={message} media={media} />;
}

export function MessageFileCards({ message }: { message: Message }) {
  const shown = getMediaFileIds(message);
  const files = (message.files ?? []).filter((file) => !shown.has(file.id));
  return files.length === 0 ? null : <FileCardList message={message} files={files} />;
}

function FileCardList({ message, files }: { message: Message; files: FileRecord[] }) {
  const getFileAttachment = useFileAttachmentActions(message);
  return (
    <div className="flex flex-col gap-1 py-1" data-attachments="files">
      {files.map((file) => (
        <FileCard
          key={file.id}
          name={file.originalName}
          extension={file.extension}
          size={file.size}
          href={getFileUrl(file)}
          onRemove={getFileAttachment(file).onDelete}
        />
      ))}
    </div>
  );
}
