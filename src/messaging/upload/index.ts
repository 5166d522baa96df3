export { asciiUploadName, nameUnnamedFile, unnamedFileName } from './uploadNames';
export { collectClipboardFiles } from './clipboardFiles';
export { uploadFile, uploadFiles, uploadImageFile, ONLY_IMAGE_FILES, type UploadProgress } from './uploadFile';
export { useMessageAttachments, type AttachmentDisplayItem, type MessageAttachments } from './useMessageAttachments';
export { deleteTemporaryFile } from './temporaryFileCalls';
