// GET "/public/<name>": a stored file, with byte ranges for the players. What users upload is
// never run on this origin: only pictures, sound and video are shown in the browser, everything
// else downloads; the type is never guessed, and a sandbox policy covers what is opened directly
// (an SVG picture, say).
import type { ServerResponse } from 'node:http';
import { sendText, type Route } from '../http/router';
import { parseByteRange } from './byteRange';
import { filesOf } from './fileStore';
import { mayReadFile } from '../people/signedFiles';

export const FILE_CONTENT_POLICY =
  "sandbox; default-src 'none'; img-src 'self' data:; media-src 'self'; style-src 'unsafe-inline'";

export function isShownInline(mimeType: string): boolean {
  return /^(image|audio|video)\//.test(mimeType);
}

/** `attachment` with the original name, plain for old clients and UTF-8 for the rest. */
export function contentDisposition(mimeType: string, originalName: string): string {
  const kind = isShownInline(mimeType) ? 'inline' : 'attachment';
  const plain = originalName.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return `${kind}; filename="${plain}"; filename*=UTF-8''${encodeURIComponent(originalName)}`;
}

function safeHeaders(res: ServerResponse, mimeType: string, originalName: string): void {
  res.setHeader('content-type', mimeType);
  res.setHeader('content-disposition', contentDisposition(mimeType, originalName));
  res.setHeader('x-content-type-options', 'nosniff');
  res.setHeader('content-security-policy', FILE_CONTENT_POLICY);
  res.setHeader('cross-origin-resource-policy', 'same-site');
  res.setHeader('accept-ranges', 'bytes');
  res.setHeader('cache-control', 'private, max-age=3600');
}

const serveFile: Route['handle'] = (req, res, { state, url }) => {
  let name: string;
  try {
    name = decodeURIComponent(url.pathname.slice('/public/'.length));
  } catch {
    return sendText(res, 400, 'Malformed file name');
  }
  const stored = filesOf(state).byStoredName(name);
  if (!stored) return sendText(res, 404, 'File not found');
  const { record, bytes } = stored;
  if (!mayReadFile(state, record, url.searchParams))
    return sendText(res, 403, 'Access token missing, wrong or expired');
  safeHeaders(res, record.mimeType, record.originalName);
  const range = parseByteRange(req.headers.range, bytes.length);
  if (range === null) {
    res.writeHead(416, { 'content-range': `bytes */${bytes.length}` });
    res.end();
    return;
  }
  const part = range ? bytes.subarray(range.start, range.end + 1) : bytes;
  const headers: Record<string, string | number> = { 'content-length': part.length };
  if (range) headers['content-range'] = `bytes ${range.start}-${range.end}/${bytes.length}`;
  res.writeHead(range ? 206 : 200, headers);
  res.end(req.method === 'HEAD' ? undefined : part);
};

export const publicFileRoutes: Route[] = [
  { method: 'GET', path: /^\/public\/[^/]+$/, handle: serveFile },
  { method: 'HEAD', path: /^\/public\/[^/]+$/, handle: serveFile },
];
