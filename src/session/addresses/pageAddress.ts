// The page's own address. Every address rule reads it through here so that tests can set it:
// jsdom cannot move a document to another origin between tests.

export interface PageAddress {
  /** "http:", "https:", "file:" …; empty when there is no page (Node). */
  protocol: string;
  /** Host name with port, as in a URL's host part. */
  host: string;
  /** Host name without port; IPv6 literals keep their brackets. */
  hostname: string;
  /** Explicit port text; empty for the scheme's default port. */
  port: string;
  pathname: string;
  search: string;
}

const NO_PAGE: PageAddress = { protocol: '', host: '', hostname: '', port: '', pathname: '/', search: '' };

let injected: PageAddress | null = null;

function addressOf(location: {
  protocol: string;
  host: string;
  hostname: string;
  port: string;
  pathname: string;
  search: string;
}): PageAddress {
  return {
    protocol: location.protocol,
    host: location.host,
    hostname: location.hostname,
    port: location.port,
    pathname: location.pathname,
    search: location.search,
  };
}

export function getPageAddress(): PageAddress {
  if (injected) return injected;
  if (typeof window === 'undefined' || !window.location) return NO_PAGE;
  return addressOf(window.location);
}

/** Tests only: pretends the page was opened at `url`; null goes back to the real location. */
export function setPageAddressForTests(url: string | null): void {
  injected = url === null ? null : addressOf(new URL(url));
}

/** Served over http or https (a file or an app-shell scheme has no server of its own). */
export function isWebPage(page: PageAddress = getPageAddress()): boolean {
  return page.protocol === 'http:' || page.protocol === 'https:';
}

/** The page's own server: its host with port and its scheme. */
export function pageServerOf(page: PageAddress): { host: string; secure: boolean } {
  return { host: page.host, secure: page.protocol === 'https:' };
}

export function pageOrigin(page: PageAddress = getPageAddress()): string {
  return `${page.protocol}//${page.host}`;
}
