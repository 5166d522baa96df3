// Members a moderator muted in a community (a report resolved with "mute_server"): their new
// messages there are refused until the server restarts.
import type { DevState } from '../state';

const mutesByState = new WeakMap<DevState, Set<string>>();

const keyOf = (guildId: number, userId: number) => `${guildId}:${userId}`;

export function muteInCommunity(state: DevState, guildId: number, userId: number): void {
  let mutes = mutesByState.get(state);
  if (!mutes) mutesByState.set(state, (mutes = new Set()));
  mutes.add(keyOf(guildId, userId));
}

export const isMutedInCommunity = (state: DevState, guildId: number, userId: number): boolean =>
  mutesByState.get(state)?.has(keyOf(guildId, userId)) ?? false;
