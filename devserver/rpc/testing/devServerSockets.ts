// Test support (Node environment): a development server with test controls for each test, and
// session sockets on it opened the way the client opens them.
import { afterEach, beforeEach } from 'vitest';
import type { FileRecord } from '../../../src/core/model';
import { WsTransport, type SocketCloseInfo } from '../../../src/session/rpc/WsTransport';
import { createRpcClientOn, type RpcClient } from '../../../src/session/rpc/rpcClient';
import { UPLOAD_HEADERS } from '../../files/uploadHeaders';
import { startDevServer, type DevServer } from '../../server';
import { BrowserLikeWebSocket } from '../browserLikeWebSocket';

export interface SessionSocketOptions {
  /** The community the first frame names; '0' is none. */
  guildId?: string;
  onClose?(info: SocketCloseInfo): void;
  /** The client's own frame limit; a test of the server's limit lifts it above the server's. */
  maxFrameBytes?: number;
}

export interface DevServerSockets {
  /** The server of the running test. */
  readonly server: DevServer;
  /** A socket whose first frame names `token`, closed after the test. */
  open(token: string, options?: SessionSocketOptions): SessionSocket;
  /** A socket signed in as the seeded `identity`, in community `guildId` (the first by default). */
  openAs(identity: string, guildId?: string): SessionSocket;
  /** The client of `openAs`. */
  as(identity: string, guildId?: string): RpcClient;
  /** Uploads `body` as the seeded `identity` and answers the temporary file the server made of it. */
  upload(identity: string, file?: { type?: string; name?: string; body?: string }): Promise<FileRecord>;
}

export interface SessionSocket {
  client: RpcClient;
  transport: WsTransport;
}

/** Registers hooks that start a server before each test and, after it, close every socket opened through `open` and the server. */
export function devServerSocketsPerTest(): DevServerSockets {
  let server: DevServer | undefined;
  let transports: WsTransport[] = [];

  beforeEach(async () => {
    server = await startDevServer({ port: 0, distDir: '/nonexistent', testControls: true });
  });
  afterEach(async () => {
    for (const transport of transports) void transport.close();
    transports = [];
    await server?.close();
  });

  const running = (): DevServer => {
    if (!server) throw new Error('the development server runs only inside a test');
    return server;
  };

  const tokenOf = (identity: string) => running().controls!.rpc.mintSessionToken(identity);

  const sockets: DevServerSockets = {
    get server() {
      return running();
    },
    openAs: (identity, guildId = '1') => sockets.open(tokenOf(identity), { guildId }),
    as: (identity, guildId) => sockets.openAs(identity, guildId).client,
    async upload(identity, { type = 'image/png', name = 'picture.png', body = 'png bytes' } = {}) {
      const response = await fetch(`${running().url}/upload`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/octet-stream',
          [UPLOAD_HEADERS.type]: type,
          [UPLOAD_HEADERS.originalName]: name,
          [UPLOAD_HEADERS.token]: tokenOf(identity),
        },
        body,
      });
      return (await response.json()) as FileRecord;
    },
    open(token, { guildId = '0', onClose, maxFrameBytes } = {}) {
      const transport = new WsTransport({
        url: running().url.replace('http', 'ws'),
        getConnectionParams: () => ({ token, guildId }),
        keepAliveIntervalMs: 60_000,
        pongTimeoutMs: 60_000,
        onClose,
        retryDelayMs: () => 0,
        WebSocketImpl: BrowserLikeWebSocket,
        ...(maxFrameBytes ? { maxFrameBytes: () => maxFrameBytes } : {}),
      });
      transports.push(transport);
      return { client: createRpcClientOn(transport), transport };
    },
  };
  return sockets;
}
