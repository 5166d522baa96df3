/*
 * Runs the permissions tab against a small in-memory server to check the whole round trip of a
 * save. The tab loads one member's override, a switch is turned on and saved, and the fake server
 * replaces its rows. The reload that follows has to bring the new row into the cache entry of the
 * channel, from which the list and the editor both get their data.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/core';
import { catalogue } from '@/i18n';
import { joinAs, MEMBER_ID, OWNER_ID, renderWithStore } from '@/navigation/testing/navigationTestBed';
import { standInRpcClient } from '@/session/testing/rpcClientStandIn';
import { settingsEndpoints } from '../../settingsData/settingsEndpoints';
import { ChannelPermissionsTab } from './ChannelPermissionsTab';

vi.mock('@/session/rpcForActions', () => import('@/session/testing/rpcClientStandIn'));

const CHANNEL_ID = 2;
interface Row {
  userId: number;
  permission: string;
  allow: boolean;
}
/** The channel's user overrides as the server holds them, and every request the tab sends. */
const server = { userPermissions: [] as Row[] };
const rpc = {
  query: vi.fn(async (procedure: string) => {
    if (procedure === 'channels.get') return { id: CHANNEL_ID, name: 'general', type: 'TEXT', private: true };
    throw new Error(`unexpected ${procedure}`);
  }),
  mutate: vi.fn(async (procedure: string, input?: unknown) => {
    // The reply is a copy, so nothing done to it on the client can reach the server's own rows.
    if (procedure === 'channels.getPermissions')
      return { rolePermissions: [], userPermissions: structuredClone(server.userPermissions) };
    // An update replaces the rows with one allowing row per name sent: `['VIEW_CHANNEL', 'SPEAK']`
    // leaves two rows, and a name left out is gone.
    if (procedure === 'channels.updatePermissions') {
      const { userId, permissions } = input as { userId: number; permissions: string[] };
      server.userPermissions = permissions.map((permission) => ({ userId, permission, allow: true }));
      return null;
    }
    throw new Error(`unexpected ${procedure}`);
  }),
};
const sent = (procedure: string) => rpc.mutate.mock.calls.filter(([name]) => name === procedure);

beforeAll(async () => {
  standInRpcClient(rpc as unknown as Parameters<typeof standInRpcClient>[0]);
  await catalogue.loadNamespaces(['settings', 'permissions', 'common']);
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

describe('the channel permissions tab', () => {
  it('saves an override with one update and one read, into the entry the list and the editor draw', async () => {
    joinAs(OWNER_ID, 1);
    // Set before rendering, because the tab reads the overrides when it mounts.
    server.userPermissions = [{ userId: MEMBER_ID, permission: 'VIEW_CHANNEL', allow: true }];
    const user = userEvent.setup();
    await renderWithStore(<ChannelPermissionsTab channelId={CHANNEL_ID} />);
    await user.click(await screen.findByRole('button', { name: /Mia Member/ }));
    await user.click(screen.getByRole('switch', { name: 'Speak' }));
    // Forgets the read made on load, so the counts below cover the save alone; the implementations
    // stay in place.
    rpc.mutate.mockClear();
    await user.click(screen.getByRole('button', { name: 'Save Changes' }));

    await waitFor(() => expect(sent('channels.getPermissions')).toHaveLength(1));
    expect(sent('channels.updatePermissions')).toHaveLength(1);
    // A function, so that each retry of `waitFor` selects from the current state and not from a
    // snapshot taken before the reload.
    const entry = () => settingsEndpoints.endpoints.channelOverrides.select(CHANNEL_ID)(appStore.getState() as never);
    await waitFor(() =>
      expect(entry().data?.userPermissions).toContainEqual({ userId: MEMBER_ID, permission: 'SPEAK', allow: true }),
    );
    // The editor drawn afresh from that entry shows what was saved.
    await user.click(screen.getByRole('button', { name: /Mia Member/ }));
    expect(screen.getByRole('switch', { name: 'Speak' }).getAttribute('aria-checked')).toBe('true');
  });
});
