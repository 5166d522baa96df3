// Test support: the one store joined to the gallery community of the seed (every status, both
// kinds of frame, playing activities), rendered with the catalogue.
import { Suspense, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react';
import { appStore, serverActions } from '@/core';
import { catalogueReady } from '@/i18n';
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
