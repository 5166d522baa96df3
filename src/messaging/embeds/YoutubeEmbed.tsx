/*
 * Builds the player's address from the configured base and the video id, and shows it in a
 * sandboxed, lazily loaded frame.
 */
import { EmbedStack } from './EmbedStack';
import { getEmbedHosts } from './embedHosts';

/** The video service's own player for one video; its page runs apart from ours. */
export function YoutubeEmbed({ videoId }: { videoId: string }) {
  // The id is appended with no separator, so a configured base must bring its own, as the default
  // does with its final slash.
  const src = `${getEmbedHosts().youtubeEmbedBase}${encodeURIComponent(videoId)}`;
  return (
    <EmbedStack>
      <iframe
        data-embed="youtube"
        data-video-id={videoId}
        src={src}
        title="YouTube video"
        className="aspect-video w-full max-w-[min(30rem,calc(100vw-3rem))] rounded-md border-0 bg-black"
        loading="lazy"
        referrerPolicy="strict-origin-when-cross-origin"
        sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
        allow="encrypted-media; picture-in-picture; fullscreen"
      />
    </EmbedStack>
  );
}
