// Test support: the one store joined to the gallery community of the seed (every status, both
// kinds of frame, playing activities), rendered with the catalogue; and stores of their own
// joined to the first community, for the user card's tests.
import { Suspense, type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { I18nextProvider } from 'react-i18next';
import { act, render } from '@testing-library/react';
import { appStore, createAppStore, serverActions, type AppStore, type User } from '@/core';
import { catalogue, catalogueReady } from '@/i18n';
import { buildJoinPayload } from '../../../devserver/join/buildJoinPayload';
import seedRecords from '../../../devserver/fixture/seed.json';
import type { Seed } from '../../../devserver/seed/loadSeed';

export const seed = seedRecords as unknown as Seed;
export const GALLERY_GUILD_ID = 4;
export const GUS = 5;
export const IDA = 6;
export const AVA = 7;
export const SOL = 8;
export const OTTO = 9;
export const FAY = 10;

export function joinGallery(userId = GUS): void {
  act(() => {
    appStore.dispatch(serverActions.resetState());
    appStore.dispatch(serverActions.setInitialData(buildJoinPayload(seed, userId, GALLERY_GUILD_ID)));
  });
}

export async function renderPeople(element: ReactElement) {
  await catalogueReady;
  const result = render(
    <Provider store={appStore}>
      <Suspense fallback={null}>{element}</Suspense>
    </Provider>,
  );
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
  return result;
}

/** A store of its own for `userId` joined to the first community, in its channel view. */
export function joinedStore(userId: number): AppStore {
  const store = createAppStore();
  store.dispatch(serverActions.setInitialData(buildJoinPayload(seed, userId, 1)));
  store.dispatch(serverActions.setDmsOpen(false));
  return store;
}

export function wrapperFor(store: AppStore) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <I18nextProvider i18n={catalogue}>{children}</I18nextProvider>
      </Provider>
    );
  };
}

export const peopleCatalogueIsReady = async () => {
  await catalogueReady;
  await catalogue.loadNamespaces(['common', 'settings', 'sidebar', 'dialogs']);
};

export const storedUser = (store: AppStore, userId: number): User => {
  const user = store.getState().server.users.find((candidate) => candidate.id === userId);
  if (!user) throw new Error(`the seed has no user ${userId}`);
  return user;
};
