import { EmbedStack } from './EmbedStack';
import { getEmbedHosts } from './embedHosts';

/** The X service's own card for a post by id; it loads the post and shows its own states. */
export function TweetEmbed({ tweetId }: { tweetId: string }) {
  const src = `${getEmbedHosts().xEmbedBase}?id=${encodeURIComponent(tweetId)}&dnt=true`;
  return (
    <EmbedStack>
      <iframe
        data-embed="tweet"
        data-tweet-id={tweetId}
        src={src}
        title="Post on X"
        className="h-96 w-full max-w-[min(34rem,calc(100vw-3rem))] rounded-md border-0"
        loading="lazy"
        referrerPolicy="no-referrer"
        sandbox="allow-scripts allow-same-origin allow-popups"
      />
    </EmbedStack>
  );
}
