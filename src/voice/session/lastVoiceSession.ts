// Saving the last voice session for a joined channel: its community is the channel's own, else
// the current one, else none.
import { writeLastVoiceSession, type AppStore } from '@/core';

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function saveLastVoiceSession(store: Pick<AppStore, 'getState'>, channelId: number, now = Date.now()): void {
  const { channels, currentGuildId } = store.getState().server;
  const channelGuild = (channels.find((channel) => channel.id === channelId) as { guildId?: unknown } | undefined)
    ?.guildId;
  const guildId = finite(channelGuild) ? channelGuild : finite(currentGuildId) ? currentGuildId : 0;
  writeLastVoiceSession({ guildId, channelId, savedAt: now });
}
