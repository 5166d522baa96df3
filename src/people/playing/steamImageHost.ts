import { getLocalStorageItem, LocalStorageKey } from '@/core';

/** The Steam store's public image host, unless the build or this browser names another. */
export const DEFAULT_STEAM_IMAGE_HOST = 'https://cdn.cloudflare.steamstatic.com';

/** An http(s) address without its trailing slashes, or undefined for anything else. */
export function readImageHost(raw: unknown): string | undefined {
  if (typeof raw !== 'string' || raw.trim() === '') return undefined;
  try {
    const url = new URL(raw.trim());
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
    return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
  } catch {
    return undefined;
  }
}

/**
 * Where the header pictures load from: the local setting `STEAM_IMAGE_HOST` (a mirror, or the
 * development server in tests), else the build setting MORVELAN_STEAM_IMAGE_HOST, else Steam's.
 */
export function steamImageHost(): string {
  const fromBuild = typeof import.meta.env === 'object' ? import.meta.env.MORVELAN_STEAM_IMAGE_HOST : undefined;
  return (
    readImageHost(getLocalStorageItem(LocalStorageKey.STEAM_IMAGE_HOST)) ??
    readImageHost(fromBuild) ??
    DEFAULT_STEAM_IMAGE_HOST
  );
}

/** The store's header picture of a game, or undefined for an id of 0 or less. */
export function steamHeaderImageUrl(appId: number, host = steamImageHost()): string | undefined {
  if (!Number.isFinite(appId) || appId <= 0) return undefined;
  return `${host}/steam/apps/${Math.floor(appId)}/header.jpg`;
}
