/*
 * Finds a base URL that other people can open and builds invite links on it. `buildInviteLink`
 * takes the base from `getInviteBaseUrl`, which tries the candidates in turn. The empty text
 * stands for "no address" throughout, so candidates can be tested by truthiness. No state is kept
 * here, so a link reflects the settings, page and server at the time of the call.
 */
import { getActiveServerUrlWithSlug } from './activeServerAddresses';
import { getBuildSettings } from './buildSettings';
import { isLoopbackHostname } from './hostNames';
import { getPageAddress, isWebPage, pageOrigin } from './pageAddress';
import { readShellServerBase } from './shellServerBase';

function parseLoose(text: string): URL | null {
  try {
    // Tests for "://" because the URL parser would read `localhost:3000` as the scheme
    // `localhost:` with no host.
    return new URL(text.includes('://') ? text : `https://${text}`);
  } catch {
    return null;
  }
}

/** The URL's text without one trailing "/"; empty for empty or unparsable input. */
export function normalizeBaseUrl(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  if (!trimmed) return '';
  const url = parseLoose(trimmed);
  return url ? url.href.replace(/\/$/, '') : '';
}

/** Empty and unparsable texts count as loopback: neither can be shared with anyone else. */
export function isLoopbackUrl(text: string): boolean {
  if (!text) return true;
  const url = parseLoose(text);
  return !url || isLoopbackHostname(url.hostname);
}

export function getShellServerBaseUrl(): string {
  return normalizeBaseUrl(readShellServerBase());
}

export function getPageOriginUrl(): string {
  const page = getPageAddress();
  // An empty result makes `getInviteBaseUrl` move on to the active server.
  if (!isWebPage(page) || isLoopbackHostname(page.hostname)) return '';
  return normalizeBaseUrl(pageOrigin(page));
}

/** The first address that others can open: configured, then the shell's, the page's, the server's. */
export function getInviteBaseUrl(): string {
  const settings = getBuildSettings();
  const configured = normalizeBaseUrl(settings.inviteBaseUrl) || normalizeBaseUrl(settings.publicServerUrl);
  if (configured) return configured;
  const shell = getShellServerBaseUrl();
  if (shell && !isLoopbackUrl(shell)) return shell;
  const pageOrigin = getPageOriginUrl();
  if (pageOrigin && !isLoopbackUrl(pageOrigin)) return pageOrigin;
  const server = getActiveServerUrlWithSlug();
  // Reached with a shell address only if that one is loopback. It still goes before a loopback
  // server, but not before a server that others can reach.
  return isLoopbackUrl(server) && shell ? shell : server;
}

export function buildInviteLink(code: string, shortCode?: string | null): string {
  const base = getInviteBaseUrl().replace(/\/$/, '');
  const short = shortCode?.trim();
  // A blank short code trims to the empty text and falls through to the long code.
  if (short) return `${base}/join/${encodeURIComponent(short)}`;
  return `${base}${base.includes('?') ? '&' : '?'}invite=${encodeURIComponent(code)}`;
}
