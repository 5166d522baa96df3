import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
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

function sendFile(req: IncomingMessage, res: ServerResponse, file: string): void {
  const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  // Hashed assets never change; the page itself must always be fresh.
  const cache = file.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
  res.writeHead(200, { 'content-type': type, 'content-length': statSync(file).size, 'cache-control': cache });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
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
