import { appStore, serverActions, type VoiceUserState } from '@/core';
import { playSound } from './playSound';
import { SoundType } from './soundType';

/** Who the user is and where the user's voice is, read before a roster action changes the store. */
export interface VoiceSoundContext {
  ownUserId: number | undefined;
  currentVoiceChannelId: number | undefined;
}

export function readVoiceSoundContext(): VoiceSoundContext {
  const { ownUserId, currentVoiceChannelId } = appStore.getState().server;
  return { ownUserId, currentVoiceChannelId };
}

/** Someone else joining or leaving sounds only in the user's own voice channel. */
export function isRemoteRosterChangeInOwnChannel(
  context: VoiceSoundContext,
  channelId: number,
  userId: number,
): boolean {
  return (
    userId !== context.ownUserId &&
    context.currentVoiceChannelId !== undefined &&
    channelId === context.currentVoiceChannelId
  );
}

export function playRosterJoinSound(context: VoiceSoundContext, channelId: number, userId: number): void {
  if (isRemoteRosterChangeInOwnChannel(context, channelId, userId))
    playSound(SoundType.REMOTE_USER_JOINED_VOICE_CHANNEL);
}

export function playRosterLeaveSound(context: VoiceSoundContext, channelId: number, userId: number): void {
  if (isRemoteRosterChangeInOwnChannel(context, channelId, userId)) playSound(SoundType.REMOTE_USER_LEFT_VOICE_CHANNEL);
}

/**
 * The cue a voice state change calls for, judged against the state held before it. `change`
 * holds only the fields that changed, so an absent field means "as before".
 */
export function pickVoiceStateSound(
  context: VoiceSoundContext,
  channelId: number,
  userId: number,
  held: Partial<VoiceUserState> | undefined,
  change: Partial<VoiceUserState>,
): SoundType | undefined {
  if (context.currentVoiceChannelId === undefined || channelId !== context.currentVoiceChannelId) return undefined;
  if (userId !== context.ownUserId) {
    const wasSharing = held?.sharingScreen ?? false;
    const sharing = change.sharingScreen ?? wasSharing;
    if (!wasSharing && sharing) return SoundType.REMOTE_USER_STARTED_SCREENSHARE;
    if (wasSharing && !sharing) return SoundType.REMOTE_USER_STOPPED_SCREENSHARE;
    return undefined;
  }
  const oldViewers = held?.screenShareViewerCount ?? 0;
  const newViewers = change.screenShareViewerCount ?? oldViewers;
  const sharing = change.sharingScreen ?? held?.sharingScreen ?? false;
  return sharing && newViewers > oldViewers ? SoundType.SCREEN_SHARE_VIEWER_JOINED : undefined;
}

/** The voice state event: its cue first, then the change merged into the held entry. */
export function handleVoiceStateUpdate(userId: number, channelId: number, state: Partial<VoiceUserState>): void {
  const context = readVoiceSoundContext();
  const held = appStore.getState().server.voiceMap[channelId]?.users[userId];
  const sound = pickVoiceStateSound(context, channelId, userId, held, state);
  if (sound) playSound(sound);
  appStore.dispatch(serverActions.updateVoiceUserState({ userId, channelId, newState: state }));
}
