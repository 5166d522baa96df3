import { appStore, clearLastVoiceSession, serverActions } from '@/core';

/**
 * The server removed the user from their current voice channel (moved, kicked, channel gone).
 * The client only lets go of it: no `voice.leave` and no sound, since the server already did
 * the leaving. The voice engine releases its media when the current channel is cleared.
 */
export function teardownOwnVoiceAfterRemoval(channelId: number, userId: number): void {
  const { ownUserId, currentVoiceChannelId, selectedChannelId } = appStore.getState().server;
  if (userId !== ownUserId || currentVoiceChannelId === undefined || channelId !== currentVoiceChannelId) return;
  if (selectedChannelId === channelId) appStore.dispatch(serverActions.setSelectedChannelId(undefined));
  clearLastVoiceSession();
  appStore.dispatch(serverActions.setPinnedCard(undefined));
  appStore.dispatch(serverActions.updateOwnVoiceState({ webcamEnabled: false, sharingScreen: false }));
  appStore.dispatch(serverActions.setCurrentVoiceChannelId(undefined));
}
