import { formatFileSize } from '@/messaging';
import type { ImageRefusal } from './imageChecks';

/** Which limit a refused picture went over: the avatar's, the banner's, or any upload's. */
export type PictureLimit = 'avatar' | 'banner' | 'file';

const LIMIT_LABEL_KEYS: Record<PictureLimit, string> = {
  avatar: 'maxAvatarSizeLabel',
  banner: 'maxBannerSizeLabel',
  file: 'maxFileSizeLabel',
};

// The catalogue has no sentence for a picture without pixels; this one stays English everywhere.
export const EMPTY_PICTURE_TEXT = 'This picture has no pixels to show (0 × 0).';

/** The toast that tells why a picture was turned away before its upload. */
export function pictureRefusalText(refusal: ImageRefusal, limit: PictureLimit, t: (key: string) => string): string {
  switch (refusal.reason) {
    case 'notImage':
      return t('common:onlyImageFilesAllowed');
    case 'tooLarge':
      return `${t(`settings:${LIMIT_LABEL_KEYS[limit]}`)}: ${formatFileSize(refusal.maxBytes)}`;
    case 'empty':
      return EMPTY_PICTURE_TEXT;
  }
}

/** The byte limit of the server's public settings for a kind of picture; 0 when it sets none. */
export function pictureByteLimit(
  settings:
    | Partial<Record<'storageMaxAvatarSize' | 'storageMaxBannerSize' | 'storageUploadMaxFileSize', unknown>>
    | null
    | undefined,
  limit: PictureLimit,
): number {
  const value = Number(
    limit === 'avatar'
      ? settings?.storageMaxAvatarSize
      : limit === 'banner'
        ? settings?.storageMaxBannerSize
        : settings?.storageUploadMaxFileSize,
  );
  const any = Number(settings?.storageUploadMaxFileSize);
  const own = Number.isFinite(value) && value > 0 ? value : 0;
  const general = Number.isFinite(any) && any > 0 ? any : 0;
  // The upload itself is held to the general limit as well.
  return own > 0 && general > 0 ? Math.min(own, general) : own || general;
}
