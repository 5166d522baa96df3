// The address tests that decide which links of a body become embeds. Each takes the link's
// text; a text that does not parse gives a negative answer.
import { getEmbedHosts } from './embedHosts';

const NO_PAGE_ORIGIN = 'http://127.0.0.1';

function parse(text: string, base?: string): URL | null {
  try {
    return new URL(text, base);
  } catch {
    return null;
  }
}

function pageOrigin(): string {
  const origin = typeof window === 'undefined' ? '' : window.location?.origin;
  return origin && /^https?:/.test(origin) ? origin : NO_PAGE_ORIGIN;
}

export function parseTweetUrl(text: string): { isTweet: boolean; tweetId: string | null } {
  const url = parse(text);
  if (!url || url.protocol !== 'https:' || !getEmbedHosts().xHosts.includes(url.hostname.toLowerCase()))
    return { isTweet: false, tweetId: null };
  const match = /^\/\w+\/status\/(\d+)/.exec(url.pathname);
  return match ? { isTweet: true, tweetId: match[1]! } : { isTweet: false, tweetId: null };
}

// The id becomes a path segment of the player's address: "." or ".." (a `v` parameter may be
// either) would lead the frame elsewhere on the player's host, so only the characters of
// video ids make an id.
const VIDEO_ID = /^[\w-]+$/;

function findYoutubeVideoId(url: URL): string | null {
  const { youtubeShortHost, youtubeDomain } = getEmbedHosts();
  const host = url.hostname.toLowerCase().replace(/^www\./, '');
  const segments = url.pathname.split('/').filter(Boolean);
  if (host === youtubeShortHost) return segments[0] ?? null;
  if (host !== youtubeDomain && !host.endsWith(`.${youtubeDomain}`)) return null;
  if (url.pathname === '/watch') return url.searchParams.get('v') || null;
  if (['shorts', 'embed', 'v', 'live'].includes(segments[0] ?? '')) return segments[1] ?? null;
  return null;
}

export function getYoutubeVideoId(url: URL): string | null {
  const id = findYoutubeVideoId(url);
  return id !== null && VIDEO_ID.test(id) ? id : null;
}

export function parseYoutubeUrl(text: string): { isYoutube: boolean; videoId: string | null } {
  const url = parse(text);
  const videoId = url ? getYoutubeVideoId(url) : null;
  return { isYoutube: videoId !== null, videoId };
}

export function readProfileBundleParam(query: string): number | null {
  const params = new URLSearchParams(query);
  let value = params.get('profileBundle');
  if (!value) {
    for (const [name, candidate] of params) {
      if (name.toLowerCase() === 'profilebundle') {
        value = candidate;
        break;
      }
    }
  }
  const digits = /^\d+/.exec(value ?? '')?.[0];
  const id = digits ? Number(digits) : 0;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

export function profileBundleIdFromUrl(text: string): number | null {
  const url = parse(text, pageOrigin());
  return url ? readProfileBundleParam(url.search) : null;
}

export function inviteCodeFromUrl(text: string): string | null {
  const url = parse(text, pageOrigin());
  if (!url) return null;
  const fromParam = url.searchParams.get('invite')?.trim();
  if (fromParam) return fromParam;
  const segments = url.pathname.split('/').filter(Boolean);
  if (segments.length < 2 || segments[0]!.toLowerCase() !== 'join') return null;
  let code: string;
  try {
    code = decodeURIComponent(segments[1]!).trim();
  } catch {
    return null;
  }
  return code || null;
}

/** Whether a link is replaced by an embed of its own, so it gets no link card. */
export function hasOwnEmbed(text: string): boolean {
  return (
    parseYoutubeUrl(text).isYoutube ||
    parseTweetUrl(text).isTweet ||
    inviteCodeFromUrl(text) !== null ||
    profileBundleIdFromUrl(text) !== null
  );
}
