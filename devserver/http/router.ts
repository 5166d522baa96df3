import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DevState } from '../state';
import type { EventHub } from '../rpc/eventStream';

export interface RequestContext {
  state: DevState;
  url: URL;
  /** The session sockets' event hub, for routes whose effect every session hears of. */
  events: EventHub;
}

export type RouteHandler = (req: IncomingMessage, res: ServerResponse, ctx: RequestContext) => void | Promise<void>;

export interface Route {
  method: 'GET' | 'HEAD' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS';
  /** An exact path, or a pattern matched against the whole path. */
  path: string | RegExp;
  /** Narrows the route to some requests of its path (by their headers, say); others pass on. */
  accepts?: (req: IncomingMessage) => boolean;
  handle: RouteHandler;
}

export function matchesRoute(route: Route, method: string, path: string, req?: IncomingMessage): boolean {
  if (route.method !== method) return false;
  if (route.accepts && req && !route.accepts(req)) return false;
  return typeof route.path === 'string' ? route.path === path : route.path.test(path);
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  contentType = 'text/plain; charset=utf-8',
): void {
  res.writeHead(status, { 'content-type': contentType, 'content-length': Buffer.byteLength(text) });
  res.end(text);
}

export const MAX_BODY_BYTES = 1024 * 1024;

/** A body past `MAX_BODY_BYTES`: the request is refused with 413, never read to its end. */
export class BodyTooLargeError extends Error {
  constructor() {
    super('request body too large');
  }
}

export async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > MAX_BODY_BYTES) throw new BodyTooLargeError();
    chunks.push(buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** Whether the request says its body is JSON (`application/json`, parameters aside). */
export function hasJsonBody(req: IncomingMessage): boolean {
  return (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase() === 'application/json';
}

/** Reads a JSON body; anything unreadable reads as null, which handlers answer with a 400. */
export async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  try {
    const text = await readBody(req);
    return text ? (JSON.parse(text) as unknown) : null;
  } catch (error) {
    if (error instanceof BodyTooLargeError) throw error;
    return null;
  }
}

/** The 413 of a body past the limit; the connection closes, as the rest of the body is not read. */
export function sendBodyTooLarge(res: ServerResponse): void {
  res.setHeader('connection', 'close');
  sendJson(res, 413, { errors: { _general: `The request body is too large (at most ${MAX_BODY_BYTES} bytes)` } });
}
