// Taking over an administrator's upload as a community or instance image, or as an emoji: it must
// be their own file still waiting for a use, an image, and within the size the deployment allows.
import { TRPCError } from '@trpc/server';
import type { FileRecord } from '../../src/core/model';
import { filesOf } from '../files/fileStore';
import type { RpcServices } from '../rpc/rpcContext';
import { badInput } from '../rpc/trpcBase';

/** Why the uploader's temporary file cannot become an image of the server, or null when it can. */
export function imageRefusal(services: RpcServices, userId: number, fileId: number, maxBytes: number): string | null {
  const stored = filesOf(services.state).temporaryOf(userId, fileId);
  if (!stored) return 'File not found';
  if (!stored.record.mimeType.startsWith('image/')) return 'Only image files are allowed';
  if (maxBytes > 0 && stored.record.size > maxBytes) return 'File is too large';
  return null;
}

/** Claims checked uploads and lists them with the server's files, so records can name them. */
export function claimImages(services: RpcServices, userId: number, fileIds: readonly number[]): FileRecord[] {
  const records = filesOf(services.state).claimTemporary(userId, fileIds);
  if (!records) throw new TRPCError({ code: 'NOT_FOUND', message: 'File not found' });
  const seed = services.state.seed;
  if (!Array.isArray(seed.files)) seed.files = [];
  (seed.files as FileRecord[]).push(...records);
  return records;
}

/** Checks and claims one upload; throws its refusal. */
export function claimImage(services: RpcServices, userId: number, fileId: number, maxBytes: number): FileRecord {
  const refusal = imageRefusal(services, userId, fileId, maxBytes);
  if (refusal) throw badInput(refusal);
  return claimImages(services, userId, [fileId])[0]!;
}

/** {fileId} sets the image, {} removes it. */
export function readImageChoice(raw: unknown): { fileId: number | null } {
  const body = raw === undefined || raw === null ? {} : raw;
  if (typeof body !== 'object' || Array.isArray(body)) throw badInput('Input must be an object');
  const { fileId } = body as { fileId?: unknown };
  if (fileId === undefined || fileId === null) return { fileId: null };
  if (typeof fileId !== 'number' || !Number.isSafeInteger(fileId) || fileId <= 0)
    throw badInput('fileId must be a file id');
  return { fileId };
}
