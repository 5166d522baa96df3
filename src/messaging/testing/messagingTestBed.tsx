// Test-only: a real store joined as Mia (3) on the development server's seed, with the real
// catalogue, and a message record builder.
import { createAppStore, serverActions, type AppStore, type Message } from '@/core';
import { catalogue, catalogueReady } from '@/i18n';
import { buildJoinPayload } from '../../../devserver/join/buildJoinPayload';
import { messageRecord } from '../../../devserver/messages/messageRecord';
import seedRecords from '../../../devserver/fixture/seed.json';
import type { Seed } from '../../../devserver/seed/loadSeed';

export const MIA = 3;
const seed = seedRecords as unknown as Seed;

export function createJoinedStore(): AppStore {
  const store = createAppStore();
  store.dispatch(serverActions.setInitialData(buildJoinPayload(seed, MIA, 1)));
  return store;
}

/** The store and the catalogue around a drawing, as the people widgets' tests draw them. */
export { wrapperFor } from '../../people/testing/peopleTestBed';

/** The catalogue with the units the message cards read (invite and profile-bundle cards among them). */
export const catalogueIsReady = async () => {
  await catalogueReady;
  await catalogue.loadNamespaces(['common', 'dialogs', 'settings']);
};

let nextId = 1_000_000;

export function makeMessage(fields: Partial<Message> = {}): Message {
  nextId += 1;
  return messageRecord({
    id: nextId,
    channelId: 2,
    userId: 1,
    content: '<p>hello</p>',
    createdAt: 1_767_300_000_000,
    ...fields,
  });
}
