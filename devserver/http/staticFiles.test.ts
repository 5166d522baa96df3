// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startDevServer, type DevServer } from '../server';
import { chooseContentEncoding, isClientPagePath, resolveStaticPath } from './staticFiles';

describe('client page addresses', () => {
  // The dot decides for "/app-icon.png": a one-segment address containing one is taken for a file.
  // "/a/b" fails because two segments are allowed only under "/join/".
  it.each([
    ['/', true],
    ['/my-community', true],
    ['/my-community/', true],
    ['/join/JOINUS', true],
    ['/assets/index-abc.js', false],
    ['/app-icon.png', false],
    ['/a/b', false],
  ])('%s -> %s', (path, expected) => {
    expect(isClientPagePath(path)).toBe(expected);
  });
});

describe('static paths', () => {
  it('never leaves the build folder', () => {
    expect(resolveStaticPath('/srv/dist', '/assets/a.js')).toBe('/srv/dist/assets/a.js');
    // Joined and normalized this becomes "/srv/etc/passwd", which does not begin with
    // "/srv/dist/". The next case hides the dots in escapes and shows that decoding comes before
    // the check.
    expect(resolveStaticPath('/srv/dist', '/../etc/passwd')).toBeNull();
    expect(resolveStaticPath('/srv/dist', '/%2e%2e/etc/passwd')).toBeNull();
    // The last escape is cut short, so `decodeURIComponent` throws; the result must be null, not
    // an exception.
    expect(resolveStaticPath('/srv/dist', '/%E0%A4%A')).toBeNull();
  });
});

describe('compressed answers', () => {
  // Brotli wins over gzip whatever the order in the header, unless "q=0" rules it out. Names are
  // compared in lower case, and deflate is not offered, so it gives null like a missing header.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['GZIP', 'gzip'],
    ['deflate', null],
    ['', null],
    [undefined, null],
  ])('Accept-Encoding %j -> %s', (header, expected) => {
    expect(chooseContentEncoding(header)).toBe(expected);
  });

  // Both stay null during the table cases above, for which the clean-up below runs too; hence its
  // null checks.
  let server: DevServer | null = null;
  let dist: string | null = null;
  afterEach(async () => {
    await server?.close();
    server = null;
    if (dist) rmSync(dist, { recursive: true, force: true });
  });

  /** A raw request: fetch would decode the body and hide the encoding. */
  function get(path: string, acceptEncoding: string) {
    // Collects the bytes undecoded, so that a test can compare their count with Content-Length and
    // unpack them itself.
    return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((done, fail) => {
      const req = request(`${server!.url}${path}`, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on('error', fail);
      req.end();
    });
  }

  it('sends scripts and the page in the encoding asked for, and small files and pictures as they are', async () => {
    dist = mkdtempSync(join(tmpdir(), 'vintora-static-'));
    mkdirSync(join(dist, 'assets'));
    // 500 repeats of 14 characters make about 7,000 bytes, well over the 1,024 from which files
    // are compressed.
    const script = `export const words = ${JSON.stringify('a chat client '.repeat(500))};\n`;
    writeFileSync(join(dist, 'assets', 'main-abc.js'), script);
    writeFileSync(join(dist, 'index.html'), `<!doctype html>${'<p>page</p>'.repeat(200)}`);
    // At 11 bytes this script has a compressible type but is too small.
    writeFileSync(join(dist, 'assets', 'tiny-abc.js'), 'export {};\n');
    // The reverse case: 4,096 bytes are enough, so only the ".png" extension can keep it
    // uncompressed. The content need not be a real picture, as the type is judged by the name.
    writeFileSync(join(dist, 'app-icon.png'), Buffer.alloc(4096, 7));
    server = await startDevServer({ port: 0, distDir: dist });

    const brotli = await get('/assets/main-abc.js', 'gzip, br');
    expect(brotli.headers['content-encoding']).toBe('br');
    expect(brotli.headers.vary).toBe('Accept-Encoding');
    expect(brotli.headers['cache-control']).toContain('immutable');
    // The length must be that of the compressed body; the size of the file on disk would leave the
    // client waiting for bytes that never come.
    expect(Number(brotli.headers['content-length'])).toBe(brotli.body.length);
    expect(brotliDecompressSync(brotli.body).toString()).toBe(script);

    // "/" resolves to the build folder itself, which is not a file, so this also covers the
    // fallback to "index.html".
    const gzip = await get('/', 'gzip');
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gzip.body).toString()).toContain('<p>page</p>');

    // "identity" names neither encoding, so the file is sent as it is, without a Content-Encoding
    // header.
    const plain = await get('/assets/main-abc.js', 'identity');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);

    for (const path of ['/assets/tiny-abc.js', '/app-icon.png'])
      expect((await get(path, 'br')).headers['content-encoding'], path).toBeUndefined();
  });
});
