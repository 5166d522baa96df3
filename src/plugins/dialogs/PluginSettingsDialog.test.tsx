/*
 * Checks saving in the plugin settings dialog over the real application store, with the RPC client
 * replaced. The first test holds the answer of a save back and types on meanwhile; the second lets
 * the client keep the saved values and counts the calls. Both tests share that store and its
 * cached settings, so each uses a plugin id of its own, dice and greeter.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { appStore } from '@/core';
import { catalogue, catalogueReady } from '@/i18n';
import { standInRpcClient } from '@/session/testing/rpcClientStandIn';
import { pluginEndpoints } from '../actions/pluginQueries';
import { PluginSettingsDialog } from './PluginSettingsDialog';

vi.mock('@/session/rpcForActions', () => import('@/session/testing/rpcClientStandIn'));

// The tests look for translated texts such as Save Changes, so these must be loaded first.
beforeAll(async () => {
  await catalogueReady;
  await catalogue.loadNamespaces('dialogs');
});
afterEach(cleanup);

/**
 * Gives a promise together with the function that settles it. The promise constructor runs its
 * callback at once, so resolve is set before it is returned.
 */
function deferred() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise((yes) => (resolve = yes));
  return { promise, resolve };
}

it('keeps what is typed while a save runs: only the values it sent count as saved', async () => {
  const answer = deferred();
  const mutate = vi.fn(() => answer.promise);
  const rpc = {
    // Gives the same values on each read, even after the save, so the drafts checked below cannot
    // come from the server.
    query: async () => ({
      definitions: [
        { key: 'greeting', name: 'Greeting', type: 'string' },
        { key: 'sides', name: 'Sides', type: 'number' },
      ],
      values: { greeting: 'hi', sides: 6 },
    }),
    mutate,
    subscribe: () => ({ unsubscribe() {} }),
  } as unknown as Parameters<typeof standInRpcClient>[0];
  standInRpcClient(rpc);
  render(
    <Provider store={appStore}>
      <PluginSettingsDialog isOpen close={() => {}} pluginId="dice" pluginName="Dice" />
    </Provider>,
  );

  // Waits for the field because the settings are loaded first. Greeting is edited in a textbox;
  // Sides, being a number, is a spinbutton.
  fireEvent.change(await screen.findByRole('textbox', { name: 'Value' }), { target: { value: 'hello' } });
  fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
  // The save has taken its value by now, so what is typed from here on is not part of it.
  expect(mutate).toHaveBeenCalledWith('plugins.updateSetting', { pluginId: 'dice', key: 'greeting', value: 'hello' });

  // Typed while the answer is on its way: the greeting once more, and the other setting.
  fireEvent.change(screen.getByRole('textbox', { name: 'Value' }), { target: { value: 'hello there' } });
  fireEvent.click(screen.getByRole('button', { name: /Sides/ }));
  fireEvent.change(screen.getByRole('spinbutton', { name: 'Value' }), { target: { value: '8' } });
  // Settling inside act lets the rest of the save and its state updates finish before the checks.
  await act(async () => answer.resolve(null));

  // The two are the greeting, where "hello there" differs from the "hello" that was sent, and the
  // sides, where 8 differs from 6. Clearing all drafts after the save would lose both.
  await waitFor(() => expect(screen.getByText('2 unsaved changes')).toBeTruthy());
  expect((screen.getByRole('spinbutton', { name: 'Value' }) as HTMLInputElement).value).toBe('8');
  // Only the chosen setting's field is looked at, so the test goes back to Greeting to see its
  // draft.
  fireEvent.click(screen.getByRole('button', { name: /Greeting/ }));
  expect((screen.getByRole('textbox', { name: 'Value' }) as HTMLTextAreaElement).value).toBe('hello there');
});

it('a save sends one update per changed setting and reads the settings once, into the entry the dialog draws', async () => {
  // Plays the server's storage: mutate writes into it and query hands out a copy, so an answer
  // already given does not change with a later save.
  const stored: Record<string, unknown> = { greeting: 'hi' };
  const query = vi.fn(async () => ({
    definitions: [{ key: 'greeting', name: 'Greeting', type: 'string' }],
    values: { ...stored },
  }));
  const mutate = vi.fn(async (_procedure: string, input: { key: string; value: unknown }) => {
    stored[input.key] = input.value;
    return null;
  });
  standInRpcClient({ query, mutate } as unknown as Parameters<typeof standInRpcClient>[0]);
  render(
    <Provider store={appStore}>
      <PluginSettingsDialog isOpen close={() => {}} pluginId="greeter" pluginName="Greeter" />
    </Provider>,
  );
  fireEvent.change(await screen.findByRole('textbox', { name: 'Value' }), { target: { value: 'welcome' } });
  fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));

  // One read when the dialog opens and one after the save.
  await waitFor(() => expect(query).toHaveBeenCalledTimes(2));
  expect(mutate.mock.calls).toEqual([
    ['plugins.updateSetting', { pluginId: 'greeter', key: 'greeting', value: 'welcome' }],
  ]);
  // A function, so that each try of waitFor reads the store's present state and not an earlier
  // one.
  const entry = () => pluginEndpoints.endpoints.pluginSettings.select('greeter')(appStore.getState() as never);
  await waitFor(() => expect(entry().data?.values).toEqual({ greeting: 'welcome' }));
  // With the saved value in the entry, the field and the entry agree, and no change is left to
  // count.
  expect((screen.getByRole('textbox', { name: 'Value' }) as HTMLTextAreaElement).value).toBe('welcome');
  expect(screen.getByText('No unsaved changes')).toBeTruthy();
});
