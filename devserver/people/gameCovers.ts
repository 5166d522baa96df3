// Game covers. The server looks a game up by its reported name and executable; this one holds a
// small table of Steam app ids for games the client's own tables do not know, and serves every
// cover picture itself (`/steam-images/steam/apps/<id>/header.jpg`, the Steam store's layout),
// so tests and the local client never reach outside the machine.
import { sendText, type Route } from '../http/router';

const SERVER_KNOWN_GAMES: Readonly<Record<string, number>> = {
  hades: 1145360,
  'baldurs gate 3': 1086940,
  'hollow knight': 367520,
  celeste: 504230,
  'deep rock galactic': 548430,
};

export const COVER_PATH_PREFIX = '/steam-images';

const gameKey = (text: string) =>
  text
    .trim()
    .replace(/\.exe$/i, '')
    .toLowerCase()
    .replace(/[^a-z0-9 ]/g, '')
    .replace(/\s+/g, ' ');

/** The cover address of a game by name or executable, on this server; null when no game matches. */
export function coverUrlFor(playingName: string, playingExe: string | null): string | null {
  for (const candidate of [playingName, playingExe ?? '']) {
    const appId = SERVER_KNOWN_GAMES[gameKey(candidate)];
    if (appId) return `${COVER_PATH_PREFIX}/steam/apps/${appId}/header.jpg`;
  }
  return null;
}

/** A picture for any app id: the id's own colours and number, 460 x 215 like a store header. */
export function coverPicture(appId: number): string {
  const hue = appId % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 460 215"><defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue} 70% 45%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360} 60% 22%)"/></linearGradient></defs>` +
    `<rect width="460" height="215" fill="url(#c)"/><text x="230" y="125" font-family="sans-serif" font-size="56" font-weight="700" fill="#fff" text-anchor="middle">${appId}</text></svg>`
  );
}

const COVER_ROUTE = /^\/steam-images\/steam\/apps\/(\d{1,9})\/header\.jpg$/;

export const gameCoverRoutes: Route[] = [
  {
    method: 'GET',
    path: COVER_ROUTE,
    handle: (_req, res, { url }) => {
      const appId = Number(COVER_ROUTE.exec(url.pathname)![1]);
      res.setHeader('cache-control', 'public, max-age=86400');
      sendText(res, 200, coverPicture(appId), 'image/svg+xml');
    },
  },
];
