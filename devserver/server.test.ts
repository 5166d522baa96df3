// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { connect } from 'node:net';
import { startDevServer, type DevServer } from './server';

/**
 * Held outside the tests so that the hook below stops the server even when an expectation throws
 * halfway.
 */
let server: DevServer | null = null;
afterEach(async () => {
  await server?.close();
  server = null;
});

describe('development server', () => {
  it('answers /info and /plugin-components from the seed', async () => {
    server = await startDevServer({ port: 0, distDir: '/nonexistent' });
    const info = (await (await fetch(`${server.url}/info`)).json()) as { serverId: string };
    // The id is settled only once the port is known and is written into the server's own copy of
    // the seed, so the expected value comes from there.
    expect(info.serverId).toBe(server.state.seed.settings.serverId);
    expect(await (await fetch(`${server.url}/plugin-components`)).json()).toEqual([]);
    const metrics = await fetch(`${server.url}/_zq/metrics/consent.js`);
    expect(metrics.status).toBe(200);
    expect(await metrics.text()).toBe('');
  });

  it('has no test controls unless asked for', async () => {
    server = await startDevServer({ port: 0 });
    expect(server.controls).toBeNull();
  });

  it('stops even with a hung connection open', async () => {
    server = await startDevServer({ port: 0, testControls: true });
    // The promise never settles, so the request stays open without an answer.
    server.controls!.overrideHttp('/info', () => new Promise(() => {}));
    // The catch is attached at once and turns the coming rejection into a value to check, so it
    // never counts as unhandled.
    const hung = fetch(`${server.url}/info`).catch((error: unknown) => error);
    // A bare TCP connection that sends no request. Its empty error listener matters because Node
    // throws an error event nobody listens for.
    const idle = connect(server.port, '127.0.0.1');
    idle.on('error', () => {});
    await new Promise((done) => idle.once('connect', done));
    const idleClosed = new Promise((done) => idle.once('close', done));
    await server.close();
    server = null;
    expect(await hung).toBeInstanceOf(Error);
    await idleClosed;
  });
});
