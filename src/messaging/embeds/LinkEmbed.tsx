/*
 * Turns the metadata of a link into a single clickable card, filling gaps from the link's own host
 * name. The address is resolved first, and without a usable one nothing is drawn. Icon and picture
 * go through the same small component, which resolves each address again and removes itself on a
 * load error.
 */
import { useState } from 'react';
import ExternalLink from 'lucide-react/icons/external-link';
import { resolveBodyUrl } from '../content/bodyUrls';
import { linkHostname, type LinkMetadata } from './linkPreviews';

/** A picture of the card that goes away when it cannot load; only http(s) addresses load. */
function CardPicture({ src, className }: { src: string | undefined; className: string }) {
  // Kept per picture, so a broken icon leaves the main picture in place and the other way round.
  const [failed, setFailed] = useState(false);
  const url = resolveBodyUrl(src);
  if (!url || failed) return null;
  return (
    <img
      src={url.href}
      alt=""
      loading="lazy"
      referrerPolicy="no-referrer"
      className={className}
      onError={() => setFailed(true)}
    />
  );
}

export function LinkEmbed({ metadata }: { metadata: LinkMetadata }) {
  const href = resolveBodyUrl(metadata.url)?.href;
  if (!href) return null;
  const host = linkHostname(href);
  // Blank names count as absent: with a siteName of two spaces and a host of "example.org" the
  // label reads "EXAMPLE.ORG".
  const siteLabel = (metadata.siteName?.trim() || host).toUpperCase();
  const title = metadata.title?.trim() || host;
  const description = metadata.description?.trim();
  // Takes the first entry that isn't blank. If that one fails to load, the card goes without an
  // icon; later entries are not tried.
  const favicon = metadata.favicons?.find((icon) => icon.trim() !== '');
  // Also decides the layout: with neither a description nor an image candidate, the card shows a
  // line with the host instead.
  const image = metadata.images?.find((candidate) => candidate.trim() !== '');
  return (
    <a
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      data-embed="link"
      className="group flex w-full max-w-[min(26rem,calc(100vw-3rem))] flex-col gap-1 rounded-md border-l-4 border-primary bg-card px-3 py-2 text-card-foreground"
    >
      <span className="flex items-center gap-1.5 text-[11px] font-semibold tracking-wide text-muted-foreground">
        <CardPicture src={favicon} className="size-3.5" />
        {siteLabel}
      </span>
      <span className="truncate font-semibold text-primary group-hover:underline">{title}</span>
      {description ? (
        <span className="line-clamp-3 whitespace-pre-line text-sm text-muted-foreground">{description}</span>
      ) : null}
      {!description && !image ? (
        <span className="flex items-center gap-1 text-xs text-muted-foreground">
          <ExternalLink className="size-3" aria-hidden />
          {host}
        </span>
      ) : null}
      <CardPicture src={image} className="mx-auto max-h-48 object-contain" />
    </a>
  );
}
