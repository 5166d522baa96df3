import { cn, type FileRecord } from '@/core';
import { getFileUrl } from '@/session';
import { safeImageUrl } from '../safety/safeImageUrl';

export interface ProfileCardAnimationOverlayProps {
  file?: FileRecord | null;
  /** A picked file's own address, shown before it is saved. */
  previewUrl?: string | null;
  previewMime?: string | null;
  className?: string;
}

/** The card animation over the whole card: a silent looping video or an image, never in the way. */
export function ProfileCardAnimationOverlay({
  file,
  previewUrl,
  previewMime,
  className,
}: ProfileCardAnimationOverlayProps) {
  const url = previewUrl
    ? safeImageUrl(previewUrl, { allowOwnBlob: true })
    : file
      ? safeImageUrl(getFileUrl(file))
      : undefined;
  if (!url) return null;
  const mime = previewMime ?? file?.mimeType ?? '';
  const look = cn('pointer-events-none absolute inset-0 size-full object-cover opacity-90', className);
  return mime.startsWith('video/') ? (
    <video data-card-animation="video" aria-hidden="true" src={url} className={look} autoPlay muted loop playsInline />
  ) : (
    <img data-card-animation="image" aria-hidden="true" src={url} alt="" className={look} />
  );
}
