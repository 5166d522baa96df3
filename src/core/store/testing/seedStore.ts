// Test-only: the store's join fixture is what the development server sends for its seed, so the
// store is tested on the records it meets in use.
import { buildChannelMessages, buildJoinPayload } from '../../../../devserver/join/buildJoinPayload';
import seedRecords from '../../../../devserver/fixture/seed.json';
import type { Seed } from '../../../../devserver/seed/loadSeed';
import { createAppStore, type AppStore } from '../appStore';
import type { JoinPayload } from '../joinPayload';
import { serverActions } from '../server/serverSlice';
import { UserStatus } from '@/core/model';
import type { Message, User } from '../storeRecords';

export const seed = seedRecords as unknown as Seed;

export const seedJoinPayload = (ownUserId: number, guildId: number): JoinPayload =>
  buildJoinPayload(seed, ownUserId, guildId);

export const seedChannelMessages = (channelId: number): Message[] => buildChannelMessages(seed, channelId);

/** A new store joined to community `guildId` as `ownUserId`; `change` edits the payload first. */
export function createJoinedStore(
  ownUserId: number,
  guildId: number,
  change?: (payload: JoinPayload) => void,
): AppStore {
  const payload = seedJoinPayload(ownUserId, guildId);
  change?.(payload);
  const store = createAppStore();
  store.dispatch(serverActions.setInitialData(payload));
  return store;
}

/** A user record with only what the list order reads. */
export const listUser = (id: number, name: string, status?: string, banned = false) =>
  ({ id, name, status, banned, roleIds: [] }) as unknown as User;

/** Users whose order needs every rule of the list: bans, statuses (an unknown and a missing one), names equal but for case and accents. */
export const USERS_IN_STORE_ORDER: readonly User[] = [
  listUser(1, 'zed', UserStatus.OFFLINE),
  listUser(2, 'Émile', UserStatus.ONLINE),
  listUser(3, 'emile', UserStatus.ONLINE),
  listUser(4, 'Ann', UserStatus.ONLINE, true),
  listUser(5, 'Bob', 'on-a-boat'),
  listUser(6, 'Cy'),
  listUser(7, 'Al', UserStatus.SLEEPING),
  listUser(8, 'Di', UserStatus.IDLE),
];
