// A direct-message call has no record of its own: who is called and who waits alone is read
// afresh from the voice roster of every channel at each change.
import type { Channel, VoiceMap } from '@/core';

export interface DmCallInputs {
  voiceMap: VoiceMap;
  channelsById: Readonly<Record<number, Pick<Channel, 'isDm'> | undefined>>;
  ownUserId: number | undefined;
  currentVoiceChannelId: number | undefined;
}

export interface DmCallState {
  /** The conversation whose call waits for the own user, lowest channel id first. */
  incomingChannelId?: number;
  /** The first other person in that call, lowest id first. */
  callerId?: number;
  /** The own conversation call while the own user waits in it alone. */
  ringbackChannelId?: number;
}

const rosterIds = (voiceMap: VoiceMap, channelId: number): number[] =>
  Object.keys(voiceMap[channelId]?.users ?? {})
    .map(Number)
    .sort((a, b) => a - b);

export function deriveDmCall({ voiceMap, channelsById, ownUserId, currentVoiceChannelId }: DmCallInputs): DmCallState {
  if (ownUserId === undefined) return {};
  const state: DmCallState = {};
  const channelIds = Object.keys(voiceMap)
    .map(Number)
    .sort((a, b) => a - b);
  for (const channelId of channelIds) {
    if (channelsById[channelId]?.isDm !== true) continue;
    const ids = rosterIds(voiceMap, channelId);
    if (ids.includes(ownUserId)) continue;
    const callerId = ids.find((id) => id !== ownUserId);
    if (callerId === undefined) continue;
    state.incomingChannelId = channelId;
    state.callerId = callerId;
    break;
  }
  if (currentVoiceChannelId !== undefined && channelsById[currentVoiceChannelId]?.isDm === true) {
    const ids = rosterIds(voiceMap, currentVoiceChannelId);
    if (ids.length === 1 && ids[0] === ownUserId) state.ringbackChannelId = currentVoiceChannelId;
  }
  return state;
}

/** The letter of an avatar-less caller: the name's first character, "?" for an empty name. */
export const callerInitial = (name: string): string => name.trim().charAt(0).toUpperCase() || '?';
