/*
 * Answers a request for the audio processor script by joining two sources into one: the engine
 * text, read once when the module loads, and the processor from the client's build, read anew on
 * each request. A rebuilt client is therefore served without a restart, while a changed engine
 * needs one.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendText } from '../http/router';

export const DTLN_SCRIPT_PATH = '/dtln/dtln-processor.js';
/** The client's build ships only the processor; the server puts its engine in front of it. */
export const DTLN_PROCESSOR_PART = 'dtln/dtln-processor-without-engine.js';

const standInEngine = readFileSync(new URL('./standInEngine.js', import.meta.url), 'utf8');

export function serveDtlnScript(req: IncomingMessage, res: ServerResponse, distDir: string): void {
  const processor = join(distDir, DTLN_PROCESSOR_PART);
  if (!existsSync(processor)) {
    sendText(res, 404, 'Not found');
    return;
  }
  // Joined as a Buffer so that its length counts bytes, as content-length requires, not
  // characters.
  const body = Buffer.from(`${standInEngine}\n${readFileSync(processor, 'utf8')}`);
  res.writeHead(200, {
    'content-type': 'text/javascript; charset=utf-8',
    'content-length': body.length,
    'cache-control': 'no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}
