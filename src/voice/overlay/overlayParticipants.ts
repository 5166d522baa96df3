// What the shell's overlay draws for each person in the own voice channel, rebuilt from the
// store and the meters at every push.
import type { User, VoiceChannelState } from '@/core';
import { getFileUrl } from '@/session';

/**
 * One person's latest reading, written by that person's mounted meter and read at the next push.
 */
export interface OverlayMeter {
  speaking: boolean;
  level: number;
}

/**
 * No field is optional: whatever the store or the meters lack is filled in before the row is
 * handed over.
 */
export interface VoiceOverlayParticipant {
  userId: number;
  name: string;
  micMuted: boolean;
  soundMuted: boolean;
  avatarUrl: string;
  avatarFrameUrl: string;
  profileFrameFitUseCustom: boolean;
  profileFrameFitPosX: number;
  profileFrameFitPosY: number;
  profileFrameFitScale: number;
  speaking: boolean;
  voiceLevel: number;
}

export interface OverlaySource {
  roster: VoiceChannelState | undefined;
  /**
   * May lack someone who is in the roster; that person still gets a row, named '…'.
   */
  usersById: ReadonlyMap<number, User>;
  /**
   * While undefined it equals no roster id, so push-to-talk closes nobody's microphone.
   */
  ownUserId: number | undefined;
  /** The own microphone is closed while push-to-talk is on and its key is not held. */
  pushToTalkEnabled: boolean;
  pushToTalkHeld: boolean;
  /**
   * A user without an entry counts as not speaking, at level 0.
   */
  meters: ReadonlyMap<number, OverlayMeter>;
}

/**
 * Accepts finite numbers alone: undefined, null, a numeric string, NaN and Infinity give the
 * fallback. Zero is kept, so a position of 0 stays 0 and does not become 50.
 */
const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export function overlayParticipants({
  roster,
  usersById,
  ownUserId,
  pushToTalkEnabled,
  pushToTalkHeld,
  meters,
}: OverlaySource): VoiceOverlayParticipant[] {
  // Object keys are strings, while the maps and `ownUserId` use numbers, so without the conversion
  // each lookup would miss. The comparator keeps 9 before 10, which a plain string sort would
  // swap. An undefined roster gives an empty list.
  const ids = Object.keys(roster?.users ?? {})
    .map(Number)
    .sort((a, b) => a - b);
  return ids.map((userId) => {
    // The `!` holds because an undefined roster leaves no ids to map.
    const voiceState = roster!.users[userId];
    const user = usersById.get(userId);
    const own = userId === ownUserId;
    const meter = meters.get(userId);
    // For the own user with push-to-talk on and the key up, `micMuted` is true even when the
    // roster says false; holding the key brings back the roster's value.
    return {
      userId,
      name: user?.name ?? '…',
      micMuted: Boolean(voiceState?.micMuted) || (own && pushToTalkEnabled && !pushToTalkHeld),
      soundMuted: voiceState?.soundMuted === true,
      avatarUrl: getFileUrl(user?.avatar),
      avatarFrameUrl: getFileUrl(user?.profileAvatarFrameFile),
      profileFrameFitUseCustom: user?.profileFrameFitUseCustom === true,
      profileFrameFitPosX: numberOr(user?.profileFrameFitPosX, 50),
      profileFrameFitPosY: numberOr(user?.profileFrameFitPosY, 50),
      profileFrameFitScale: numberOr(user?.profileFrameFitScale, 1),
      speaking: meter?.speaking ?? false,
      voiceLevel: meter?.level ?? 0,
    };
  });
}
