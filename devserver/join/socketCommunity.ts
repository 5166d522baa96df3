import type { Seed } from '../seed/loadSeed';
import { resolveJoinGuildId } from './buildJoinPayload';

/**
 * The community a socket is in. Until the session joins, it is the one the first frame asked for
 * (0 lets the server choose); `others.reconnectSession` and `others.switchGuild` set it to the
 * community they answered (0: none).
 */
export interface SocketGuild {
  guildId: number;
  joined?: boolean;
}

export const isMember = (seed: Seed, userId: number, guildId: number): boolean =>
  seed.guildMembers.some((row) => row.guildId === guildId && row.userId === userId);

/** The socket's community now: one the user has left since counts as none. */
export function currentGuildOf(seed: Seed, userId: number, socketGuild: SocketGuild): number {
  if (!socketGuild.joined) return resolveJoinGuildId(seed, userId, socketGuild.guildId);
  return socketGuild.guildId > 0 && isMember(seed, userId, socketGuild.guildId) ? socketGuild.guildId : 0;
}

/** The session joined `guildId` (0: none) on this socket, for every later call and event of it. */
export function moveSocket(socketGuild: SocketGuild, guildId: number): void {
  socketGuild.guildId = guildId;
  socketGuild.joined = true;
}

/** The users who are members of `guildId`. */
export const membersOf = (seed: Seed, guildId: number): number[] =>
  seed.guildMembers.filter((row) => row.guildId === guildId).map((row) => Number(row.userId));
