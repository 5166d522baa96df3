import { ChannelPermission } from '../../src/core/model';

// The kinds a producer or consumer is named by on the wire, and the media each travels as.
export const STREAM_KINDS = ['audio', 'video', 'screen', 'screen_audio', 'external_video', 'external_audio'] as const;
export type StreamKind = (typeof STREAM_KINDS)[number];

/** The kinds a participant's own send transport may produce (external streams come from plugins). */
export const PRODUCIBLE_KINDS: readonly StreamKind[] = ['audio', 'video', 'screen', 'screen_audio'];

export function isStreamKind(value: unknown): value is StreamKind {
  return typeof value === 'string' && (STREAM_KINDS as readonly string[]).includes(value);
}

export function mediaKindOf(kind: StreamKind): 'audio' | 'video' {
  return kind === 'audio' || kind === 'screen_audio' || kind === 'external_audio' ? 'audio' : 'video';
}

/** The grant a private channel must hold for a participant to send this kind there. */
export function channelPermissionForKind(kind: StreamKind): ChannelPermission {
  if (kind === 'video') return ChannelPermission.WEBCAM;
  if (kind === 'screen' || kind === 'screen_audio') return ChannelPermission.SHARE_SCREEN;
  return ChannelPermission.SPEAK;
}
