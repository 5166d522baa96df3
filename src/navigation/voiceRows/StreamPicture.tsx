import Cast from 'lucide-react/icons/cast';
import { cn } from '@/core';
import { safeImageUrl } from '@/people';
import { ImageWithFallback } from '../widgets/ImageWithFallback';

/** A plugin stream's picture (only an http(s) or own-origin address), else the generic stream icon. */
export function StreamPicture({
  avatarUrl,
  className,
  title,
}: {
  avatarUrl: unknown;
  className?: string;
  title?: string;
}) {
  return (
    <span title={title} className={cn('inline-flex shrink-0', className)}>
      <ImageWithFallback
        src={safeImageUrl(avatarUrl)}
        alt={title ?? ''}
        className="h-full w-full rounded object-cover"
        iconFallback={<Cast aria-hidden className="h-3/4 w-3/4" />}
      />
    </span>
  );
}
