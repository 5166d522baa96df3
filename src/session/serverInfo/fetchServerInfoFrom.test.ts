// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../../devserver/server';
import type { TestControls } from '../../../devserver/testControls';
import { fetchServerInfoFrom } from './fetchServerInfoFrom';

let server: DevServer;
let controls: TestControls;

// One server serves all tests here, and testControls is requested so that single tests can replace
// its "/info" answer.
beforeAll(async () => {
  server = await startDevServer({ port: 0, testControls: true });
  controls = server.controls!;
});
afterAll(() => server.close());
// The server outlives each test, so an override left in place would answer the next one. Fake
// timers and a stubbed fetch would likewise leak.
afterEach(() => {
  controls.clearHttpOverride('/info');
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The answer stays in force until the override is cleared. The content type is sent for realism
 * only: fetchServerInfoFrom does not look at it and judges the status and the body.
 */
function answerInfo(status: number, body: string, contentType = 'application/json'): void {
  controls.overrideHttp('/info', (_req, res) => {
    res.writeHead(status, { 'content-type': contentType });
    res.end(body);
  });
}

describe('GET /info over HTTP', () => {
  it('returns the deployment description the server sends', async () => {
    const info = await fetchServerInfoFrom(server.url);
    expect(info).toEqual(
      expect.objectContaining({ serverId: server.state.seed.settings.serverId, name: server.state.seed.settings.name }),
    );
  });

  it('reads a body with a byte-order mark and the ")]}\'" guard as its JSON', async () => {
    // The byte-order mark goes first, then trim drops the outer spaces, then the guard expression
    // takes the guard with its comma, the newline and the indentation, so JSON.parse starts at the
    // brace.
    answerInfo(200, '\uFEFF  )]}\',\n  {"serverId":"dep-1","name":"Guarded"}  ');
    await expect(fetchServerInfoFrom(server.url)).resolves.toEqual({ serverId: 'dep-1', name: 'Guarded' });
  });

  it('sends neither the tunnel header to an ordinary host nor credentials', async () => {
    const seen: Array<string | undefined> = [];
    controls.overrideHttp('/info', (req, res) => {
      // Both headers are pushed in one call, so the array holds two entries for one request, and
      // undefined means the header was absent.
      seen.push(req.headers['ngrok-skip-browser-warning'] as string | undefined, req.headers.cookie);
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{}');
    });
    await fetchServerInfoFrom(server.url);
    expect(seen).toEqual([undefined, undefined]);
  });

  it('fails an HTML page answered with 200 with the non-JSON text and a one-line excerpt of at most 180 characters', async () => {
    // The text before the first x is 75 characters long, so the cut at 180 keeps 105 of the 300.
    // White space is collapsed after the cut: two runs of three characters shrink to one each,
    // which leaves 176. Hence the check for at most 180, not exactly 180.
    const page = `<!doctype html>\n<html>\n  <head><title>Proxy sign-in</title></head>\n  <body>${'x'.repeat(300)}</body>\n</html>`;
    answerInfo(200, page, 'text/html');
    // The catch turns the rejection into a value. Had the request succeeded, the parsed object
    // would land here and fail the instance check.
    const failure = await fetchServerInfoFrom(server.url).catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    const message = (failure as Error).message;
    const prefix = 'Server info returned non-JSON body (HTTP 200 OK): ';
    expect(message.startsWith(prefix)).toBe(true);
    const excerpt = message.slice(prefix.length);
    expect(excerpt.startsWith('<!doctype html> <html> <head><title>Proxy sign-in</title></head> <body>xxx')).toBe(true);
    expect(excerpt.length).toBeLessThanOrEqual(180);
    expect(excerpt).not.toMatch(/\n/);
  });

  // The first two rows fail on the status before their bodies are read, so even the valid JSON of
  // the 500 does not count. The guard-only row shows that emptiness is tested after the guard is
  // removed.
  it.each([
    ['a 500', 500, '{"serverId":"x"}', 'Failed to fetch server info'],
    ['a 404 page', 404, '<h1>Not found</h1>', 'Failed to fetch server info'],
    ['an empty body', 200, '', 'Server info response body is empty'],
    ['white space only', 200, ' \n\t ', 'Server info response body is empty'],
    ['the guard alone', 200, "\uFEFF)]}',\n", 'Server info response body is empty'],
    ['a JSON null', 200, 'null', 'Server info returned a JSON null, not an object'],
  ])('fails %s with its text', async (_name, status, body, message) => {
    answerInfo(status, body);
    await expect(fetchServerInfoFrom(server.url)).rejects.toThrow(message);
  });

  it('aborts a server that never answers once the limit has passed', async () => {
    // Resolved from inside the server's handler, which writes no answer, so the test goes on only
    // once the request has arrived.
    let reached!: () => void;
    const requestSeen = new Promise<void>((resolve) => (reached = resolve));
    controls.overrideHttp('/info', () => reached());
    const attempt = fetchServerInfoFrom(server.url, { timeoutMs: 150 });
    await requestSeen;
    await expect(attempt).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('aborts a server that sends headers and then stalls the body', async () => {
    controls.overrideHttp('/info', (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // The response is never ended: fetch resolves with the headers and reading the body hangs,
      // so the abort has to come from a timer that is still running at that point.
      res.write('{"serverId":');
    });
    await expect(fetchServerInfoFrom(server.url, { timeoutMs: 150 })).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('gives up after 15 s by default', async () => {
    // Faked before the call, because fetchServerInfoFrom arms its timer at once.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Settles only through the signal, rejecting with the abort reason as a real fetch does.
    const never = vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        ),
    );
    vi.stubGlobal('fetch', never);
    let outcome: unknown = 'pending';
    // Either result is written to a variable, so the test can see that the request is still
    // pending without awaiting it.
    const settled = fetchServerInfoFrom('http://127.0.0.1:9').then(
      () => (outcome = 'resolved'),
      (failure: unknown) => (outcome = failure),
    );
    // 14,999 ms must leave it pending and one more reaches the limit of 15,000, which pins the
    // default to the millisecond.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    await settled;
    expect(outcome).toMatchObject({ name: 'AbortError' });
    expect(never).toHaveBeenCalledWith('http://127.0.0.1:9/info', expect.objectContaining({ credentials: 'omit' }));
  });
});
