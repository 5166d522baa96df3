/*
 * Reducers for who is in which voice channel, the user's own voice state and view settings, and
 * external streams. The roster in `voiceMap` and the join times in `voiceUserJoinedAt` are
 * separate maps that must move together: joining fills both and leaving clears both. Updates to a
 * user or stream that is not held are ignored, so a late update cannot bring back something
 * already removed.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import type { ExternalStream, OwnVoiceState, PinnedCard, VoiceUserState } from '../storeRecords';
import { baseOf } from './draftBase';
import { voiceJoinKey, type ServerState } from './serverState';

type StreamPayload = PayloadAction<{ channelId: number; streamId: number | string; stream: ExternalStream }>;

export const voiceReducers = {
  setCurrentVoiceChannelId(state: ServerState, action: PayloadAction<number | undefined>) {
    state.currentVoiceChannelId = action.payload ?? undefined;
  },
  addUserToVoiceChannel(
    state: ServerState,
    action: PayloadAction<{ channelId: number; userId: number; state: VoiceUserState }>,
  ) {
    const { channelId, userId } = action.payload;
    // The channel's entry is created on the first join. Assigning and reading it in one expression
    // gives the draft's own entry, so the next write lands in the state.
    const entry = (state.voiceMap[channelId] ??= { users: {} });
    entry.users[userId] = action.payload.state;
    // The first sighting counts: a state refresh of a user who stays must not restart the clock.
    const key = voiceJoinKey(channelId, userId);
    if (state.voiceUserJoinedAt[key] === undefined) state.voiceUserJoinedAt[key] = Date.now();
  },
  /**
   * Joins that came together, in order: one update where each join alone copied the roster again.
   * Each roster touched and the join times are built whole, once: set key by key through the
   * draft, a roster of a thousand cost several times the copy itself.
   */
  addUsersToVoiceChannels(
    state: ServerState,
    action: PayloadAction<{ channelId: number; userId: number; state: VoiceUserState }[]>,
  ) {
    // One time for the whole batch, so users who first appear in it share the same join time.
    const now = Date.now();
    const heldJoinedAt = baseOf(state.voiceUserJoinedAt);
    // Holds only the new times; the ones already held are merged in at the end.
    const joinedAt: Record<string, number> = {};
    const joined = new Map<number, Record<string, VoiceUserState>>();
    for (const { channelId, userId, state: userState } of action.payload) {
      let users = joined.get(channelId);
      if (!users) joined.set(channelId, (users = {}));
      // When the batch names a user twice in one channel, the later state wins, as with single
      // joins in order.
      users[userId] = userState;
      const key = voiceJoinKey(channelId, userId);
      // With `4:2` held at 1000 and now at 5000, joins of users 2 and 3 to channel 4 leave `4:2`
      // at 1000 and add `4:3` at 5000.
      if (heldJoinedAt[key] === undefined && joinedAt[key] === undefined) joinedAt[key] = now;
    }
    for (const [channelId, users] of joined) {
      // Undefined for a channel with no entry yet; spreading undefined adds nothing, so the roster
      // then starts from the joined users alone.
      const held = baseOf(state.voiceMap[channelId]);
      // Joined users are spread last to replace their held state, and `...held` keeps the entry's
      // other fields.
      state.voiceMap[channelId] = { ...held, users: { ...held?.users, ...users } };
    }
    state.voiceUserJoinedAt = { ...heldJoinedAt, ...joinedAt };
  },
  removeUserFromVoiceChannel(state: ServerState, action: PayloadAction<{ channelId: number; userId: number }>) {
    const { channelId, userId } = action.payload;
    const entry = state.voiceMap[channelId];
    if (!entry) return;
    delete entry.users[userId];
    // Forgetting the time makes a later rejoin start a new clock. The channel's entry stays, even
    // with no users left.
    delete state.voiceUserJoinedAt[voiceJoinKey(channelId, userId)];
  },
  updateVoiceUserState(
    state: ServerState,
    action: PayloadAction<{ channelId: number; userId: number; newState: Partial<VoiceUserState> }>,
  ) {
    const held = state.voiceMap[action.payload.channelId]?.users[action.payload.userId];
    // Merges only the given fields and leaves the join time alone. A user not in the roster is not
    // added, since a partial state would make an incomplete entry.
    if (held) Object.assign(held, action.payload.newState);
  },
  updateOwnVoiceState(state: ServerState, action: PayloadAction<Partial<OwnVoiceState>>) {
    Object.assign(state.ownVoiceState, action.payload);
  },
  setPinnedCard(state: ServerState, action: PayloadAction<PinnedCard | undefined>) {
    state.pinnedCard = action.payload ?? undefined;
  },
  setHideNonVideoParticipants(state: ServerState, action: PayloadAction<boolean>) {
    state.hideNonVideoParticipants = action.payload;
  },
  setShowUserBannersInVoice(state: ServerState, action: PayloadAction<boolean>) {
    state.showUserBannersInVoice = action.payload;
  },
  setHideOwnScreenShare(state: ServerState, action: PayloadAction<boolean>) {
    state.hideOwnScreenShare = action.payload;
  },
  addExternalStreamToChannel(state: ServerState, action: StreamPayload) {
    const { channelId, streamId, stream } = action.payload;
    // Streams are keyed by channel and then by stream id, so adding an id that is already there
    // replaces its stream.
    (state.externalStreamsMap[channelId] ??= {})[streamId] = stream;
  },
  updateExternalStreamInChannel(state: ServerState, action: StreamPayload) {
    const { channelId, streamId, stream } = action.payload;
    const streams = state.externalStreamsMap[channelId];
    // Replaces the whole stream rather than merging fields, and only if the id is still present,
    // so an update after removal has no effect.
    if (streams && streamId in streams) streams[streamId] = stream;
  },
  removeExternalStreamFromChannel(
    state: ServerState,
    action: PayloadAction<{ channelId: number; streamId: number | string }>,
  ) {
    const streams = state.externalStreamsMap[action.payload.channelId];
    if (streams) delete streams[action.payload.streamId];
  },
};
