/*
 * Pins the rules that turn links into embeds: which addresses count as posts or videos, which link
 * metadata becomes a card, and which invite links belong to another server. The cases are mostly
 * tables of an input and its expected answer, run against the pure functions without rendering
 * anything. The configured hosts are the one piece of shared state, and the host test overrides
 * them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setEmbedHostsForTests } from './embedHosts';
import { hasOwnEmbed, parseTweetUrl, parseYoutubeUrl } from './embedUrlParsers';
import { foreignInviteHost } from './inviteLinkServer';
import { isRichLinkPreview, selectLinkPreviews } from './linkPreviews';

// The override lives in a module variable, so without this reset the ".test" hosts would stay in
// force and the later rows for the default hosts would fail.
afterEach(() => setEmbedHostsForTests(null));

describe('embed hosts are settings', () => {
  it('recognises posts and videos only on the configured hosts', () => {
    setEmbedHostsForTests({ xHosts: ['posts.test'], youtubeShortHost: 'v.test', youtubeDomain: 'videos.test' });
    expect(parseTweetUrl('https://posts.test/someone/status/42')).toEqual({ isTweet: true, tweetId: '42' });
    expect(parseTweetUrl('https://x.com/someone/status/42').isTweet).toBe(false);
    expect(parseYoutubeUrl('https://v.test/abc').videoId).toBe('abc');
    expect(parseYoutubeUrl('https://www.videos.test/watch?v=xyz').videoId).toBe('xyz');
    expect(parseYoutubeUrl('https://youtu.be/abc').isYoutube).toBe(false);
  });

  // The invite and bundle rows use an arbitrary host on purpose: those two checks read the path or
  // the query and ignore the host.
  it.each([
    ['https://youtu.be/abc', true],
    ['https://x.com/a/status/1', true],
    ['https://any.host/join/CODE', true],
    ['https://any.host/?profileBundle=3', true],
    ['https://example.org/article', false],
  ])('%s has an embed of its own: %s', (url, own) => expect(hasOwnEmbed(url)).toBe(own));
});

describe('video links', () => {
  // The refused rows reach the id check in different forms. "%2e%2e" in a query is decoded to ".."
  // and fails on the dots, while "a%2F..%2Fb" stays one encoded path segment and fails on the
  // percent sign.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/shorts/a-b_c', 'a-b_c'],
    ['https://www.youtube.com/watch?v=..', null],
    ['https://www.youtube.com/watch?v=.', null],
    ['https://www.youtube.com/watch?v=%2e%2e', null],
    ['https://www.youtube.com/watch?v=abc/../../x', null],
    ['https://youtu.be/a%2F..%2Fb', null],
    ['https://www.youtube.com/embed/abc%3Fautoplay=1', null],
  ])('%s plays the video %j', (url, id) =>
    expect(parseYoutubeUrl(url)).toEqual({ isYoutube: id !== null, videoId: id }),
  );
});

describe('link preview selection', () => {
  const article = { url: 'https://example.org/a', title: 'A', mediaType: 'website' };
  // A media entry needs more than the bare file to be rich: a first image other than its own
  // address, a site name, or a description that is not blank. The two spaces of the audio row trim
  // to nothing, so it is refused.
  it.each([
    [{ url: 'https://e.org/p.png', mediaType: 'image', images: ['https://e.org/p.png'] }, false],
    [{ url: 'https://e.org/p.png', mediaType: 'image', images: ['https://e.org/other.png'] }, true],
    [{ url: 'https://e.org/v.mp4', mediaType: 'video', siteName: 'Videos' }, true],
    [{ url: 'https://e.org/s.mp3', mediaType: 'audio', description: '  ' }, false],
    [{ mediaType: 'website' }, false],
  ])('%j is rich: %s', (entry, rich) => expect(isRichLinkPreview(entry)).toBe(rich));

  it('keeps rich entries once per address, skips own embeds, and shows nothing when embeds are suppressed', () => {
    const metadata = [
      article,
      { ...article, title: 'again' },
      { url: 'https://youtu.be/x', title: 'video', mediaType: 'website' },
      null,
      'junk',
      { url: 'https://example.org/b', mediaType: 'website' },
    ];
    // Six entries give two: the repeated address is dropped, the video link has its own embed, and
    // null and 'junk' are read as null and skipped.
    expect(selectLinkPreviews(metadata, { suppressEmbeds: false }).map((entry) => entry.url)).toEqual([
      'https://example.org/a',
      'https://example.org/b',
    ]);
    expect(selectLinkPreviews(metadata, { suppressEmbeds: true })).toEqual([]);
    expect(selectLinkPreviews({ not: 'a list' }, { suppressEmbeds: false })).toEqual([]);
  });
});

describe('invite links of another server', () => {
  // Scheme and port count as well as the name: http against https on chat.example is foreign, and
  // so is port 8443. A loopback link and a private network address with the same scheme and port
  // pass as one server.
  it.each([
    ['http://127.0.0.1:4000/join/A', 'http://127.0.0.1:4000', null],
    ['http://localhost:4000/join/A', 'http://192.168.1.5:4000', null],
    ['https://chat.example/?invite=A', 'https://chat.example', null],
    ['https://evil.example/join/A', 'https://chat.example', 'evil.example'],
    ['http://chat.example/join/A', 'https://chat.example', 'chat.example'],
    ['https://chat.example:8443/join/A', 'https://chat.example', 'chat.example:8443'],
  ])('%s seen from %s names the foreign host %j', (href, base, host) =>
    expect(foreignInviteHost(href, base)).toBe(host),
  );
});
