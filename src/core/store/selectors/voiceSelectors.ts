import { createSelector } from '@reduxjs/toolkit';
import { createCachedSelector } from 're-reselect';
import { isIdKey } from '@/core/model';
import type { RootState } from '../appStore';
import type { VoiceChannelState } from '../joinPayload';
import { createDmPartnerUser, createVoicePlaceholderUser } from '../placeholderUsers';
import type { ExternalStream, User, VoiceUserState } from '../storeRecords';
import { EMPTY_LIST, orEmptyList } from './emptyResults';
import { selectCurrentVoiceChannelId, selectOwnUserId } from './serverFieldSelectors';
import { selectSortedUsersById } from './userSelectors';

export type VoiceChannelUser = User & { state: VoiceUserState };

type PeerHints = RootState['server']['dmPeerProfileHints'];
const selectPeerHints = (state: RootState): PeerHints => state.server.dmPeerProfileHints;

/**
 * A participant without a user record: a direct-message partner outside the community by the
 * name their conversation gives (as the typing line names them), anyone else as "…" until the
 * record arrives.
 */
function participantWithoutRecord(userId: number, hints: PeerHints): User {
  // Object keys are strings, hence String(userId). A hint with an empty displayName counts as no
  // hint, so the "…" user is used rather than a blank name.
  const hint = hints[String(userId)];
  return hint?.displayName ? createDmPartnerUser(userId, hint) : createVoicePlaceholderUser(userId);
}
export type ChannelExternalStream = ExternalStream & { streamId: number };

export const selectVoiceChannelState = (state: RootState, channelId: number): VoiceChannelState | undefined =>
  state.server.voiceMap[channelId];

/**
 * Position by position is enough because both lists are ascending. When a mute replaces the users
 * record, [2, 5] is computed again, found equal to the earlier [2, 5], and the earlier array is
 * returned.
 */
function sameIds(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((id, index) => id === b[index]);
}

/** The keys that name ids, as numbers in ascending order; any other key (a stray "s9") is skipped. */
const numericKeys = (record: object) =>
  Object.keys(record)
    .filter(isIdKey)
    .map(Number)
    .sort((a, b) => a - b);

/**
 * A change to any user record gives a new byId map and so rebuilds all entries here. The spread
 * comes first, so that `state` is the voice state even if the record had a field of that name.
 */
export const selectVoiceChannelUsers = createCachedSelector(
  [selectVoiceChannelState, selectSortedUsersById, selectPeerHints],
  (entry, byId, hints): readonly VoiceChannelUser[] => {
    if (!entry?.users) return EMPTY_LIST;
    return orEmptyList(
      numericKeys(entry.users).map((userId) => ({
        ...(byId.get(userId) ?? participantWithoutRecord(userId, hints)),
        state: entry.users[userId]!,
      })),
    );
  },
)((_state, channelId: number) => channelId);

/** The channel's voice user ids, ascending; the same list while the roster's keys stay. */
export const selectVoiceChannelUserIds = createCachedSelector(
  [(state: RootState, channelId: number) => selectVoiceChannelState(state, channelId)?.users],
  (users): readonly number[] => (users ? orEmptyList(numericKeys(users)) : EMPTY_LIST),
  { memoizeOptions: { resultEqualityCheck: sameIds } },
)((_state, channelId: number) => channelId);

/** One voice user of a channel with their voice state; unchanged while neither record changes. */
export const selectVoiceChannelUser = createCachedSelector(
  [
    (state: RootState, channelId: number, userId: number) => selectVoiceChannelState(state, channelId)?.users[userId],
    (state: RootState, _channelId: number, userId: number) => selectSortedUsersById(state).get(userId),
    (_state: RootState, _channelId: number, userId: number) => userId,
    selectPeerHints,
  ],
  (voiceState, user, userId, hints): VoiceChannelUser | undefined =>
    voiceState ? { ...(user ?? participantWithoutRecord(userId, hints)), state: voiceState } : undefined,
)((_state, channelId: number, userId: number) => `${channelId}:${userId}`);

/**
 * Undefined outside a call, and also when the current channel's roster does not include the own
 * user.
 */
export const selectOwnVoiceUser = createSelector(
  [
    (state: RootState) => {
      const current = selectCurrentVoiceChannelId(state);
      return current === undefined ? undefined : selectVoiceChannelUsers(state, current);
    },
    selectOwnUserId,
  ],
  (users, ownUserId) => users?.find((u) => u.id === ownUserId),
);

/**
 * Reads the raw roster instead of the joined list, so changes to user records do not run it again.
 */
export const selectIsScreenSharingInChannel = createCachedSelector([selectVoiceChannelState], (entry) =>
  Object.values(entry?.users ?? {}).some((s) => Boolean(s?.sharingScreen)),
)((_state, channelId: number) => channelId);

/**
 * Each stream's key becomes its streamId: a record held under "9" comes out with streamId 9.
 */
export const selectExternalStreams = createCachedSelector(
  [(state: RootState, channelId: number) => state.server.externalStreamsMap[channelId]],
  (streams): readonly ChannelExternalStream[] =>
    streams ? orEmptyList(numericKeys(streams).map((id) => ({ streamId: id, ...streams[id]! }))) : EMPTY_LIST,
)((_state, channelId: number) => channelId);

/**
 * A stream without `tracks` is left out, since audio must be exactly true.
 */
export const selectExternalAudioStreams = createCachedSelector([selectExternalStreams], (streams) =>
  orEmptyList(streams.filter((s) => s.tracks?.audio === true)),
)((_state, channelId: number) => channelId);
