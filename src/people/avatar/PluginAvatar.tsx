/*
 * Layers a picture over a fallback in a round box. The image is mounted but transparent while it
 * loads, so the fallback stays visible until the load event, and a failed image is removed.
 */
import { useState } from 'react';
import Bot from 'lucide-react/icons/bot';
import { cn } from '@/core';
import { safeImageUrl } from '../safety/safeImageUrl';
import { avatarInitials } from './avatarInitials';

/** The circle of a plugin author or bot: its picture, else its initials, else a bot icon. No dot, frame or card. */
export function PluginAvatar({
  name,
  avatarUrl,
  className,
}: {
  name?: string | null;
  avatarUrl?: string | null;
  className?: string;
}) {
  const url = safeImageUrl(avatarUrl);
  // Addresses are remembered instead of flags, so a new avatarUrl needs no reset: after A has
  // loaded, a switch to B makes loadedUrl differ from url, and the fallback returns until B loads.
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>();
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  const initials = avatarInitials(name ?? '');
  const pictureShown = url !== undefined && loadedUrl === url && failedUrl !== url;
  return (
    <span
      data-plugin-avatar
      className={cn(
        'bg-primary/15 text-primary relative flex size-8 shrink-0 items-center justify-center overflow-hidden rounded-full text-xs font-semibold',
        className,
      )}
    >
      {!pictureShown && (initials ? <span aria-hidden>{initials}</span> : <Bot aria-hidden className="size-4" />)}
      {url !== undefined && failedUrl !== url && (
        <img
          key={url}
          src={url}
          alt=""
          onLoad={() => setLoadedUrl(url)}
          onError={() => setFailedUrl(url)}
          className={cn('absolute inset-0 h-full w-full object-cover', !pictureShown && 'opacity-0')}
        />
      )}
    </span>
  );
}
