// Which tiles the voice view draws, in their fixed order: each participant by ascending user id
// with their screen share right after them, then the plugin streams by ascending stream id.
import type { ChannelExternalStream, VoiceChannelUser } from '@/core';

export const PinnedCardType = {
  USER: 'user',
  SCREEN_SHARE: 'screen-share',
  EXTERNAL_STREAM: 'external-stream',
} as const;
export type PinnedCardKind = (typeof PinnedCardType)[keyof typeof PinnedCardType];

/**
 * `type` tells the variants apart: checking it narrows a tile to its own fields, so `stream` can
 * be read on an external stream and `viewerCount` on a screen share.
 */
export type VoiceTile =
  | { key: string; type: 'user'; userId: number; user: VoiceChannelUser }
  | {
      key: string;
      type: 'screen-share';
      userId: number;
      user: VoiceChannelUser;
      viewerCount: number;
      isWatching: boolean;
    }
  | { key: string; type: 'external-stream'; streamId: number; stream: ChannelExternalStream };

/**
 * The kind is part of the key because ids of different kinds may coincide: user 7 and their share
 * become `user-7` and `screen-share-7`.
 */
export const tileKey = (type: PinnedCardKind, id: number): string => `${type}-${id}`;

export interface TileInputs {
  roster: readonly VoiceChannelUser[];
  externalStreams: readonly ChannelExternalStream[];
  ownUserId: number | undefined;
  hideNonVideoParticipants: boolean;
  hideOwnScreenShare: boolean;
  /** Sharers whose screen this view watches. */
  watching: ReadonlySet<number>;
}

export function buildVoiceTiles({
  roster,
  externalStreams,
  ownUserId,
  hideNonVideoParticipants,
  hideOwnScreenShare,
  watching,
}: TileInputs): VoiceTile[] {
  const videoAnywhere =
    roster.some((user) => user.state.webcamEnabled || user.state.sharingScreen) ||
    externalStreams.some((stream) => stream.tracks?.video === true);
  // The hide option takes effect just when a camera, a share or a video stream exists; in an
  // audio-only channel it would otherwise leave no tiles.
  const hideWithoutVideo = hideNonVideoParticipants && videoAnywhere;
  const tiles: VoiceTile[] = [];
  // Sorted on a copy, because `sort` reorders in place and the roster belongs to the caller.
  for (const user of [...roster].sort((a, b) => a.id - b.id)) {
    const own = user.id === ownUserId;
    if (!hideWithoutVideo || user.state.webcamEnabled)
      tiles.push({ key: tileKey('user', user.id), type: 'user', userId: user.id, user });
    // Tested apart from the user tile, so a sharer without a camera can lose that tile and still
    // keep the share.
    if (user.state.sharingScreen && !(own && hideOwnScreenShare)) {
      tiles.push({
        key: tileKey('screen-share', user.id),
        type: 'screen-share',
        userId: user.id,
        user,
        viewerCount: user.state.screenShareViewerCount ?? 0,
        isWatching: own || watching.has(user.id),
      });
    }
  }
  for (const stream of [...externalStreams].sort((a, b) => a.streamId - b.streamId)) {
    // A stream without `tracks` counts as having no video.
    if (hideWithoutVideo && stream.tracks?.video !== true) continue;
    tiles.push({
      key: tileKey('external-stream', stream.streamId),
      type: 'external-stream',
      streamId: stream.streamId,
      stream,
    });
  }
  return tiles;
}
