// Test support: the real store joined as a seed user, rendered with the catalogue, and a
// controllable screen width for the layout's media queries.
import { Suspense, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react';
import { appActions, appStore, dialogActions, serverActions, serverScreensActions } from '@/core';
import { catalogueReady } from '@/i18n';
import { VoiceEngineProvider } from '@/voice';
import { buildJoinPayload } from '../../../devserver/join/buildJoinPayload';
import seedRecords from '../../../devserver/fixture/seed.json';
import type { Seed } from '../../../devserver/seed/loadSeed';

export const seed = seedRecords as unknown as Seed;
export const OWNER_ID = 1;
export const MANAGER_ID = 2;
export const MEMBER_ID = 3;

/** The one store, reset and joined as the user, with DM mode off and nothing selected. */
export function joinAs(userId: number, guildId = 1, fromSeed: Seed = seed): void {
  act(() => {
    appStore.dispatch(serverActions.resetState());
    appStore.dispatch(dialogActions.resetDialogs());
    appStore.dispatch(serverScreensActions.resetServerScreens());
    appStore.dispatch(appActions.setSelectedDmChannelId(undefined));
    appStore.dispatch(appActions.setVoiceChatSidebar({ open: false }));
    appStore.dispatch(serverActions.setInitialData(buildJoinPayload(fromSeed, userId, guildId)));
    appStore.dispatch(serverActions.setDmsOpen(false));
  });
}

export async function renderWithStore(element: ReactElement) {
  await catalogueReady;
  const result = render(
    <Provider store={appStore}>
      {/* As in the root tree: the chat panels read the voice engine for the docked call view. */}
      <VoiceEngineProvider engineWanted>
        <Suspense fallback={null}>{element}</Suspense>
      </VoiceEngineProvider>
    </Provider>,
  );
  // The first drawing waits for the catalogue units of the screen's namespaces.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
  return result;
}

/** Makes `matchMedia` answer the layout's width queries for a screen `width` px wide. */
export function setScreenWidth(width: number): void {
  window.matchMedia = ((query: string) => {
    const max = /max-width:\s*(\d+)px/.exec(query);
    const min = /min-width:\s*(\d+)px/.exec(query);
    const matches = (max ? width <= Number(max[1]) : true) && (min ? width >= Number(min[1]) : true);
    return {
      matches,
      media: query,
      onchange: null,
      addEventListener: () => {},
      removeEventListener: () => {},
      addListener: () => {},
      removeListener: () => {},
      dispatchEvent: () => false,
    } as MediaQueryList;
  }) as typeof window.matchMedia;
}
