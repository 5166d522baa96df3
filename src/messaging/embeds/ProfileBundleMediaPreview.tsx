/*
 * Draws a shop listing's decoration files, a card layer and an avatar frame, inside a mock profile
 * card of fixed ratio. Each file record becomes an address through getFileUrl and then
 * safeImageUrl; when neither file yields one, a dashed box with a dash is returned instead. A card
 * file whose mimeType starts with "video/" goes to BundleCardPreviewVideo, and another card file
 * becomes a plain image.
 */
import { cn } from '@/core';
import { safeImageUrl } from '@/people';
import { getFileUrl } from '@/session';
import { BundleCardPreviewVideo } from './BundleCardPreviewVideo';
import type { ProfileBundle } from './profileBundleRecord';

const CARD = 'relative aspect-[320/376] w-full max-w-[300px] overflow-hidden rounded-lg';

/** A listing drawn as a profile card: banner, card layer over the whole card, the frame around an empty avatar. */
export function ProfileBundleMediaPreview({
  bundle,
  className,
}: {
  bundle: Pick<ProfileBundle, 'frameFile' | 'cardAnimationFile'>;
  className?: string;
}) {
  // A missing file skips the address calls and gives undefined, so the checks below treat it the
  // same as an address that safeImageUrl leaves empty.
  const frameUrl = bundle.frameFile ? safeImageUrl(getFileUrl(bundle.frameFile)) : undefined;
  const cardUrl = bundle.cardAnimationFile ? safeImageUrl(getFileUrl(bundle.cardAnimationFile)) : undefined;
  if (!frameUrl && !cardUrl) {
    return (
      <div
        data-bundle-preview="empty"
        className={cn(
          CARD,
          'flex items-center justify-center border border-dashed border-border text-muted-foreground',
          className,
        )}
      >
        —
      </div>
    );
  }
  // Shared by the video and the image, so both cover the card alike. The shade and the avatar are
  // positioned and come later in the markup, so they paint above this layer.
  const layer = 'absolute inset-0 size-full object-contain opacity-90';
  return (
    <div data-bundle-preview="" className={cn(CARD, 'origin-top scale-[0.97] border border-border bg-card', className)}>
      <div className="h-24 bg-zinc-200 dark:bg-[#313338]" />
      {cardUrl && bundle.cardAnimationFile?.mimeType.startsWith('video/') ? (
        <BundleCardPreviewVideo src={cardUrl} className={layer} />
      ) : cardUrl ? (
        <img data-bundle-card="" src={cardUrl} alt="" className={layer} />
      ) : null}
      <div className="pointer-events-none absolute inset-x-0 bottom-0 h-1/3 bg-gradient-to-t from-black/40 to-transparent" />
      <div className="absolute top-16 left-4 size-16 rounded-full border-4 border-card bg-muted">
        {frameUrl ? (
          <img
            data-bundle-frame=""
            src={frameUrl}
            alt=""
            className="pointer-events-none absolute top-1/2 left-1/2 size-[148%] max-w-none -translate-x-1/2 -translate-y-1/2"
          />
        ) : null}
      </div>
    </div>
  );
}
