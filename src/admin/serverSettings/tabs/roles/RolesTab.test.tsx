import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { catalogue } from '@/i18n';
import { joinAs, OWNER_ID, renderWithStore } from '@/navigation/testing/navigationTestBed';
import type { ManagedRole } from '../../../settingsData';
import { readRoleColor } from './roleColor';
import { roleFormOf } from './roleCalls';
import { RolesTab } from './RolesTab';

const requests = vi.hoisted(() => ({
  createRole: vi.fn(),
  saveRole: vi.fn(),
  makeDefaultRole: vi.fn(),
  deleteRole: vi.fn(),
  fetchRoleForm: vi.fn(),
}));
vi.mock('./roleCalls', async (original) => ({ ...(await original<object>()), ...requests }));
const lists = vi.hoisted(() => ({ fetchRoleList: vi.fn() }));
vi.mock('../../../settingsData/settingsCalls', async (original) => ({ ...(await original<object>()), ...lists }));

beforeAll(() => catalogue.loadNamespaces(['settings', 'permissions', 'common']));
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

const role = (fields: Partial<ManagedRole> & { id: number; name: string }): ManagedRole => ({
  color: '#99aab5',
  permissions: [],
  hoist: false,
  isDefault: false,
  isPersistent: false,
  ...fields,
});
const ROLES = [
  role({ id: 1, name: 'Owner', color: '#faa61a', hoist: true, isPersistent: true }),
  role({ id: 2, name: 'Everyone', isDefault: true, isPersistent: true, permissions: ['SEND_MESSAGES'] }),
  role({ id: 5, name: 'Mods', color: '#e91e63', permissions: ['FUTURE_RIGHT', 'MANAGE_MESSAGES'] }),
];

async function openRole(name: string) {
  const user = userEvent.setup();
  joinAs(OWNER_ID, 1);
  lists.fetchRoleList.mockResolvedValue(ROLES);
  // The save reads the role afresh: here nobody changed it meanwhile.
  requests.fetchRoleForm.mockImplementation(async (id: number) => roleFormOf(ROLES.find((held) => held.id === id)!));
  await renderWithStore(<RolesTab />);
  await user.click(await screen.findByRole('button', { name }));
  return user;
}
const switchNamed = (name: string) => screen.getByRole('switch', { name }) as HTMLButtonElement;

describe('the roles tab', () => {
  it('saves a switched-on permission after those held, the unknown name kept, with the colour as #rrggbb', async () => {
    const user = await openRole('Mods');
    requests.saveRole.mockResolvedValue(undefined);
    await user.click(switchNamed('Manage emojis'));
    const colour = screen.getByRole('textbox', { name: 'Role Color' });
    await user.clear(colour);
    await user.type(colour, '#ABC');
    await user.click(screen.getByRole('button', { name: 'Save Role' }));
    expect(requests.saveRole).toHaveBeenCalledWith(5, {
      name: 'Mods',
      color: '#aabbcc',
      permissions: ['FUTURE_RIGHT', 'MANAGE_MESSAGES', 'MANAGE_EMOJIS'],
      hoist: false,
    });
    await waitFor(() => expect(lists.fetchRoleList).toHaveBeenCalledTimes(2));
  });

  it('refuses a colour that is no CSS colour under the field, sending nothing', async () => {
    const user = await openRole('Mods');
    const colour = screen.getByRole('textbox', { name: 'Role Color' });
    await user.clear(colour);
    await user.type(colour, 'red;background:url(x)');
    await user.click(screen.getByRole('button', { name: 'Save Role' }));
    expect(await screen.findByText('Enter a colour such as #3ba55d or a CSS colour name')).toBeTruthy();
    expect(requests.saveRole).not.toHaveBeenCalled();
  });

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

  it('shows every permission of the owner role on, since it holds them all, and saves its own list unchanged', async () => {
    const user = await openRole('Owner');
    requests.saveRole.mockResolvedValue(undefined);
    for (const name of ['Send messages', 'Manage roles', 'View user sensitive data'])
      expect(switchNamed(name).getAttribute('aria-checked')).toBe('true');
    await user.click(screen.getByRole('button', { name: 'Save Role' }));
    expect(requests.saveRole).toHaveBeenCalledWith(1, expect.objectContaining({ permissions: [] }));
  });

  it.each([
    ['#3BA55D', '#3ba55d'],
    ['#fff', '#ffffff'],
    ['  #123456 ', '#123456'],
    ['', null],
    ['url(javascript:x)', null],
    ['#12345', null],
  ])('reads the typed colour %j as %j', (typed, read) => expect(readRoleColor(typed)).toBe(read));
});
