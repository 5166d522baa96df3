import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { sendText } from './router';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

/**
 * Client addresses that are not files but still get the page: the root, a one-segment
 * community slug ("/my-community") and an invite ("/join/<code>").
 */
export function isClientPagePath(path: string): boolean {
  if (path === '/' || path === '/index.html') return true;
  if (/^\/join\/[^/]+\/?$/.test(path)) return true;
  return /^\/[^/.]+\/?$/.test(path);
}

/** Resolves a request path inside the build folder, refusing anything that climbs out of it. */
export function resolveStaticPath(distDir: string, path: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const root = resolve(distDir);
  const candidate = normalize(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  return candidate;
}

/** The types worth compressing: text. Pictures, fonts and WebAssembly come packed or gain little. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.map']);
/** Below this a compressed answer saves less than its headers cost. */
const COMPRESS_FROM_BYTES = 1024;

export type ContentEncoding = 'br' | 'gzip';

/** The encoding to answer with, from the request's `Accept-Encoding`: brotli first, then gzip, else none. */
export function chooseContentEncoding(acceptEncoding: string | undefined): ContentEncoding | null {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const quality = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    if (name && !(quality && Number(quality.slice(2)) === 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return null;
}

// Compressed once per file version, as a host compresses its build ahead: the bodies are kept
// by path, size and modification time, for every server of this process.
const compressedBodies = new Map<string, Buffer>();

function compressedBody(file: string, encoding: ContentEncoding, size: number, modified: number): Buffer {
  const key = `${encoding} ${size} ${modified} ${file}`;
  let body = compressedBodies.get(key);
  if (!body) {
    const raw = readFileSync(file);
    body =
      encoding === 'br'
        ? brotliCompressSync(raw, {
            params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
          })
        : gzipSync(raw, { level: 9 });
    compressedBodies.set(key, body);
  }
  return body;
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string): void {
  const extension = extname(file).toLowerCase();
  const type = CONTENT_TYPES[extension] ?? 'application/octet-stream';
  // Hashed assets never change; the page itself must always be fresh.
  const cache = file.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
  const stats = statSync(file);
  const compressible = COMPRESSIBLE.has(extension) && stats.size >= COMPRESS_FROM_BYTES;
  const encoding = compressible ? chooseContentEncoding(req.headers['accept-encoding']) : null;
  const headers: Record<string, string | number> = { 'content-type': type, 'cache-control': cache };
  // A cache between must not hand one client's encoding to another.
  if (compressible) headers.vary = 'Accept-Encoding';
  if (!encoding) {
    res.writeHead(200, { ...headers, 'content-length': stats.size });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
    return;
  }
  const body = compressedBody(file, encoding, stats.size, stats.mtimeMs);
  res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}

export function serveStatic(req: IncomingMessage, res: ServerResponse, distDir: string, path: string): void {
  const file = resolveStaticPath(distDir, path);
  if (file && existsSync(file) && statSync(file).isFile()) {
    sendFile(req, res, file);
    return;
  }
  const page = join(distDir, 'index.html');
  if (isClientPagePath(path) && existsSync(page)) {
    sendFile(req, res, page);
    return;
  }
  if (isClientPagePath(path)) {
    sendText(res, 503, 'The client is not built yet: run `npm run build` (or `npm start`).');
    return;
  }
  sendText(res, 404, 'Not found');
}
