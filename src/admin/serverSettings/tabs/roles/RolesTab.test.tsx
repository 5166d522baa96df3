/*
 * Drives the rendered roles tab with user events against a role list held in memory. The mocked
 * client answers reads from that list and applies updates to it, so the read after a save returns
 * what the save stored. Each tab test starts with `openRole`, which resets the list and selects
 * one role, then checks the screen, the store or the recorded requests. The last cases call the
 * colour reader directly, without the tab.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { catalogue } from '@/i18n';
import { joinAs, OWNER_ID, renderWithStore } from '@/navigation/testing/navigationTestBed';
import type { ManagedRole } from '../../../settingsData';
import { readRoleColor } from './roleColor';
import { standInRpcClient } from '@/session/testing/rpcClientStandIn';
import { appStore } from '@/core';
import type { RoleForm } from './roleCalls';
import { RolesTab } from './RolesTab';

vi.mock('@/session/rpcForActions', () => import('@/session/testing/rpcClientStandIn'));

/** The community's roles as the server holds them, and every request the tab sends. */
const server = { roles: [] as ManagedRole[] };
const rpc = {
  query: vi.fn(async (procedure: string) => {
    // A copy, as a real answer would be: the client and this list share no objects.
    if (procedure === 'roles.getAll') return structuredClone(server.roles);
    // An unplanned request fails by name instead of resolving to undefined.
    throw new Error(`unexpected ${procedure}`);
  }),
  mutate: vi.fn(async (procedure: string, input?: unknown) => {
    if (procedure !== 'roles.update') throw new Error(`unexpected ${procedure}`);
    // `roleId` only picks the record and is split off, so that it does not end up as a field of
    // the stored role.
    const { roleId, ...fields } = input as RoleForm & { roleId: number };
    server.roles = server.roles.map((held) => (held.id === roleId ? { ...held, ...fields } : held));
    return null;
  }),
};
/**
 * Each entry is a call's whole argument list, `[name, input]`. Queries come before mutations, so
 * the result tells nothing about the order between the two kinds.
 */
const sent = (procedure: string) =>
  [...rpc.query.mock.calls, ...rpc.mutate.mock.calls].filter(([name]) => name === procedure);

beforeAll(async () => {
  standInRpcClient(rpc as unknown as Parameters<typeof standInRpcClient>[0]);
  // The tests find controls by their translated text, so the namespaces must be loaded before the
  // first render.
  await catalogue.loadNamespaces(['settings', 'permissions', 'common']);
});
afterEach(() => {
  cleanup();
  // Clears the recorded calls but keeps the implementations given to `vi.fn`, which is why
  // registering the client once in `beforeAll` is enough.
  vi.clearAllMocks();
});

/**
 * `fields` is spread last, so a test role states only what differs from a plain, deletable one.
 */
const role = (fields: Partial<ManagedRole> & { id: number; name: string }): ManagedRole => ({
  color: '#99aab5',
  permissions: [],
  hoist: false,
  isDefault: false,
  isPersistent: false,
  ...fields,
});
/**
 * One role per rule set: Owner is persistent, Everyone is persistent and the default, Mods is
 * neither. Mods also holds a permission name for which no switch is drawn.
 */
const ROLES = [
  role({ id: 1, name: 'Owner', color: '#faa61a', hoist: true, isPersistent: true }),
  role({ id: 2, name: 'Everyone', isDefault: true, isPersistent: true, permissions: ['SEND_MESSAGES'] }),
  role({ id: 5, name: 'Mods', color: '#e91e63', permissions: ['FUTURE_RIGHT', 'MANAGE_MESSAGES'] }),
];

async function openRole(name: string) {
  const user = userEvent.setup();
  joinAs(OWNER_ID, 1);
  // Filled before the render, because the tab reads the list when it mounts.
  server.roles = structuredClone(ROLES);
  await renderWithStore(<RolesTab />);
  await user.click(await screen.findByRole('button', { name }));
  return user;
}
const switchNamed = (name: string) => screen.getByRole('switch', { name }) as HTMLButtonElement;

