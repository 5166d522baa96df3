/*
 * Shows a picture or, in its place, a span with the same label, class and click handler.
 */
import { useState, type ReactNode } from 'react';
import { cn } from '@/core';

export interface ImageWithFallbackProps {
  src?: string | null;
  alt: string;
  className?: string;
  iconFallback?: ReactNode;
  onClick?: () => void;
}

/** Once the image is missing or has failed, the muted fallback box stays. */
export function ImageWithFallback({ src, alt, className, iconFallback = null, onClick }: ImageWithFallbackProps) {
  // The flag is not reset when src changes, so a caller needs a new key to try another address.
  const [failed, setFailed] = useState(!src);
  // Testing src again covers one that turns empty after mounting.
  if (failed || !src) {
    return (
      <span
        data-image-fallback=""
        role="img"
        aria-label={alt}
        onClick={onClick}
        className={cn('inline-flex items-center justify-center rounded bg-muted text-muted-foreground', className)}
      >
        {iconFallback}
      </span>
    );
  }
  return <img src={src} alt={alt} className={className} onClick={onClick} onError={() => setFailed(true)} />;
}
