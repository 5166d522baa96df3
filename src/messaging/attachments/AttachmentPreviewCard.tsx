/*
 * Draws a fixed-width card for one file, with a preview area above its name and size. The preview
 * is a zoomable picture, a video player or the icon of the file's kind, chosen from the extension
 * and from whether a preview address exists. While progress is below 100, a percentage and a bar
 * are added on top of that choice.
 */
import { useState } from 'react';
import X from 'lucide-react/icons/x';
import { cn, FileKind, fileKindOfExtension } from '@/core';
import { formatFileSize } from './formatFileSize';
import { ATTACHMENT_KIND_ICONS } from './FileTypeIcon';
import { VideoPlayer } from './players';
import { ZoomableImage } from './ZoomableImage';

/**
 * Takes a percentage from 0 to 100 and does not clamp it. The bar is absolutely positioned, so it
 * needs a positioned parent to sit at the bottom of.
 */
export function UploadProgressBar({ progress }: { progress: number }) {
  return (
    <div
      className="absolute inset-x-0 bottom-0 h-1 bg-black/30"
      role="progressbar"
      aria-valuenow={progress}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <div className="h-full bg-primary transition-[width]" style={{ width: `${progress}%` }} />
    </div>
  );
}

export interface AttachmentPreviewItem {
  name: string;
  size: number;
  extension: string;
  previewUrl?: string;
  /**
   * Left out for a file with nothing to upload: the card then counts it as 100 and shows neither
   * percentage nor bar.
   */
  progress?: number;
}

/** A file being attached in the composer or the edit form, with its upload progress. */
export function AttachmentPreviewCard({ item, onRemove }: { item: AttachmentPreviewItem; onRemove?: () => void }) {
  // Set by the picture's error event and not cleared while the card stays mounted, so a preview
  // that cannot be decoded gives way to the icon.
  const [imageFailed, setImageFailed] = useState(false);
  const kind = fileKindOfExtension(item.extension);
  const Icon = ATTACHMENT_KIND_ICONS[kind];
  const progress = item.progress ?? 100;
  const uploading = progress < 100;
  // Holds the address itself or a falsy value and is used only as a condition. An empty address
  // also leads to the icon.
  const showsImage = kind === FileKind.IMAGE && item.previewUrl && !imageFailed;
  const showsVideo = kind === FileKind.VIDEO && item.previewUrl;
  return (
    <div
      className="group relative w-48 shrink-0 overflow-hidden rounded-md border border-border bg-card text-card-foreground"
      data-attachment-preview
      data-progress={progress}
    >
      <div className="relative h-32 bg-muted">
        {showsImage ? (
          <ZoomableImage
            src={item.previewUrl}
            alt={item.name}
            onError={() => setImageFailed(true)}
            className="size-full object-cover"
          />
        ) : showsVideo ? (
          <VideoPlayer url={item.previewUrl!} className="size-full object-cover" />
        ) : (
          <div className={cn('flex size-full flex-col items-center justify-center gap-1', uploading && 'opacity-60')}>
            <Icon className="size-10 text-muted-foreground" aria-hidden />
            {uploading ? <span className="text-xs">{progress}%</span> : null}
          </div>
        )}
        {uploading && (showsImage || showsVideo) ? (
          <div className="absolute inset-0 flex items-center justify-center bg-black/50 text-sm font-medium text-white">
            {progress}%
          </div>
        ) : null}
        {uploading ? <UploadProgressBar progress={progress} /> : null}
      </div>
      <div className="px-2 py-1">
        <div className="truncate text-sm" title={item.name}>
          {item.name}
        </div>
        <div className="text-xs text-muted-foreground">{formatFileSize(item.size)}</div>
      </div>
      {onRemove ? (
        <button
          type="button"
          aria-label="Remove attachment"
          onClick={(event) => {
            // Keeps the click from also triggering a handler on whatever surrounds the card.
            event.stopPropagation();
            onRemove();
          }}
          className="absolute right-1 top-1 rounded-full bg-black/60 p-1 text-white opacity-0 transition-opacity group-hover:opacity-100"
        >
          <X className="size-3" aria-hidden />
        </button>
      ) : null}
    </div>
  );
}
