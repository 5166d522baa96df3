// Signed file access: the files the seed lists under `signedFileAccess` are served only with an
// access token for their stored name and expiry, as a server with signed addresses does. A
// join payload carries the short lifetime the seed gives (a payload built a while ago); every
// media snapshot signs afresh for the server's full lifetime.
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FileRecord } from '../../src/core/model';
import type { Seed } from '../seed/loadSeed';
import type { DevState } from '../state';

interface SignedFileAccess {
  fileId: number;
  /** Lifetime of the address in a join payload. */
  joinExpiresInSeconds?: number;
}

const DEFAULT_TTL_SECONDS = 3600;

function signedAccessOf(seed: Seed, fileId: number): SignedFileAccess | undefined {
  const rows = Array.isArray(seed.signedFileAccess) ? (seed.signedFileAccess as SignedFileAccess[]) : [];
  return rows.find((row) => row.fileId === fileId);
}

/** The lifetime of a freshly signed address: the server's setting, else an hour. */
export function signedUrlTtlMs(seed: Seed): number {
  const seconds = Number(seed.settings.storageSignedUrlsTtlSeconds);
  return (Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_TTL_SECONDS) * 1000;
}

function tokenFor(state: DevState, name: string, expiresAt: number): string {
  return createHmac('sha256', state.tokenSecret).update(`file:${name}:${expiresAt}`).digest('hex').slice(0, 32);
}

export type SigningMoment = 'join' | 'snapshot';

/** The record as the client receives it: signed files carry a token and its expiry. */
export function signFileRecord(
  state: DevState,
  record: FileRecord,
  moment: SigningMoment,
  now = Date.now(),
): FileRecord {
  const access = signedAccessOf(state.seed, record.id);
  if (!access) return record;
  const lifetime =
    moment === 'join' && access.joinExpiresInSeconds ? access.joinExpiresInSeconds * 1000 : signedUrlTtlMs(state.seed);
  const expiresAt = now + lifetime;
  return { ...record, _accessToken: tokenFor(state, record.name, expiresAt), _accessTokenExpiresAt: expiresAt };
}

/** Whether a request for a stored file may read it: unsigned files always, signed ones with a live token. */
export function mayReadFile(state: DevState, record: FileRecord, query: URLSearchParams, now = Date.now()): boolean {
  if (!signedAccessOf(state.seed, record.id)) return true;
  const token = query.get('accessToken') ?? '';
  const expiresAt = Number(query.get('expires'));
  if (!Number.isFinite(expiresAt) || expiresAt <= now || token.length !== 32) return false;
  return timingSafeEqual(Buffer.from(token), Buffer.from(tokenFor(state, record.name, expiresAt)));
}
