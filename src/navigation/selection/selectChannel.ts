import { ChannelType, isVoiceChannelType, serverActions } from '@/core';
import type { JoinVoiceChannelOptions, VoiceConnectionStatus } from '@/voice';
import { currentRememberScope, rememberTextChannel } from '@/session';
import type { SelectionStore } from '@/session';

/** What the click handler needs of the voice side; the hook passes the engine and its actions. */
export interface ChannelSelectVoice {
  connectionStatus: VoiceConnectionStatus;
  loading: boolean;
  init(routerRtpCapabilities: unknown, channelId: number): Promise<void>;
  /** Reports its own failures and never rejects; nothing returned means the join failed. */
  joinVoiceChannel(channelId: number, options?: JoinVoiceChannelOptions): Promise<unknown>;
  showError(message: string): void;
}

export const VOICE_INIT_FAILED_TEXT = 'Failed to initialize voice connection';

/**
 * The channel row click. The channel is selected before any voice work, so the centre switches
 * at once; a failed join or engine start takes the selection back to the home slot.
 */
export async function selectChannel(
  channelId: number,
  store: SelectionStore,
  voice: ChannelSelectVoice,
): Promise<void> {
  const { server } = store.getState();
  const channel = server.channels.find((candidate) => candidate.id === channelId);
  if (!channel) return;
  store.dispatch(serverActions.setSelectedChannelId(channelId));
  if (channel.type === ChannelType.TEXT) {
    rememberTextChannel(channelId, currentRememberScope(store.getState()));
    return;
  }
  if (!isVoiceChannelType(channel.type)) return;

  const alreadyCurrent = server.currentVoiceChannelId === channelId;
  if (alreadyCurrent) {
    const engineDown = voice.connectionStatus === 'disconnected' || voice.connectionStatus === 'failed';
    if (!engineDown || voice.loading) return;
  }
  const capabilities = await voice.joinVoiceChannel(channelId, alreadyCurrent ? { force: true } : undefined);
  if (capabilities === undefined || capabilities === null) {
    deselectIfStill(store, channelId);
    return;
  }
  try {
    await voice.init(capabilities, channelId);
  } catch {
    deselectIfStill(store, channelId);
    voice.showError(VOICE_INIT_FAILED_TEXT);
  }
}

// A join can take seconds; when the user has picked something else meanwhile, the failure of
// the old join must not take that choice away.
function deselectIfStill(store: SelectionStore, channelId: number): void {
  if (store.getState().server.selectedChannelId === channelId)
    store.dispatch(serverActions.setSelectedChannelId(undefined));
}
