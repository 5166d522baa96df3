// The hosts of the video service and of the X service, as build settings, so a deployment (or
// a test) can point them elsewhere:
// MORVELAN_X_HOSTS            the post hosts, present and former name (default "x.com twitter.com")
// MORVELAN_X_EMBED_BASE       where a post is shown by id (default "https://platform.twitter.com/embed/Tweet.html")
// MORVELAN_YOUTUBE_SHORT_HOST the short-link host (default "youtu.be")
// MORVELAN_YOUTUBE_DOMAIN     the main domain (default "youtube.com")
// MORVELAN_YOUTUBE_EMBED_BASE where a video plays by id (default "https://www.youtube-nocookie.com/embed/")

export interface EmbedHosts {
  xHosts: readonly string[];
  xEmbedBase: string;
  youtubeShortHost: string;
  youtubeDomain: string;
  youtubeEmbedBase: string;
}

const DEFAULTS: EmbedHosts = {
  xHosts: ['x.com', 'twitter.com'],
  xEmbedBase: 'https://platform.twitter.com/embed/Tweet.html',
  youtubeShortHost: 'youtu.be',
  youtubeDomain: 'youtube.com',
  youtubeEmbedBase: 'https://www.youtube-nocookie.com/embed/',
};

function setting(name: keyof ImportMetaEnv): string {
  const value = typeof import.meta.env === 'object' ? import.meta.env[name] : undefined;
  return typeof value === 'string' ? value.trim() : '';
}

function hostList(raw: string): string[] {
  return raw
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((host) => host.toLowerCase());
}

function fromBuild(): EmbedHosts {
  const xHosts = hostList(setting('MORVELAN_X_HOSTS'));
  return {
    xHosts: xHosts.length > 0 ? xHosts : DEFAULTS.xHosts,
    xEmbedBase: setting('MORVELAN_X_EMBED_BASE') || DEFAULTS.xEmbedBase,
    youtubeShortHost: setting('MORVELAN_YOUTUBE_SHORT_HOST').toLowerCase() || DEFAULTS.youtubeShortHost,
    youtubeDomain: setting('MORVELAN_YOUTUBE_DOMAIN').toLowerCase() || DEFAULTS.youtubeDomain,
    youtubeEmbedBase: setting('MORVELAN_YOUTUBE_EMBED_BASE') || DEFAULTS.youtubeEmbedBase,
  };
}

let hosts: EmbedHosts | null = null;

export function getEmbedHosts(): EmbedHosts {
  if (!hosts) hosts = fromBuild();
  return hosts;
}

/** Tests only: replaces some hosts; null restores the build's. */
export function setEmbedHostsForTests(value: Partial<EmbedHosts> | null): void {
  hosts = value ? { ...fromBuild(), ...value } : null;
}
