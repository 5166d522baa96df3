// Whether a stored voice session belongs to the community the user is in now.
import {
  ChannelType,
  getLocalStorageItemAsJson,
  LocalStorageKey,
  removeLocalStorageItem,
  validLastVoiceSession,
  type Channel,
  type LastVoiceSession,
} from '@/core';

export type CommunityMatch = 'applies' | 'wait' | 'not-here';

/** r: the record's community, g: the current one, v: the channel's own (0 when unknown). */
export function communityMatch(recordGuild: number, currentGuild: number, channelGuild: number): CommunityMatch {
  if ((recordGuild !== 0 && currentGuild === 0) || (currentGuild === 0 && channelGuild !== 0)) return 'wait';
  if (recordGuild !== 0 && recordGuild !== currentGuild) return 'not-here';
  if (recordGuild === 0 && currentGuild !== 0 && channelGuild !== 0 && currentGuild !== channelGuild) return 'not-here';
  return 'applies';
}

export const isVoiceChannel = (channel: Channel | undefined): channel is Channel =>
  channel?.type === ChannelType.VOICE || channel?.type === ChannelType.AFK;

export function channelGuildOf(channel: Channel): number {
  const guildId = (channel as { guildId?: unknown }).guildId;
  return typeof guildId === 'number' && Number.isFinite(guildId) ? guildId : 0;
}

/** The rejoin saved before a desktop update; an invalid or stale one is removed. */
export function readPendingUpdateRejoin(now = Date.now()): LastVoiceSession | null {
  const record = validLastVoiceSession(
    getLocalStorageItemAsJson(LocalStorageKey.PENDING_VOICE_REJOIN_AFTER_DESKTOP_UPDATE),
    now,
  );
  if (!record) clearPendingUpdateRejoin();
  return record;
}

export function clearPendingUpdateRejoin(): void {
  try {
    removeLocalStorageItem(LocalStorageKey.PENDING_VOICE_REJOIN_AFTER_DESKTOP_UPDATE);
  } catch {
    // Nothing to forget without storage.
  }
}
