// The HTTP address of the server the page's socket is open to, kept by the socket's owner. The
// stored active server is shared by every tab of the browser and may name the server another
// tab has moved to since; what the running session asks for (its files, its uploads) and the
// tokens that go with it belong to this one.

import { getApiBaseUrl } from './activeServerAddresses';

let sessionBase: string | null = null;

/** Null while the page has no socket. */
export function getSessionServerBase(): string | null {
  return sessionBase;
}

/** Where the running session's own requests go: its socket's server, the active one without a socket. */
export function getSessionApiBaseUrl(): string {
  return sessionBase ?? getApiBaseUrl();
}

/** The socket's owner names its socket's address ("ws://host" or "wss://host"), or null when it goes. */
export function setSessionSocketUrl(socketUrl: string | null): void {
  sessionBase = socketUrl === null ? null : socketUrl.replace(/^ws(s?):\/\//, 'http$1://');
}
