import { appStore, serverActions, type ExternalStream, type VoiceUserState } from '@/core';
import { handleVoiceStateUpdate, playRosterJoinSound, playRosterLeaveSound, readVoiceSoundContext } from '../../sounds';
import { eventSubscription } from '../eventSubscription';
import { teardownOwnVoiceAfterRemoval } from '../teardownOwnVoiceAfterRemoval';

interface StreamEvent {
  channelId: number;
  streamId: number | string;
  stream: ExternalStream;
}

export const VOICE_EVENTS = [
  eventSubscription<{ channelId: number; userId: number; state: VoiceUserState }>({
    procedure: 'voice.onJoin',
    errorName: 'onUserJoinVoice',
    log: 'fields',
    handle: ({ channelId, userId, state }) => {
      const before = readVoiceSoundContext();
      appStore.dispatch(serverActions.addUserToVoiceChannel({ userId, channelId, state }));
      playRosterJoinSound(before, channelId, userId);
    },
  }),
  eventSubscription<{ channelId: number; userId: number }>({
    procedure: 'voice.onLeave',
    errorName: 'onUserLeaveVoice',
    log: 'fields',
    handle: ({ channelId, userId }) => {
      const before = readVoiceSoundContext();
      appStore.dispatch(serverActions.removeUserFromVoiceChannel({ userId, channelId }));
      playRosterLeaveSound(before, channelId, userId);
      teardownOwnVoiceAfterRemoval(channelId, userId);
    },
  }),
  eventSubscription<{ channelId: number; userId: number; state: Partial<VoiceUserState> }>({
    procedure: 'voice.onUpdateState',
    errorName: 'onUserUpdateVoice',
    log: 'fields',
    handle: ({ channelId, userId, state }) => handleVoiceStateUpdate(userId, channelId, state),
  }),
  eventSubscription<StreamEvent>({
    procedure: 'voice.onAddExternalStream',
    errorName: 'onVoiceAddExternalStreamSub',
    log: 'fields',
    handle: ({ channelId, streamId, stream }) =>
      appStore.dispatch(serverActions.addExternalStreamToChannel({ channelId, streamId, stream })),
  }),
  eventSubscription<StreamEvent>({
    procedure: 'voice.onUpdateExternalStream',
    errorName: 'onVoiceUpdateExternalStreamSub',
    log: 'fields',
    handle: ({ channelId, streamId, stream }) =>
      appStore.dispatch(serverActions.updateExternalStreamInChannel({ channelId, streamId, stream })),
  }),
  eventSubscription<{ channelId: number; streamId: number | string }>({
    procedure: 'voice.onRemoveExternalStream',
    errorName: 'onVoiceRemoveExternalStreamSub',
    log: 'fields',
    handle: ({ channelId, streamId }) => appStore.dispatch(serverActions.removeExternalStreamFromChannel({ channelId, streamId })),
  }),
];
