// The kinds producers and consumers are named by, and what each travels as.
export type StreamKind = 'audio' | 'video' | 'screen' | 'screen_audio' | 'external_video' | 'external_audio';

const KINDS: readonly string[] = ['audio', 'video', 'screen', 'screen_audio', 'external_video', 'external_audio'];
export const isStreamKind = (value: unknown): value is StreamKind => typeof value === 'string' && KINDS.includes(value);

export type RemoteUserKind = 'audio' | 'video' | 'screen' | 'screen_audio';

export const isExternalKind = (kind: StreamKind): kind is 'external_audio' | 'external_video' =>
  kind === 'external_audio' || kind === 'external_video';

export function mediaKindOf(kind: StreamKind): 'audio' | 'video' {
  return kind === 'audio' || kind === 'screen_audio' || kind === 'external_audio' ? 'audio' : 'video';
}

/** The key that de-duplicates consumes and names a consumer's codec, "12-audio". */
export const consumeKey = (remoteId: number | string, kind: StreamKind): string => `${remoteId}-${kind}`;
