// Test support (Node environment): a development server with test controls for each test, and
// session sockets of seed users on it, the way the client opens them.
import { afterEach, beforeEach } from 'vitest';
import { WsTransport } from '../../../src/session/rpc/WsTransport';
import { createRpcClientOn, type RpcClient } from '../../../src/session/rpc/rpcClient';
import { BrowserLikeWebSocket } from '../../rpc/browserLikeWebSocket';
import { startDevServer, type DevServer } from '../../server';

export interface DevServerSessions {
  /** The server of the running test. */
  readonly server: DevServer;
  /** A session socket of the seed user `identity` ('owner', 'manager', 'member', …). */
  connectAs(identity: string): RpcClient;
}

/** Registers hooks that start a server before each test and, after it, close every socket opened through `connectAs` and the server. */
export function devServerPerTest(): DevServerSessions {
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
    connectAs(identity) {
      const { url, controls } = running();
      const transport = new WsTransport({
        url: url.replace('http', 'ws'),
        getConnectionParams: () => ({ token: controls!.rpc.mintSessionToken(identity), guildId: '1' }),
        keepAliveIntervalMs: 60_000,
        pongTimeoutMs: 60_000,
        onClose: () => {},
        retryDelayMs: () => 0,
        WebSocketImpl: BrowserLikeWebSocket,
      });
      transports.push(transport);
      return createRpcClientOn(transport);
    },
  };
}
