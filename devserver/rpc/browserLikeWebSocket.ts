// Test support: a WebSocket for Node that reports close codes the way a browser does.
// Chromium hands the page any close code the server sends (the server's 40000–40002 included);
// `ws` treats codes above 4999 as a protocol error. Tests that check how the client reacts to
// those codes load a private copy of `ws` whose status-code check is the browser's.
import { createRequire } from 'node:module';
import { dirname, join, sep } from 'node:path';

const require = createRequire(import.meta.url);
const wsRoot = dirname(require.resolve('ws/package.json')) + sep;

function browserAcceptsCloseCode(code: number): boolean {
  return code >= 1000 && code <= 65535 && ![1004, 1005, 1006, 1015].includes(code) && !(code > 1015 && code < 3000);
}

function loadTolerantWs(): { WebSocket: unknown } {
  const cache = require.cache;
  const shared = Object.entries(cache).filter(([path]) => path.startsWith(wsRoot));
  for (const [path] of shared) delete cache[path];
  try {
    const validation = require(join(wsRoot, 'lib', 'validation.js')) as {
      isValidStatusCode: (code: number) => boolean;
    };
    validation.isValidStatusCode = browserAcceptsCloseCode;
    return require(join(wsRoot, 'index.js')) as { WebSocket: unknown };
  } finally {
    for (const path of Object.keys(cache)) if (path.startsWith(wsRoot)) delete cache[path];
    for (const [path, module] of shared) cache[path] = module;
  }
}

export const BrowserLikeWebSocket = loadTolerantWs().WebSocket as new (url: string) => WebSocket;
