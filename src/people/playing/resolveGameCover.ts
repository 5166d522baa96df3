import * as v from 'valibot';
import { parseAnswer, type Schema } from '@/core';
import { getApiBaseUrl } from '@/session';
import { getRpcClient } from '@/session/rpcForActions';
import { safeImageUrl } from '../safety/safeImageUrl';

const PROCEDURE = 'users.resolveSteamGameCover';

const coverAnswerSchema: Schema<{ coverUrl: string | null }> = v.object({ coverUrl: v.nullable(v.string()) });

/**
 * A cover address from the server, read against the server's own address (it may answer with a
 * path on itself) and kept only as an image address; anything else is no cover.
 */
export function readCoverUrl(coverUrl: string | null | undefined, serverBase: string): string | undefined {
  if (typeof coverUrl !== 'string' || coverUrl.trim() === '') return undefined;
  let absolute: string;
  try {
    absolute = new URL(coverUrl.trim(), `${serverBase}/`).href;
  } catch {
    return undefined;
  }
  return safeImageUrl(absolute);
}

/** Asks the server for a game's cover; undefined when it has none or the call fails. */
export async function resolveGameCover(
  executable: string | null | undefined,
  name: string,
): Promise<string | undefined> {
  const exe = (executable ?? '').trim();
  const answer = await getRpcClient().query(PROCEDURE, {
    playingName: name.trim(),
    playingExe: exe === '' ? null : exe,
  });
  return readCoverUrl(parseAnswer(PROCEDURE, coverAnswerSchema, answer).coverUrl, getApiBaseUrl());
}
