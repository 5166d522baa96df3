import { UploadHeader } from '../../src/core/model';

/** The request headers of POST "/upload" besides the raw body, as Node reads them. */
export const UPLOAD_HEADERS = {
  type: UploadHeader.TYPE.toLowerCase(),
  originalName: UploadHeader.ORIGINAL_NAME.toLowerCase(),
  token: UploadHeader.TOKEN.toLowerCase(),
} as const;