describe('the roles tab', () => {
  it('saves a switched-on permission after those held, the unknown name kept, with the colour as #rrggbb', async () => {
    const user = await openRole('Mods');
    await user.click(switchNamed('Manage emojis'));
    const colour = screen.getByRole('textbox', { name: 'Role Color' });
    await user.clear(colour);
    // Three digits are doubled and lower-cased: `#ABC` is saved as `#aabbcc`.
    await user.type(colour, '#ABC');
    // Drops the reads made while the tab loaded, so the count below covers the save alone.
    rpc.query.mockClear();
    await user.click(screen.getByRole('button', { name: 'Save Role' }));
    // A function, so that each retry of `waitFor` looks at the store's current state.
    const storedMods = () => appStore.getState().server.roles.find((held) => held.id === 5);
    // The new colour reaches the store with the read that follows the update, so the requests are
    // counted only after this wait.
    await waitFor(() => expect(storedMods()?.color).toBe('#aabbcc'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save Role' })).toHaveProperty('disabled', false));
    expect(sent('roles.update')).toEqual([
      [
        'roles.update',
        {
          roleId: 5,
          name: 'Mods',
          color: '#aabbcc',
          permissions: ['FUTURE_RIGHT', 'MANAGE_MESSAGES', 'MANAGE_EMOJIS'],
          hoist: false,
        },
      ],
    ]);
    // One read before the update (the save puts the user's changes on the role as it is now) and
    // one after it; that one fills the store's list, which the tab draws: no read of its own.
    expect(sent('roles.getAll')).toHaveLength(2);
    expect(storedMods()?.permissions).toEqual(['FUTURE_RIGHT', 'MANAGE_MESSAGES', 'MANAGE_EMOJIS']);
    expect(screen.getByRole('textbox', { name: 'Role Color' })).toHaveProperty('value', '#aabbcc');
  });

  it('refuses a colour that is no CSS colour under the field, sending nothing', async () => {
    const user = await openRole('Mods');
    const colour = screen.getByRole('textbox', { name: 'Role Color' });
    await user.clear(colour);
    // Starts with a valid colour name, but the text is judged as a whole and refused.
    await user.type(colour, 'red;background:url(x)');
    await user.click(screen.getByRole('button', { name: 'Save Role' }));
    expect(await screen.findByText('Enter a colour such as #3ba55d or a CSS colour name')).toBeTruthy();
    expect(sent('roles.update')).toEqual([]);
  });

  // The flags are the expected `disabled` values, so true means the control cannot be used.
  // Everyone already is the default role, hence `makeDefault: true`; both persistent roles refuse
  // deletion; Mods has everything enabled.
  it.each([
    ['Owner', { hoist: true, permissions: true, makeDefault: false, remove: true }],
    ['Everyone', { hoist: false, permissions: false, makeDefault: true, remove: true }],
    ['Mods', { hoist: false, permissions: false, makeDefault: false, remove: false }],
  ])('disables for %s what the rules of that role forbid', async (name, disabled) => {
    await openRole(name);
    expect(switchNamed('Show members separately').disabled).toBe(disabled.hoist);
    expect(switchNamed('Manage roles').disabled).toBe(disabled.permissions);
    expect((screen.getByRole('button', { name: 'Set as Default Role' }) as HTMLButtonElement).disabled).toBe(
      disabled.makeDefault,
    );
    expect((screen.getByRole('button', { name: 'Delete Role' }) as HTMLButtonElement).disabled).toBe(disabled.remove);
  });

  // The Owner record lists no permissions although every switch is drawn on. The save has to send
  // that empty list, not the set shown on screen.
  it('shows every permission of the owner role on, since it holds them all, and saves its own list unchanged', async () => {
    const user = await openRole('Owner');
    for (const name of ['Send messages', 'Manage roles', 'View user sensitive data'])
      expect(switchNamed(name).getAttribute('aria-checked')).toBe('true');
    await user.click(screen.getByRole('button', { name: 'Save Role' }));
    await waitFor(() =>
      expect(sent('roles.update')).toEqual([['roles.update', expect.objectContaining({ roleId: 1, permissions: [] })]]),
    );
  });

  // Blanks around the text are trimmed and `#fff` grows to six digits. `#12345` has five digits,
  // which is neither the short nor the long form, so it reads as null.
  it.each([
    ['#3BA55D', '#3ba55d'],
    ['#fff', '#ffffff'],
    ['  #123456 ', '#123456'],
    ['', null],
    ['url(javascript:x)', null],
    ['#12345', null],
  ])('reads the typed colour %j as %j', (typed, read) => expect(readRoleColor(typed)).toBe(read));
});
