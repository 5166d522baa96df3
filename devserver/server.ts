import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createDevState, type DevState } from './state';
import { loadSeed, type Seed } from './seed/loadSeed';
import { BodyTooLargeError, matchesRoute, sendBodyTooLarge, sendText, type Route } from './http/router';
import { serveStatic } from './http/staticFiles';
import { DTLN_SCRIPT_PATH, serveDtlnScript } from './dtln/dtlnScript';
import { serverInfoRoutes } from './http/serverInfo';
import { pluginRoutes } from './plugins/pluginRoutes';
import { hostingGatewayRoutes } from './http/hostingGateway';
import { loginRoutes } from './http/login';
import { statusRoutes } from './http/status';
import { enableFakeSignOn, fakeSignOnRoutes } from './http/fakeSignOn';
import { uploadRoutes } from './files/uploadRoute';
import { publicFileRoutes } from './files/publicFileRoute';
import { gameCoverRoutes } from './people/gameCovers';
import { desktopUpdateRoutes } from './updates/desktopUpdateRoutes';
import { TestControls } from './testControls';
import { attachRpcEndpoint } from './rpc/rpcEndpoint';

export const DEFAULT_PORT = 41827;
export const DEFAULT_HOST = '127.0.0.1';
const DEFAULT_REQUEST_TIMEOUT_MS = 10_000;
export const DEFAULT_DIST_DIR = fileURLToPath(new URL('../dist', import.meta.url));

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  distDir?: string;
  seed?: Seed;
  /**
   * The deployment id "/info", the join and the signed tokens carry; it replaces the seed's. Two
   * instances are two servers, so without a setting the id names the port.
   */
  serverId?: string;
  /** Signs the session tokens. Without one a random secret is drawn, and a restart forgets every session. */
  tokenSecret?: string;
  /** Single sign-on through the built-in fake provider, signing in this seed user (an identity). */
  fakeSignOnIdentity?: string;
  /** A newer server version the updates tab offers (and installs at once); none by default. */
  offeredServerVersion?: string;
  /** Tests only: exposes `controls`. */
  testControls?: boolean;
  /** Time a request may take to arrive whole, headers and body; default 10 s. */
  requestTimeoutMs?: number;
}

export interface DevServer {
  url: string;
  port: number;
  state: DevState;
  /** Present only when started with `testControls: true`. */
  controls: TestControls | null;
  httpServer: Server;
  close(): Promise<void>;
}

const ROUTES: Route[] = [
  ...serverInfoRoutes,
  ...pluginRoutes,
  ...hostingGatewayRoutes,
  ...loginRoutes,
  ...statusRoutes,
  ...uploadRoutes,
  ...publicFileRoutes,
  ...gameCoverRoutes,
  ...desktopUpdateRoutes,
  ...fakeSignOnRoutes,
];

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? DEFAULT_HOST;
  const distDir = options.distDir ?? DEFAULT_DIST_DIR;
  const state = createDevState(options.seed ?? loadSeed(), options.tokenSecret || undefined);
  const controls = options.testControls ? new TestControls() : null;
  if (options.fakeSignOnIdentity) enableFakeSignOn(state, options.fakeSignOnIdentity);
  if (options.offeredServerVersion) state.serverUpdate.offeredVersion = options.offeredServerVersion;
  const sockets = new Set<Socket>();

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://devserver.invalid');
    const method = req.method ?? 'GET';
    controls?.logRequest(method, url.pathname);
    // The client of one server signs in to others from its own page: every answer may be read
    // from any origin. Nothing rides on cookies (tokens travel in bodies and the socket's first
    // frame), so no credentials are allowed.
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'content-type, accept, ngrok-skip-browser-warning',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    const override = controls?.httpOverrideFor(url.pathname);
    if (override) {
      await override(req, res);
      return;
    }
    const route = ROUTES.find((candidate) => matchesRoute(candidate, method, url.pathname, req));
    if (route) {
      await route.handle(req, res, { state, url, events: rpc.events });
      return;
    }
    if ((method === 'GET' || method === 'HEAD') && url.pathname === DTLN_SCRIPT_PATH) {
      serveDtlnScript(req, res, distDir);
      return;
    }
    if (method === 'GET' || method === 'HEAD') {
      serveStatic(req, res, distDir, url.pathname);
      return;
    }
    sendText(res, 404, 'Not found');
  };

  // A body that never ends would otherwise hold its request open for five minutes; Node answers
  // 408 and closes the connection, checked every second.
  const requestTimeout = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const httpServer = createServer(
    { requestTimeout, headersTimeout: requestTimeout, connectionsCheckingInterval: Math.min(1000, requestTimeout) },
    (req, res) => {
      handle(req, res).catch((error: unknown) => {
        // Too much sent is the client's fault, not the server's: 413 on every route.
        if (error instanceof BodyTooLargeError && !res.headersSent) return sendBodyTooLarge(res);
        console.error('[devserver] request failed:', error);
        if (!res.headersSent) sendText(res, 500, 'Internal error');
        else res.destroy();
      });
    },
  );
  const rpc = attachRpcEndpoint(httpServer, { state, controls: controls?.rpc ?? null }, state.live);
  // Track raw sockets so close() also ends upgraded and hung connections.
  httpServer.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolvePromise, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port ?? DEFAULT_PORT, host, () => {
      httpServer.off('error', reject);
      resolvePromise();
    });
  });
  const address = httpServer.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? DEFAULT_PORT);
  const urlHost = host.includes(':') ? `[${host}]` : host;
  state.seed.settings.serverId = options.serverId?.trim() || `dev-deployment-${port}`;

  return {
    url: `http://${urlHost}:${port}`,
    port,
    state,
    controls,
    httpServer,
    close: () =>
      new Promise<void>((resolvePromise) => {
        rpc.voice.closeAll();
        for (const socket of sockets) socket.destroy();
        httpServer.close(() => resolvePromise());
        httpServer.closeAllConnections();
      }),
  };
}
