// The remote media the engine publishes, as immutable maps: every change builds new maps, so
// readers compare by identity. Removing a stream stops its tracks.
import type { RemoteUserKind } from './streamKinds';

/**
 * Keyed by user id, then by kind. A kind can be present with undefined, which means its stream was
 * removed, so test the value and not only the key.
 */
export type RemoteUserStreams = ReadonlyMap<number, ReadonlyMap<RemoteUserKind, MediaStream | undefined>>;

export interface ExternalStreamMedia {
  audioStream?: MediaStream;
  videoStream?: MediaStream;
}
export type ExternalStreams = ReadonlyMap<number | string, ExternalStreamMedia>;

/**
 * Accepts undefined, so it can be passed straight to forEach over a kinds map that holds emptied
 * kinds.
 */
const stop = (stream: MediaStream | undefined) => stream?.getTracks().forEach((track) => track.stop());

export function withUserStream(
  streams: RemoteUserStreams,
  userId: number,
  kind: RemoteUserKind,
  stream: MediaStream,
): RemoteUserStreams {
  const next = new Map(streams);
  // Copies the inner map too, since changing it in place would alter the maps readers already
  // hold. For a user not seen before, new Map(undefined) is simply empty.
  next.set(userId, new Map(streams.get(userId)).set(kind, stream));
  return next;
}

/** The kind stays as a key with no stream. */
export function withoutUserStream(streams: RemoteUserStreams, userId: number, kind: RemoteUserKind): RemoteUserStreams {
  const kinds = streams.get(userId);
  // Returning the same map tells readers that compare by identity that nothing changed.
  if (!kinds?.has(kind)) return streams;
  stop(kinds.get(kind));
  const next = new Map(streams);
  next.set(userId, new Map(kinds).set(kind, undefined));
  return next;
}

/**
 * Drops the user with all kinds, unlike withoutUserStream, which keeps the emptied kind as a key.
 */
export function withoutUser(streams: RemoteUserStreams, userId: number): RemoteUserStreams {
  const kinds = streams.get(userId);
  if (!kinds) return streams;
  kinds.forEach(stop);
  const next = new Map(streams);
  next.delete(userId);
  return next;
}

export function withExternalTrack(
  streams: ExternalStreams,
  streamId: number | string,
  kind: 'external_audio' | 'external_video',
  stream: MediaStream,
): ExternalStreams {
  // Spreading a missing entry adds nothing, so the first track creates the entry; a later track of
  // the other kind joins it, and the stream already there is kept.
  const entry = { ...streams.get(streamId), [kind === 'external_audio' ? 'audioStream' : 'videoStream']: stream };
  return new Map(streams).set(streamId, entry);
}

/** The entry goes once it holds neither stream. */
export function withoutExternalTrack(
  streams: ExternalStreams,
  streamId: number | string,
  kind: 'external_audio' | 'external_video',
): ExternalStreams {
  const entry = streams.get(streamId);
  const field = kind === 'external_audio' ? 'audioStream' : 'videoStream';
  if (!entry?.[field]) return streams;
  stop(entry[field]);
  // The field is deleted from a copy, because the old entry still belongs to the map that readers
  // may be holding.
  const rest: ExternalStreamMedia = { ...entry };
  delete rest[field];
  const next = new Map(streams);
  // With audio and video present, removing the audio leaves an entry with the video alone;
  // removing the video after that deletes the stream's id.
  if (rest.audioStream || rest.videoStream) next.set(streamId, rest);
  else next.delete(streamId);
  return next;
}

export function withoutExternalStream(streams: ExternalStreams, streamId: number | string): ExternalStreams {
  const entry = streams.get(streamId);
  if (!entry) return streams;
  stop(entry.audioStream);
  stop(entry.videoStream);
  const next = new Map(streams);
  next.delete(streamId);
  return next;
}

/**
 * Only stops tracks; both maps keep their entries, so the caller has to replace them with empty
 * ones itself.
 */
export function stopAll(user: RemoteUserStreams, external: ExternalStreams): void {
  user.forEach((kinds) => kinds.forEach(stop));
  external.forEach((entry) => {
    stop(entry.audioStream);
    stop(entry.videoStream);
  });
}
