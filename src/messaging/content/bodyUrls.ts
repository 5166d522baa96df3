// Addresses inside message bodies. Links and pictures are resolved against the page and kept
// only as http(s); pictures load only from the server itself and from the emoji picture host,
// so a message cannot make every reader's browser call an address of the writer's choosing.
import { getApiBaseUrl, isEquivalentServer } from '@/session';
import { getEmojiImageOrigins } from '../emoji/emojiImageHost';

const NO_PAGE_ORIGIN = 'http://127.0.0.1';

function pageOrigin(): string {
  const origin = typeof window === 'undefined' ? '' : window.location?.origin;
  return origin && /^https?:/.test(origin) ? origin : NO_PAGE_ORIGIN;
}

/** The address resolved against the page, or null when it is not an http(s) address. */
export function resolveBodyUrl(raw: string | null | undefined): URL | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  try {
    const url = new URL(raw.trim(), pageOrigin());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * The address's host with its port written out. A stored server host without a port means the
 * server's default port, but an address without one means its scheme's port: compared as they
 * stand, "tracker.example" would pass for the server's port on another name of this machine.
 */
function serverAddressOf(url: URL): { host: string; secure: boolean } {
  const secure = url.protocol === 'https:';
  return { host: `${url.hostname}:${url.port || (secure ? '443' : '80')}`, secure };
}

function isServerOrigin(url: URL): boolean {
  let server: URL;
  try {
    server = new URL(getApiBaseUrl());
  } catch {
    return false;
  }
  if (server.origin === url.origin) return true;
  return isEquivalentServer(serverAddressOf(url), serverAddressOf(server));
}

/** Whether a picture inside a body may load from this address. */
export function isAllowedBodyImage(url: URL): boolean {
  return getEmojiImageOrigins().includes(url.origin) || isServerOrigin(url);
}

/** The picture's address when it may load, else null. */
export function allowedBodyImageUrl(raw: string | null | undefined): string | null {
  const url = resolveBodyUrl(raw);
  return url && isAllowedBodyImage(url) ? url.href : null;
}
