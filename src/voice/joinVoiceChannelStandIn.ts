// Stand-ins for joining and leaving a voice channel until the voice subsystem lands. The join
// keeps the real one's contract (nothing returned on failure, a toast, never a rejection);
// tests make it fail with `failVoiceJoinsWith`.
import { toast } from 'sonner';
import { appStore, serverActions } from '@/core';

export interface JoinVoiceChannelOptions {
  force?: boolean;
  retainLastSessionOnError?: boolean;
  retainCurrentVoiceChannelIdOnError?: boolean;
  suppressErrorToast?: boolean;
}

const STAND_IN_CAPABILITIES = Object.freeze({ codecs: [], headerExtensions: [] });

let failure: string | null = null;

/** Tests: every following join fails with this server text; null makes joins succeed again. */
export function failVoiceJoinsWith(message: string | null): void {
  failure = message;
}

export async function joinVoiceChannel(channelId: number, options: JoinVoiceChannelOptions = {}): Promise<unknown> {
  const { currentVoiceChannelId } = appStore.getState().server;
  if (currentVoiceChannelId === channelId && !options.force) return undefined;
  if (failure !== null) {
    if (!options.retainCurrentVoiceChannelIdOnError) appStore.dispatch(serverActions.setCurrentVoiceChannelId(undefined));
    if (!options.suppressErrorToast) toast.error(failure || 'Failed to join voice channel');
    return undefined;
  }
  appStore.dispatch(serverActions.setCurrentVoiceChannelId(channelId));
  return STAND_IN_CAPABILITIES;
}

/** Deselects the channel when it is the current voice channel, before clearing it. */
export async function leaveVoiceChannel(_reason: string): Promise<void> {
  const { currentVoiceChannelId, selectedChannelId } = appStore.getState().server;
  if (currentVoiceChannelId === undefined) return;
  if (selectedChannelId === currentVoiceChannelId) appStore.dispatch(serverActions.setSelectedChannelId(undefined));
  appStore.dispatch(serverActions.setCurrentVoiceChannelId(undefined));
}
