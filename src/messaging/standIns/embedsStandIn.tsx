// Stand-ins for the embeds that take the place of links and previews inside a body. Each takes
// the props of the real card and draws a plain marked box, so the body's choice of card stays
// visible and testable until the cards are built.
import type { ReactNode } from 'react';
import type { PluginCommandResult } from '../content/parseCommandElement';

export interface LinkMetadata {
  url?: string;
  title?: string;
  description?: string;
  siteName?: string;
  mediaType?: string;
  images?: string[];
  [field: string]: unknown;
}

export function EmbedStack({ children }: { children: ReactNode }) {
  return <div className="flex flex-col gap-1 py-1">{children}</div>;
}

export function TweetEmbed({ tweetId }: { tweetId: string }) {
  return <span data-embed="tweet" data-tweet-id={tweetId} className="text-muted-foreground block text-xs" />;
}

export function YoutubeEmbed({ videoId }: { videoId: string }) {
  return <span data-embed="youtube" data-video-id={videoId} className="text-muted-foreground block text-xs" />;
}

export function InviteLinkOverride({ href, code }: { href: string; code: string }) {
  return <span data-embed="invite" data-href={href} data-code={code} className="text-muted-foreground block text-xs" />;
}

export function ProfileBundleLinkOverride({ href, bundleId }: { href: string; bundleId: number }) {
  return <span data-embed="profile-bundle" data-href={href} data-bundle-id={bundleId} className="text-muted-foreground block text-xs" />;
}

export function PluginCommandResultCard({ command }: { command: PluginCommandResult }) {
  return (
    <EmbedStack>
      <div data-embed="plugin-command-result" data-status={command.status} className="rounded border px-2 py-1 text-sm">
        <strong>{command.commandName}</strong> <span className="text-muted-foreground text-xs">{command.pluginId}</span>
        {command.response ? <pre className="whitespace-pre-wrap break-all">{command.response}</pre> : null}
      </div>
    </EmbedStack>
  );
}

export function LinkEmbed({ metadata }: { metadata: LinkMetadata }) {
  return <div data-embed="link" data-url={metadata.url} className="text-muted-foreground text-xs" />;
}

/** Stand-in: no link cards until the preview rules are built. */
export function selectLinkPreviews(_metadata: unknown, _options: { suppressEmbeds: boolean }): LinkMetadata[] {
  return [];
}
