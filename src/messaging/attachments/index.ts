export { AttachmentPreviewCard, UploadProgressBar, type AttachmentPreviewItem } from './AttachmentPreviewCard';
export { FileCard } from './FileCard';
export { FileTypeIcon, ATTACHMENT_KIND_ICONS } from './FileTypeIcon';
export { formatFileSize } from './formatFileSize';
export { getMediaFileIds, getMessageMediaItems, getSingleInlineImageFile, type MediaItem } from './mediaItems';
export { MessageFileCards, MessageMedia } from './MessageAttachments';
export { ZoomableImage } from './ZoomableImage';
