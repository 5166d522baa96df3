// Test support (Node environment): a development server with test controls for each test, and
// session sockets on it opened the way the client opens them.
import { afterEach, beforeEach } from 'vitest';
import { WsTransport, type SocketCloseInfo } from '../../../src/session/rpc/WsTransport';
import { createRpcClientOn, type RpcClient } from '../../../src/session/rpc/rpcClient';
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
  open(token: string, options?: SessionSocketOptions): { client: RpcClient; transport: WsTransport };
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

  return {
    get server() {
      return running();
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
}
