import * as v from 'valibot';
import {
  appStore,
  externalStreamSchema,
  key,
  partialOf,
  serverActions,
  voiceUserStateSchema,
  type ExternalStream,
  type VoiceUserState,
} from '@/core';
import { handleVoiceStateUpdate, playRosterJoinSound, playRosterLeaveSound, readVoiceSoundContext } from '../../sounds';
import { eventSubscription } from '../eventSubscription';
import { FrameBatch } from '../frameBatch';
import { teardownOwnVoiceAfterRemoval } from '../teardownOwnVoiceAfterRemoval';

interface StreamEvent {
  channelId: number;
  streamId: number;
  stream: ExternalStream;
}

// Stream ids are numbers on the wire; a text id ("s9") is refused here, at the boundary.
const streamId = v.pipe(v.number(), v.safeInteger(), v.minValue(0));
const streamEvent = v.looseObject({ channelId: key, streamId, stream: externalStreamSchema });
const rosterEvent = v.looseObject({ channelId: key, userId: key });

/** An event about someone or something the store does not hold changes nothing; it is said so. */
function dropped(procedure: string, why: string): void {
  console.warn(`[RPC] ${procedure}: dropped the event (${why})`);
}

const inRoster = (channelId: number, userId: number) =>
  appStore.getState().server.voiceMap[channelId]?.users[userId] !== undefined;
const streamHeld = (channelId: number, streamId: number) =>
  appStore.getState().server.externalStreamsMap[channelId]?.[streamId] !== undefined;

/**
 * Roster changes are applied once per frame, in order: a thousand people joining at once is one
 * redraw, where each join used to redraw the whole tree.
 */
interface Join {
  channelId: number;
  userId: number;
  state: VoiceUserState;
}

/**
 * Joins that follow one another go into the batch as one task and one store update. Any other
 * roster change closes the group, so the order of joins, leaves and state changes stays; a batch
 * dropped with the session takes the group with it.
 */
let joinGroup: Join[] | null = null;

export const rosterChanges = new FrameBatch(() => (joinGroup = null));

function queueJoin(join: Join): void {
  if (joinGroup) {
    joinGroup.push(join);
    return;
  }
  const group = [join];
  joinGroup = group;
  rosterChanges.add(() => {
    if (joinGroup === group) joinGroup = null;
    const before = readVoiceSoundContext();
    appStore.dispatch(serverActions.addUsersToVoiceChannels(group));
    for (const { channelId, userId } of group) playRosterJoinSound(before, channelId, userId);
  });
}

function queueRosterChange(task: () => void): void {
  joinGroup = null;
  rosterChanges.add(task);
}

export const VOICE_EVENTS = [
  eventSubscription<{ channelId: number; userId: number; state: VoiceUserState }>({
    procedure: 'voice.onJoin',
    errorName: 'onUserJoinVoice',
    log: 'fields',
    payload: v.looseObject({ channelId: key, userId: key, state: voiceUserStateSchema }),
    handle: ({ channelId, userId, state }) => queueJoin({ channelId, userId, state }),
  }),
  eventSubscription<{ channelId: number; userId: number }>({
    procedure: 'voice.onLeave',
    errorName: 'onUserLeaveVoice',
    log: 'fields',
    payload: rosterEvent,
    handle: ({ channelId, userId }) => {
      // Judged on arrival, not at the frame: the echo of the user's own leave (a heal leaves and
      // joins the same channel again) finds the channel already let go, while by the next frame
      // the rejoin may have set it again and the teardown would end the healed call.
      teardownOwnVoiceAfterRemoval(channelId, userId);
      queueRosterChange(() => {
        if (!inRoster(channelId, userId))
          return dropped('voice.onLeave', `user ${userId} is not in channel ${channelId}`);
        const before = readVoiceSoundContext();
        appStore.dispatch(serverActions.removeUserFromVoiceChannel({ userId, channelId }));
        playRosterLeaveSound(before, channelId, userId);
      });
    },
  }),
  eventSubscription<{ channelId: number; userId: number; state: Partial<VoiceUserState> }>({
    procedure: 'voice.onUpdateState',
    errorName: 'onUserUpdateVoice',
    log: 'fields',
    payload: v.looseObject({ channelId: key, userId: key, state: partialOf(voiceUserStateSchema) }),
    handle: ({ channelId, userId, state }) =>
      queueRosterChange(() => {
        if (!inRoster(channelId, userId))
          return dropped('voice.onUpdateState', `user ${userId} is not in channel ${channelId}`);
        handleVoiceStateUpdate(userId, channelId, state);
      }),
  }),
  eventSubscription<StreamEvent>({
    procedure: 'voice.onAddExternalStream',
    errorName: 'onVoiceAddExternalStreamSub',
    log: 'fields',
    payload: streamEvent,
    handle: ({ channelId, streamId, stream }) =>
      appStore.dispatch(serverActions.addExternalStreamToChannel({ channelId, streamId, stream })),
  }),
  eventSubscription<StreamEvent>({
    procedure: 'voice.onUpdateExternalStream',
    errorName: 'onVoiceUpdateExternalStreamSub',
    log: 'fields',
    payload: streamEvent,
    handle: ({ channelId, streamId, stream }) => {
      if (!streamHeld(channelId, streamId))
        return dropped('voice.onUpdateExternalStream', `stream ${streamId} is not in channel ${channelId}`);
      appStore.dispatch(serverActions.updateExternalStreamInChannel({ channelId, streamId, stream }));
    },
  }),
  eventSubscription<{ channelId: number; streamId: number }>({
    procedure: 'voice.onRemoveExternalStream',
    errorName: 'onVoiceRemoveExternalStreamSub',
    log: 'fields',
    payload: v.looseObject({ channelId: key, streamId }),
    handle: ({ channelId, streamId }) => {
      if (!streamHeld(channelId, streamId))
        return dropped('voice.onRemoveExternalStream', `stream ${streamId} is not in channel ${channelId}`);
      appStore.dispatch(serverActions.removeExternalStreamFromChannel({ channelId, streamId }));
    },
  }),
];
