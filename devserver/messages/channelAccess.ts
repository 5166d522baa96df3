// Who may read a channel's history: the same rule the client's gates follow. Channel overrides
// only restrict private channels; there the community's owner reads everything and anyone else
// needs an explicit VIEW_CHANNEL grant.
import { ChannelPermission, OWNER_ROLE_ID } from '../../src/core/model';
import { buildJoinPayload } from '../join/buildJoinPayload';
import type { DevState } from '../state';
import { dmParticipants } from '../navigation/dmProcedures';
import type { EventAudience } from '../events/publishServerEvent';

export type ChannelAccess = 'readable' | 'forbidden' | 'unknown';

export function channelAccess(state: DevState, userId: number, channelId: number): ChannelAccess {
  const row = state.seed.channels.find((channel) => Number(channel.id) === channelId);
  if (!row) return 'unknown';
  const pair = dmParticipants(state.seed, channelId);
  if (pair) return pair.includes(userId) ? 'readable' : 'forbidden';
  const payload = buildJoinPayload(state.seed, userId, Number(row.guildId));
  const channel = payload.channels?.find((candidate) => candidate.id === channelId);
  if (!channel) return 'forbidden';
  if (!channel.private) return 'readable';
  const own = payload.users?.find((user) => user.id === userId);
  const isOwner = payload.guildOwnerUserId === userId || Boolean(own?.roleIds?.includes(OWNER_ROLE_ID));
  if (isOwner) return 'readable';
  return payload.channelPermissions?.[channelId]?.permissions?.[ChannelPermission.VIEW_CHANNEL] === true
    ? 'readable'
    : 'forbidden';
}

/** A channel permission as the client's gate reads it: private channels need an explicit grant. */
export function channelAllows(
  state: DevState,
  userId: number,
  channelId: number,
  permission: ChannelPermission,
): boolean {
  const row = state.seed.channels.find((channel) => Number(channel.id) === channelId);
  if (!row) return false;
  const payload = buildJoinPayload(state.seed, userId, Number(row.guildId));
  const channel = payload.channels?.find((candidate) => candidate.id === channelId);
  if (!channel) return false;
  if (!channel.private) return true;
  const own = payload.users?.find((user) => user.id === userId);
  if (payload.guildOwnerUserId === userId || own?.roleIds?.includes(OWNER_ROLE_ID)) return true;
  const granted = payload.channelPermissions?.[channelId]?.permissions;
  return granted?.[ChannelPermission.VIEW_CHANNEL] !== false && granted?.[permission] === true;
}

/** Who may read a channel: a direct conversation's two people, else the community's members the channel is open to. */
export function channelReaders(state: DevState, channelId: number): number[] {
  const conversation = dmParticipants(state.seed, channelId);
  if (conversation) return [...conversation];
  const channel = state.seed.channels.find((row) => Number(row.id) === channelId);
  if (!channel) return [];
  const members = state.seed.guildMembers
    .filter((row) => row.guildId === channel.guildId)
    .map((row) => Number(row.userId));
  return [...new Set(members)].filter((userId) => channelAccess(state, userId, channelId) === 'readable');
}

/**
 * Whose sessions hear of a channel's messages: both people of a direct conversation wherever they
 * are; for a community channel, the sessions in that community of the people who may read it.
 */
export function channelAudience(state: DevState, channelId: number): EventAudience {
  const conversation = dmParticipants(state.seed, channelId);
  if (conversation) return conversation;
  const guildId = Number(state.seed.channels.find((row) => Number(row.id) === channelId)?.guildId ?? 0);
  const readers = new Set(channelReaders(state, channelId));
  return { reaches: (userId, current) => current === guildId && readers.has(userId) };
}
