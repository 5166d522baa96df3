/*
 * Maps a file extension to an icon by way of its file kind; the table is exported for callers that
 * already know the kind.
 */
import File from 'lucide-react/icons/file';
import FileAudio from 'lucide-react/icons/file-audio';
import FileImage from 'lucide-react/icons/file-image';
import FileText from 'lucide-react/icons/file-text';
import FileVideo from 'lucide-react/icons/file-video';
import type { LucideIcon } from 'lucide-react';
import { FileKind, fileKindOfExtension } from '@/core';

/**
 * The `Record` type makes a new `FileKind` without an icon a compile error.
 */
export const ATTACHMENT_KIND_ICONS: Record<FileKind, LucideIcon> = {
  [FileKind.AUDIO]: FileAudio,
  [FileKind.IMAGE]: FileImage,
  [FileKind.VIDEO]: FileVideo,
  [FileKind.DOCUMENT]: FileText,
  [FileKind.OTHER]: File,
};

/**
 * A given `className` replaces the default classes, size included.
 */
export function FileTypeIcon({ extension, className }: { extension: string; className?: string }) {
  const Icon = ATTACHMENT_KIND_ICONS[fileKindOfExtension(extension)];
  return <Icon className={className ?? 'size-8 shrink-0 text-muted-foreground'} aria-hidden />;
}
