import type { JoinPayload, VoiceMap } from '../joinPayload';
import type { OwnVoiceState, VoiceUserState } from '../storeRecords';
import { createInitialServerState, INITIAL_OWN_VOICE_STATE, voiceJoinKey, type ServerState } from './serverState';

/** The first channel of `voiceMap`, in key order, whose users include `ownUserId`. */
export function findOwnVoiceChannel(
  voiceMap: VoiceMap | undefined,
  ownUserId: number | undefined,
): { channelId: number; state: VoiceUserState } | undefined {
  if (!voiceMap || ownUserId === undefined || ownUserId === null) return undefined;
  for (const [channelId, entry] of Object.entries(voiceMap)) {
    const state = entry?.users?.[ownUserId];
    if (state) return { channelId: Number(channelId), state };
  }
  return undefined;
}

/** Fills the slice from a join payload; fields the payload does not carry are left alone. */
export function applyInitialData(state: ServerState, payload: JoinPayload): void {
  state.connected = true;
  state.categories = payload.categories ?? [];
  state.channels = payload.channels ?? [];
  state.emojis = payload.emojis ?? [];
  state.roles = payload.roles ?? [];
  state.users = payload.users ?? [];
  state.ownUserId = payload.ownUserId;
  state.publicSettings = payload.publicSettings;
  state.serverId = payload.serverId;
  state.guildOwnerUserId = payload.guildOwnerUserId;

  const voiceMap = payload.voiceMap ?? {};
  state.voiceMap = voiceMap;
  const now = Date.now();
  const stamps: Record<string, number> = {};
  for (const [channelId, entry] of Object.entries(voiceMap)) {
    for (const userId of Object.keys(entry?.users ?? {})) stamps[voiceJoinKey(channelId, userId)] = now;
  }
  state.voiceUserJoinedAt = stamps;

  state.externalStreamsMap = payload.externalStreamsMap ?? {};
  state.channelPermissions = payload.channelPermissions ?? {};
  state.readStatesMap = payload.readStates ?? {};
  state.pluginsMetadata = payload.pluginsMetadata ?? [];

  state.currentGuildId = payload.guildId ?? 0;
  state.guildName = payload.guildName ?? '';
  state.guildDescription = payload.guildDescription ?? '';
  state.guildIcon = payload.guildIcon ?? null;
  state.guildBanner = payload.guildBanner ?? null;
  state.guildVerified = payload.guildVerified ?? false;
  state.ownerMemberListTitle = payload.ownerMemberListTitle ?? null;

  if (state.selectedChannelId !== undefined && !state.channels.some((c) => c.id === state.selectedChannelId)) {
    state.selectedChannelId = undefined;
  }

  const own = findOwnVoiceChannel(voiceMap, payload.ownUserId);
  state.currentVoiceChannelId = own?.channelId;
  state.ownVoiceState = own ? ownVoiceStateFrom(own.state) : { ...INITIAL_OWN_VOICE_STATE };
}

function ownVoiceStateFrom(state: VoiceUserState): OwnVoiceState {
  return {
    micMuted: state.micMuted ?? false,
    soundMuted: state.soundMuted ?? false,
    webcamEnabled: state.webcamEnabled ?? false,
    sharingScreen: state.sharingScreen ?? false,
    screenShareViewerCount: typeof state.screenShareViewerCount === 'number' ? state.screenShareViewerCount : 0,
  };
}

/** The slice after a session reset: server information and voice-view preferences survive. */
export function resetServerState(state: ServerState): ServerState {
  return {
    ...createInitialServerState({
      hideNonVideoParticipants: state.hideNonVideoParticipants,
      showUserBannersInVoice: state.showUserBannersInVoice,
      hideOwnScreenShare: state.hideOwnScreenShare,
    }),
    info: state.info,
    dmsOpen: false,
  };
}

/**
 * The slice after switching to another community of the same server. A call running in the
 * previous community keeps going while the user reads the new one, so when the payload does
 * not put the own user in a voice channel, the call's own values come back: the current voice
 * channel, the own voice state, the pinned card, and that one channel's roster with its join
 * times and external streams. The rest of the roster is the new community's, from the payload;
 * putting the previous community's whole roster back would hide who is talking in the new one.
 */
export function replaceSessionAfterGuildSwitch(previous: ServerState, payload: JoinPayload): ServerState {
  const next = resetServerState(previous);
  applyInitialData(next, payload);

  const callChannelId = previous.currentVoiceChannelId;
  if (callChannelId === undefined || next.currentVoiceChannelId !== undefined) return next;

  next.currentVoiceChannelId = callChannelId;
  next.ownVoiceState = previous.ownVoiceState;
  next.pinnedCard = previous.pinnedCard;

  const callRoster = previous.voiceMap[callChannelId];
  if (callRoster) next.voiceMap = { ...next.voiceMap, [callChannelId]: callRoster };

  const prefix = voiceJoinKey(callChannelId, '');
  const stamps: Record<string, number> = {};
  for (const [key, at] of Object.entries(next.voiceUserJoinedAt)) if (!key.startsWith(prefix)) stamps[key] = at;
  for (const [key, at] of Object.entries(previous.voiceUserJoinedAt)) if (key.startsWith(prefix)) stamps[key] = at;
  next.voiceUserJoinedAt = stamps;

  const callStreams = previous.externalStreamsMap[callChannelId];
  if (callStreams) next.externalStreamsMap = { ...next.externalStreamsMap, [callChannelId]: callStreams };
  return next;
}
