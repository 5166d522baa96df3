// The limits and defaults of the deployment's storage settings, as the storage tab offers them.
// In this tab "MB" and "GB" are binary: 1,048,576 and 1,073,741,824 bytes.
export const MB = 1024 ** 2;
export const GB = 1024 ** 3;

export const STORAGE_QUOTA_MIN = GB;
export const STORAGE_QUOTA_MAX = 1024 * GB;
export const DEFAULT_STORAGE_QUOTA = 100 * GB;
/** One minimum for files, avatars and banners. */
export const UPLOAD_SIZE_MIN = MB;
export const MAX_UPLOAD_FILE_SIZE = 500 * MB;
export const AVATAR_SIZE_MAX = 10 * MB;
export const DEFAULT_AVATAR_SIZE = 3 * MB;
export const BANNER_SIZE_MAX = 10 * MB;
export const DEFAULT_BANNER_SIZE = 5 * MB;
/** 0 is unlimited. */
export const USER_QUOTA_MIN = 0;
export const USER_QUOTA_MAX = 100 * GB;
export const FILES_PER_MESSAGE_MIN = 0;
export const FILES_PER_MESSAGE_MAX = 20;
export const DEFAULT_FILES_PER_MESSAGE = 10;
export const StorageOverflowAction = {
  DELETE_OLD_FILES: 'delete-old-files',
  PREVENT_UPLOADS: 'prevent-uploads',
} as const;
export const DEFAULT_OVERFLOW_ACTION = StorageOverflowAction.PREVENT_UPLOADS;
export const SIGNED_URL_TTL_MIN_SECONDS = 60;
export const SIGNED_URL_TTL_MAX_SECONDS = 7 * 24 * 3600;
export const DEFAULT_SIGNED_URL_TTL_SECONDS = 3600;
