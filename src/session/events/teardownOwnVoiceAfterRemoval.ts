import { appStore, clearLastVoiceSession, serverActions, toast } from '@/core';
import { catalogueLookup } from '@/i18n';

/**
 * The server removed the user from their current voice channel (moved, kicked, channel gone).
 * The client only lets go of it: no `voice.leave` and no sound, since the server already did
 * the leaving. The voice engine releases its media when the current channel is cleared.
 */
export function teardownOwnVoiceAfterRemoval(channelId: number, userId: number): void {
  const { ownUserId, currentVoiceChannelId, selectedChannelId, channels, voiceMap } = appStore.getState().server;
  if (userId !== ownUserId || currentVoiceChannelId === undefined || channelId !== currentVoiceChannelId) return;
  // A caller still alone in a direct-message call is taken out by the partner's decline: the call
  // would otherwise vanish without a word.
  const roster = Object.keys(voiceMap[channelId]?.users ?? {});
  const waitingAlone = roster.length === 1 && Number(roster[0]) === ownUserId;
  if (waitingAlone && channels.find((channel) => channel.id === channelId)?.isDm === true)
    toast.info(catalogueLookup('common', 'dmCallDeclinedNotice'));
  if (selectedChannelId === channelId) appStore.dispatch(serverActions.setSelectedChannelId(undefined));
  clearLastVoiceSession();
  appStore.dispatch(serverActions.setPinnedCard(undefined));
  appStore.dispatch(serverActions.updateOwnVoiceState({ webcamEnabled: false, sharingScreen: false }));
  appStore.dispatch(serverActions.setCurrentVoiceChannelId(undefined));
}
