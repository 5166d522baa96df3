// Before the desktop shell closes the app to install an update, the voice channel the user is in
// is remembered, so the next start puts them back (the voice session does the rejoin). Only this
// record may survive the restart: the last-session record is removed, or a stale one could win.
import {
  appStore,
  clearLastVoiceSession,
  LocalStorageKey,
  removeLocalStorageItem,
  setLocalStorageItemAsJson,
  type LastVoiceSession,
  type RootState,
} from '@/core';

type VoiceWhereabouts = Pick<RootState['server'], 'currentVoiceChannelId' | 'channels' | 'currentGuildId'>;

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function clearPendingVoiceRejoin(): void {
  try {
    removeLocalStorageItem(LocalStorageKey.PENDING_VOICE_REJOIN_AFTER_DESKTOP_UPDATE);
  } catch {
    // Without storage there is nothing to rejoin anyway.
  }
}

/** Never fails: an update must not be held up by storage. */
export function savePendingVoiceRejoin(server: VoiceWhereabouts = appStore.getState().server, now = Date.now()): void {
  try {
    clearLastVoiceSession();
    const { currentVoiceChannelId: channelId, channels, currentGuildId } = server;
    if (!finite(channelId)) {
      clearPendingVoiceRejoin();
      return;
    }
    const channelGuild = (channels.find((channel) => channel.id === channelId) as { guildId?: unknown } | undefined)
      ?.guildId;
    const guildId = finite(channelGuild) ? channelGuild : finite(currentGuildId) ? currentGuildId : 0;
    const record: LastVoiceSession = { guildId, channelId, savedAt: now };
    setLocalStorageItemAsJson(LocalStorageKey.PENDING_VOICE_REJOIN_AFTER_DESKTOP_UPDATE, record);
  } catch {
    // See above.
  }
}
