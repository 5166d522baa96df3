// POST "/upload": the raw bytes of one file become a temporary file of the signed-in user. The
// refusals answer with {error} as the server does, after the body has been read, so the browser
// sees the answer rather than a connection reset in the middle of its upload.
import type { IncomingMessage } from 'node:http';
import { resolveJoinGuildId } from '../join/buildJoinPayload';
import { holdsServerPermission } from '../navigation/memberPermissions';
import { sessionTokensFor } from '../rpc/sessionTokens';
import type { DevState } from '../state';
import { sendJson, type Route } from '../http/router';
import { formatSize } from './formatSize';
import { filesOf } from './fileStore';
import { UPLOAD_HEADERS } from './uploadHeaders';

/** Bytes read past the limit before the connection is dropped: enough to answer, never a flood. */
const DRAIN_SLACK_BYTES = 64 * 1024 * 1024;

type Refusal = { status: number; error: string };

function header(req: IncomingMessage, name: string): string {
  const value = req.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

function refusalBeforeBody(state: DevState, userId: number | null): Refusal | null {
  const settings = state.seed.settings;
  if (userId === null) return { status: 401, error: 'You must be signed in to upload files' };
  if (!settings.storageUploadEnabled) return { status: 403, error: 'File uploads are disabled on this server' };
  const guildId = resolveJoinGuildId(state.seed, userId, 0);
  if (!holdsServerPermission(state.seed, userId, guildId, 'UPLOAD_FILES'))
    return { status: 403, error: 'You do not have permission to upload files' };
  return null;
}

/** Reads the body up to the limit; past it the rest is drained (within a slack) and dropped. */
async function readLimited(req: IncomingMessage, limit: number): Promise<{ bytes: Buffer; over: boolean } | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > limit + DRAIN_SLACK_BYTES) return null;
    if (size <= limit) chunks.push(buffer);
  }
  return { bytes: Buffer.concat(chunks), over: size > limit };
}

export const uploadRoutes: Route[] = [
  {
    method: 'POST',
    path: '/upload',
    handle: async (req, res, { state }) => {
      const userId = sessionTokensFor(state).userIdFor(header(req, UPLOAD_HEADERS.token));
      const refusal = refusalBeforeBody(state, userId);
      const maxSize = Number(state.seed.settings.storageUploadMaxFileSize) || Number.MAX_SAFE_INTEGER;
      const tooLarge: Refusal = { status: 413, error: `File is too large (the limit is ${formatSize(maxSize)})` };
      const declared = Number(header(req, 'content-length'));
      const body = await readLimited(req, refusal ? 0 : maxSize);
      if (!body) {
        req.destroy();
        return;
      }
      if (req.socket.destroyed) return;
      if (refusal) return sendJson(res, refusal.status, { error: refusal.error });
      if (body.over || declared > maxSize) return sendJson(res, 413, { error: tooLarge.error });
      const originalName = header(req, UPLOAD_HEADERS.originalName).trim().slice(0, 255) || 'file';
      const record = filesOf(state).addTemporary(userId!, body.bytes, originalName, header(req, UPLOAD_HEADERS.type));
      sendJson(res, 200, record);
    },
  },
];
