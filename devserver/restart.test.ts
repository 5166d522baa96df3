// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { WsTransport } from '../src/session/rpc/WsTransport';
import { createRpcClientOn } from '../src/session/rpc/rpcClient';
import { BrowserLikeWebSocket } from './rpc/browserLikeWebSocket';
import { startDevServer, type DevServer, type DevServerOptions } from './server';

/**
 * Servers that afterEach still has to close. start adds each one, and restart takes out the one it
 * has closed itself, so the cleanup does not close it a second time.
 */
const running = new Set<DevServer>();
const transports: WsTransport[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so the next test begins with no
  // transports. Clients are told to close before the servers go down.
  for (const transport of transports.splice(0)) void transport.close();
  await Promise.all([...running].map((server) => server.close()));
  running.clear();
});

async function start(options: DevServerOptions = {}): Promise<DevServer> {
  // The options are spread last, so a caller can override the defaults; startRestartable and
  // restart replace port 0 that way.
  const server = await startDevServer({ port: 0, distDir: '/nonexistent', testControls: true, ...options });
  running.add(server);
  return server;
}

/**
 * A server that is to restart listens outside the range the system hands out for port 0, so no
 * server of a parallel test can take its port while it is down.
 */
async function startRestartable(options: DevServerOptions): Promise<DevServer> {
  // Tries random ports from 20000 to 29999 until one can be bound. Only EADDRINUSE leads to
  // another try; any other start failure is thrown, as it would repeat forever.
  for (;;) {
    try {
      return await start({ ...options, port: 20_000 + Math.floor(Math.random() * 10_000) });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    }
  }
}

async function restart(server: DevServer, options: DevServerOptions = {}): Promise<DevServer> {
  // The close must finish first, because the new server binds the same port. Nothing but the port
  // is carried over: a caller that wants the same secret or id has to pass them again.
  await server.close();
  running.delete(server);
  return start({ port: server.port, ...options });
}

function clientOn(server: DevServer, token: string) {
  const transport = new WsTransport({
    url: server.url.replace('http', 'ws'),
    getConnectionParams: () => ({ token, guildId: '0' }),
    keepAliveIntervalMs: 60_000,
    pongTimeoutMs: 60_000,
    retryDelayMs: () => 0,
    WebSocketImpl: BrowserLikeWebSocket,
  });
  transports.push(transport);
  return createRpcClientOn(transport);
}

const serverIdOf = async (server: DevServer) =>
  ((await (await fetch(`${server.url}/info`)).json()) as { serverId: string }).serverId;

describe('two development servers and restarts', () => {
  it('gives two instances two deployment ids, and takes the id from its setting', async () => {
    const [first, second] = await Promise.all([start(), start()]);
    expect(await serverIdOf(first)).not.toBe(await serverIdOf(second));
    const named = await start({ serverId: 'lab-east' });
    expect(await serverIdOf(named)).toBe('lab-east');
    const token = named.controls!.rpc.mintSessionToken('member');
    expect(await clientOn(named, token).query('others.reconnectSession', { guildId: 0 })).toMatchObject({
      serverId: 'lab-east',
    });
  });

  it('keeps accepting its tokens after a restart with the same secret and id', async () => {
    const before = await startRestartable({ tokenSecret: 'secret-a', serverId: 'lab' });
    const token = before.controls!.rpc.mintSessionToken('member');
    const after = await restart(before, { tokenSecret: 'secret-a', serverId: 'lab' });
    expect(await clientOn(after, token).query('others.handshake')).toEqual({ hasPassword: false });
  });

  it.each([
    ['another secret', { tokenSecret: 'secret-b', serverId: 'lab' }],
    ['another deployment id with the same secret', { tokenSecret: 'secret-a', serverId: 'lab-2' }],
  ])('refuses a token signed under %s', async (_case, options) => {
    // The issuer keeps running while a second server judges the token. Each case changes just one
    // of secret and id, so each is shown to matter by itself.
    const issuer = await start({ tokenSecret: 'secret-a', serverId: 'lab' });
    const token = issuer.controls!.rpc.mintSessionToken('member');
    const other = await start(options);
    await expect(clientOn(other, token).query('others.handshake')).rejects.toThrow('Invalid authentication token');
  });

  it('refuses a forged or altered token', async () => {
    const server = await start({ tokenSecret: 'secret-a' });
    const token = server.controls!.rpc.mintSessionToken('member');
    // Replaces the last two characters so that the final one is sure to differ: a token ending in
    // "xA" becomes "BB", one ending in "xQ" becomes "AA".
    const altered = token.slice(0, -2) + (token.endsWith('A') ? 'BB' : 'AA');
    await expect(clientOn(server, altered).query('others.handshake')).rejects.toThrow('Invalid authentication token');
  });

  it('numbers events after a restart above every id given out before it', async () => {
    const before = await startRestartable({ tokenSecret: 'secret-a' });
    // The test compares order, not exact values: a new EventHub takes its first id from the clock,
    // not from the ids of the hub before it.
    const lastBefore = before.controls!.events.emit('messages.onTyping', { userId: 1, channelId: 1 });
    const after = await restart(before, { tokenSecret: 'secret-a' });
    const firstAfter = after.controls!.events.emit('messages.onTyping', { userId: 1, channelId: 1 });
    expect(firstAfter).toBeGreaterThan(lastBefore);
  });
});
