// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';

let server: DevServer | null = null;
// Vitest runs this after a failed test too, so no server outlives its test. The optional call
// covers a start that threw before the assignment, and the reset keeps a later run from closing
// the same server twice.
afterEach(async () => {
  await server?.close();
  server = null;
});

describe('GET /status', () => {
  it('answers the devserver own figures, never cached', async () => {
    // Port 0 lets the operating system pick a free port, so requests must take their address from
    // `server.url`.
    server = await startDevServer({ port: 0, distDir: '/nonexistent' });
    // Two opens and one close give connectsLast1m 2 and closesLast1m 1; the socket left open
    // belongs to user 1, hence one unique user.
    server.state.live.socketOpened(1);
    server.state.live.socketOpened(null);
    server.state.live.socketClosed(null);
    const response = await fetch(`${server.url}/status`);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe('no-store');
    const record = (await response.json()) as Record<string, unknown>;
    expect(record).toMatchObject({
      ok: true,
      voice: { voiceStackReady: false },
      webSocket: { uniqueUsersOnline: 1 },
      runtime: { pid: process.pid, node: process.versions.node },
      wsDiagnostics: { summary: { connectsLast1m: 2, closesLast1m: 1 } },
    });
    expect(typeof record.version).toBe('string');
    expect(record.uptimeSec).toBeGreaterThanOrEqual(0);
  });
});

describe('GET /status over the session socket', () => {
  async function summaryOf(target: DevServer): Promise<Record<string, number>> {
    const record = (await (await fetch(`${target.url}/status`)).json()) as {
      wsDiagnostics: { summary: Record<string, number> };
    };
    return record.wsDiagnostics.summary;
  }

  async function eventually(check: () => Promise<boolean>): Promise<void> {
    // Checks before the first wait, then every 10 ms; the throw comes after 201 waits, a little
    // over two seconds plus the requests.
    for (let tries = 0; !(await check()); tries++) {
      if (tries > 200) throw new Error('the status figures never moved');
      await new Promise((done) => setTimeout(done, 10));
    }
  }

  it('counts a real socket that opens and closes before it signs in', async () => {
    server = await startDevServer({ port: 0, distDir: '/nonexistent' });
    // A constant keeps the non-null type inside the async callbacks, where TypeScript drops the
    // narrowing of the reassignable `server`.
    const target = server;
    const socket = new WebSocket(`${target.url.replace('http', 'ws')}/?connectionParams=1`);
    // Sending while the socket is still connecting throws, so the first frame waits for the open
    // event.
    await new Promise((done) => socket.addEventListener('open', done, { once: true }));
    socket.send(JSON.stringify({ method: 'connectionParams', data: { token: '' } }));
    await eventually(async () => (await summaryOf(target)).connectsLast1m === 1);
    socket.close();
    await eventually(async () => (await summaryOf(target)).closesLast1m === 1);
  });
});
