/*
 * Lays out the media of one message inside an embed stack. A lone picture or video gets a large
 * view with a link below it, several visual items share a grid, and audio players follow
 * underneath in their original order. Delete and download controls come from the caller:
 * ready-made for the lone picture, and through `getFileAttachment` for each grid item that has a
 * file.
 */
import { useEffect, useState } from 'react';
import { cn, type FileRecord } from '@/core';
import { useTranslation } from '@/i18n';
import { EmbedStack } from '../embeds/EmbedStack';
import type { FileAttachmentActions } from './fileAttachmentActions';
import type { MediaItem } from './mediaItems';
import { MediaOverlay } from './MediaOverlay';
import { AudioPlayer, ExternalLinkLine, VideoPlayer } from './players';
import { ZoomableImage } from './ZoomableImage';

const NARROW_WINDOW_PX = 520;

/**
 * Two columns need at least two items and a window wider than the limit: 2 items at 521 pixels
 * give 2, but at 520 pixels they give 1.
 */
export function masonryColumnCount(itemCount: number, windowWidth: number): number {
  return itemCount <= 1 || windowWidth <= NARROW_WINDOW_PX ? 1 : 2;
}

/**
 * Renders the component again on each resize, and removes its listener on unmount.
 */
function useWindowWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

export function ImageAttachment({
  src,
  alt,
  attachment,
}: {
  src: string;
  alt: string;
  attachment?: FileAttachmentActions;
}) {
  const { t } = useTranslation('common');
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Must come after the hooks, which React needs in the same order on each render. A picture that
  // fails to load takes its overlay and link with it, leaving no empty frame.
  if (failed) return null;
  return (
    <div className="flex flex-col gap-1" data-media="image">
      <div className="group relative w-fit max-w-full overflow-hidden rounded-md">
        <ZoomableImage
          src={src}
          alt={alt}
          crossOrigin="anonymous"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          className={cn('max-h-80 max-w-full object-contain', loaded ? 'opacity-100' : 'opacity-0')}
        />
        {attachment ? <MediaOverlay attachment={attachment} /> : null}
      </div>
      <ExternalLinkLine link={src} label={t('openAttachmentInNewTab')} />
    </div>
  );
}

export function MediaMasonryGrid({
  media,
  getFileAttachment,
}: {
  media: MediaItem[];
  getFileAttachment: (file: FileRecord) => FileAttachmentActions;
}) {
  const columns = masonryColumnCount(media.length, useWindowWidth());
  // Deals the items out in turn: five items in two columns become 0, 2, 4 and 1, 3. The order
  // therefore reads across the columns, and the columns may differ in height because picture sizes
  // are not considered.
  const byColumn = Array.from({ length: columns }, (_, column) =>
    media.filter((_, index) => index % columns === column),
  );
  return (
    <div className="flex w-full max-w-xl gap-1" data-media="grid" data-columns={columns}>
      {byColumn.map((items, column) => (
        <div key={column} className="flex min-w-0 flex-1 flex-col gap-1">
          {items.map((item) => (
            <div key={item.key} className="group relative overflow-hidden rounded-md bg-muted">
              {item.type === 'image' ? (
                <ZoomableImage
                  src={item.url}
                  alt={`Media item ${item.key}`}
                  crossOrigin="anonymous"
                  className="block w-full"
                />
              ) : (
                <VideoPlayer url={item.url} />
              )}
              {item.file ? <MediaOverlay attachment={getFileAttachment(item.file)} /> : null}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

export interface MessageMediaBlockProps {
  media: MediaItem[];
  inlineImageAttachment?: FileAttachmentActions;
  getFileAttachment: (file: FileRecord) => FileAttachmentActions;
}

/**
 * Splits the media into visual and audio items, then picks one layout for the visual part. Audio
 * is rendered in addition to that layout, not instead of it.
 */
export function MessageMediaBlock({ media, inlineImageAttachment, getFileAttachment }: MessageMediaBlockProps) {
  const { t } = useTranslation('common');
  if (media.length === 0) return null;
  const visual = media.filter((item) => item.type !== 'audio');
  const audio = media.filter((item) => item.type === 'audio');
  // Set only when the one visual item has no audio beside it. One picture plus one audio file
  // leaves this null, so the picture goes to the grid, which then has a single column.
  const single = visual.length === 1 && audio.length === 0 ? visual[0]! : null;
  return (
    <EmbedStack>
      {single?.type === 'image' ? (
        <ImageAttachment
          src={single.url}
          alt={single.file?.originalName ?? ''}
          attachment={single.file ? inlineImageAttachment : undefined}
        />
      ) : single ? (
        <div className="flex flex-col gap-1" data-media="video">
          <VideoPlayer url={single.url} className="max-h-96 w-full max-w-xl rounded-md bg-black" />
          <ExternalLinkLine link={single.url} label={t('openAttachmentInNewTab')} />
        </div>
      ) : visual.length > 0 ? (
        <MediaMasonryGrid media={visual} getFileAttachment={getFileAttachment} />
      ) : null}
      {audio.map((item) => (
        <div key={item.key} className="flex flex-col gap-1" data-media="audio">
          <AudioPlayer url={item.url} />
          <ExternalLinkLine link={item.url} label={t('openAttachmentInNewTab')} />
        </div>
      ))}
    </EmbedStack>
  );
}
