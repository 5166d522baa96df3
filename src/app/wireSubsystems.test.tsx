import { Suspense, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { act, render, renderHook, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appStore, contentMentionsUser, DialogHost, DialogId, openDialog, resetDialogs, useServerDisplayName } from '@/core';
import { catalogueReady } from '@/i18n';
import { sessionSeams } from '@/session/lifecycle/sessionSeams';
import { setUpWorld, tearDownWorld } from '@/session/testing/storedWorld';
import { wireSubsystems } from './wireSubsystems';

const withStore = ({ children }: { children: ReactNode }) => <Provider store={appStore}>{children}</Provider>;

describe('the wiring of the subsystems', () => {
  beforeAll(async () => {
    await catalogueReady;
    wireSubsystems();
  });
  afterAll(() => tearDownWorld());

  it('gives the core and the session the rules of the subsystems that own them', () => {
    const mention = '<p><span data-type="mention" data-user-id="5">@Ann</span> hi</p>';
    expect(contentMentionsUser(mention, 5, [])).toBe(true);
    expect(sessionSeams().messageHtmlToText(mention)).toBe('@Ann hi');
  });

  it("names the server by the active bookmark's label", () => {
    const server = { host: 'chat.example:41827', secure: false };
    setUpWorld({ records: { activeServer: server, directory: [{ id: 'b1', ...server, label: 'Home crew', guildId: 0 }], activeBookmarkId: 'b1' } });
    const { result } = renderHook(() => useServerDisplayName(), { wrapper: withStore });
    expect(result.current).toBe('Home crew');
  });

  it('opens the server password dialog through the dialog host', async () => {
    render(
      <Provider store={appStore}>
        <Suspense fallback={null}>
          <DialogHost />
        </Suspense>
      </Provider>,
    );
    act(() => openDialog(DialogId.SERVER_PASSWORD, { serverId: 'dep-1' }));
    expect(await screen.findByRole('alertdialog', { name: 'Enter the password' }, { timeout: 5000 })).toBeTruthy();
    act(() => resetDialogs());
  });
});
