export interface SocketUrlInput {
  /** The host to connect to, with its port. */
  host: string;
  /** The active server's secure flag. */
  secure: boolean;
  /** The page's own host and whether it is served over HTTPS. */
  pageHost: string;
  pageSecure: boolean;
  /** A loopback server stored on a page opened through the network. */
  loopbackServerOnRemotePage: boolean;
}

/**
 * The session socket's address, without the connection-parameters query the transport adds.
 * The browser's loopback is not the server's, so such a server is reached through the page.
 */
export function buildSocketUrl(input: SocketUrlInput): string {
  if (input.loopbackServerOnRemotePage) return `${input.pageSecure ? 'wss' : 'ws'}://${input.pageHost}`;
  return `${input.secure ? 'wss' : 'ws'}://${input.host}`;
}
