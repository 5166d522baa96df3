// Players are the browser's own media elements: they play the server's files and common
// formats with their own controls.
import ExternalLink from 'lucide-react/icons/external-link';

export function VideoPlayer({ url, className }: { url: string; className?: string }) {
  return (
    <video
      src={url}
      controls
      preload="metadata"
      className={className ?? 'w-full rounded-md bg-black'}
      style={{ colorScheme: 'dark' }}
    />
  );
}

export function AudioPlayer({ url }: { url: string }) {
  return (
    <audio src={url} controls preload="metadata" className="h-[54px] w-full max-w-md" style={{ colorScheme: 'dark' }} />
  );
}

export function ExternalLinkLine({ link, label }: { link: string; label: string }) {
  return (
    <a
      href={link}
      target="_blank"
      rel="noopener noreferrer"
      className="flex items-center gap-1 text-xs text-muted-foreground hover:underline"
    >
      <ExternalLink className="size-3" aria-hidden />
      {label}
    </a>
  );
}
