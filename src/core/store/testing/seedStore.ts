// Test-only: the store's join fixture is what the development server sends for its seed, so the
// store is tested on the records it meets in use.
import { buildChannelMessages, buildJoinPayload } from '../../../../devserver/join/buildJoinPayload';
import seedRecords from '../../../../devserver/fixture/seed.json';
import type { Seed } from '../../../../devserver/seed/loadSeed';
import { createAppStore, type AppStore } from '../appStore';
import type { JoinPayload } from '../joinPayload';
import { serverActions } from '../server/serverSlice';
import type { Message } from '../storeRecords';

export const seed = seedRecords as unknown as Seed;

export const seedJoinPayload = (ownUserId: number, guildId: number): JoinPayload => buildJoinPayload(seed, ownUserId, guildId);

export const seedChannelMessages = (channelId: number): Message[] => buildChannelMessages(seed, channelId);

/** A new store joined to community `guildId` as `ownUserId`; `change` edits the payload first. */
export function createJoinedStore(ownUserId: number, guildId: number, change?: (payload: JoinPayload) => void): AppStore {
  const payload = seedJoinPayload(ownUserId, guildId);
  change?.(payload);
  const store = createAppStore();
  store.dispatch(serverActions.setInitialData(payload));
  return store;
}
