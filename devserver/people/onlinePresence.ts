// Coming online and going offline. A user's first session socket announces them to everyone who
// sees them, their last one closing announces them gone; a second tab, or closing one of two,
// changes nothing anyone sees.
import type { RpcServices } from '../rpc/rpcContext';
import type { Seed, SeedRow } from '../seed/loadSeed';
import { publishCommunityScopedEvent, publishServerEvent } from '../events/publishServerEvent';
import { liveUserRecord } from '../join/liveJoinPayload';

const rows = (seed: Seed, table: string): SeedRow[] => (Array.isArray(seed[table]) ? (seed[table] as SeedRow[]) : []);

/** Who sees the user's presence: the members of the communities they are in and their conversation peers, the user aside. */
export function presenceAudience(seed: Seed, userId: number): number[] {
  const members = rows(seed, 'guildMembers');
  const guildIds = new Set(members.filter((row) => row.userId === userId).map((row) => row.guildId));
  const audience = new Set(members.filter((row) => guildIds.has(row.guildId)).map((row) => Number(row.userId)));
  for (const row of rows(seed, 'directMessages')) {
    if (row.userOneId === userId) audience.add(Number(row.userTwoId));
    if (row.userTwoId === userId) audience.add(Number(row.userOneId));
  }
  audience.delete(userId);
  return [...audience];
}

/**
 * Counts an authenticated socket of the user. The first one brings them online: `users.onJoin`
 * with their record as the join payload of each receiving session's community carries it (their
 * roles differ by community), without `joinGuildId`, since they joined no community.
 */
export function sessionOpened(services: RpcServices, userId: number): void {
  const open = (services.onlineUsers.get(userId) ?? 0) + 1;
  services.onlineUsers.set(userId, open);
  const { seed } = services.state;
  if (open > 1 || !seed.users.some((user) => user.id === userId)) return;
  publishCommunityScopedEvent(
    services.events,
    'users.onJoin',
    (guildId) => ({ ...liveUserRecord(services, userId, guildId), status: 'online' }),
    presenceAudience(seed, userId),
  );
}

/** The last socket of a user gone, they go offline and what they had set goes with it: the next session starts online. */
export function sessionClosed(services: RpcServices, userId: number): void {
  const left = (services.onlineUsers.get(userId) ?? 1) - 1;
  if (left > 0) {
    services.onlineUsers.set(userId, left);
    return;
  }
  services.onlineUsers.delete(userId);
  services.presence.delete(userId);
  publishServerEvent(services.events, 'users.onLeave', userId, presenceAudience(services.state.seed, userId));
}
