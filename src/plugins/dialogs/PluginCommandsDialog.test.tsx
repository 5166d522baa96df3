/*
 * Checks that a late answer does not appear under a command chosen after the run began. The real
 * dialog is drawn over a seeded store, while the RPC client is replaced by one whose mutate stays
 * pending until the test settles it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { serverActions } from '@/core';
import { createJoinedStore } from '@/core/store/testing/seedStore';
import { catalogue, catalogueReady } from '@/i18n';
import { standInRpcClient } from '@/session/testing/rpcClientStandIn';
import { PluginCommandsDialog } from './PluginCommandsDialog';

vi.mock('@/session/rpcForActions', () => import('@/session/testing/rpcClientStandIn'));

// The buttons are found by their translated text, so the dialogs texts must be loaded before the
// first render.
beforeAll(async () => {
  await catalogueReady;
  await catalogue.loadNamespaces('dialogs');
});
afterEach(cleanup);

it('drops the answer of a command run before another command was chosen', async () => {
  // Set only once mutate is called, so it must not be used before the click on Execute Command.
  let answer!: (value: unknown) => void;
  const rpc = {
    mutate: () => new Promise((resolve) => (answer = resolve)),
    query: async () => null,
    subscribe: () => ({ unsubscribe() {} }),
  } as unknown as Parameters<typeof standInRpcClient>[0];
  standInRpcClient(rpc);
  const store = createJoinedStore(1, 1);
  store.dispatch(
    serverActions.setPluginCommands({
      dice: [
        { pluginId: 'dice', name: 'roll' },
        { pluginId: 'dice', name: 'reset' },
      ],
    }),
  );
  render(
    <Provider store={store}>
      <PluginCommandsDialog isOpen close={() => {}} pluginId="dice" />
    </Provider>,
  );

  fireEvent.click(await screen.findByRole('button', { name: 'roll' }));
  fireEvent.click(screen.getByRole('button', { name: 'Execute Command' }));
  fireEvent.click(screen.getByRole('button', { name: 'reset' }));
  await act(async () => answer({ rolled: 6 }));

  expect(screen.getByRole('heading', { name: 'reset' })).toBeTruthy();
  expect(screen.queryByTestId('plugin-command-response')).toBeNull();
  // A dropped answer still ends the run; otherwise the button would stay disabled under the new
  // command.
  expect((screen.getByRole('button', { name: 'Execute Command' }) as HTMLButtonElement).disabled).toBe(false);
});
