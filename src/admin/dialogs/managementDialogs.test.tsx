/*
 * Runs the five management dialogs in the real dialog host, with their server calls replaced by
 * mocks. A table pairs each dialog with error answers and states where the message must show: once
 * inside the open dialog, or once as a toast. The remaining suites follow single dialogs through
 * their defaults, choices and successful requests. Tests join as a user first, render the host,
 * and then open a dialog through the store.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast, Toaster } from 'sonner';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appStore, DialogId, openDialog } from '@/core';
import { provideDialogComponents } from '@/core/dialogs/dialogRegistry';
import { dialogHostPerTest } from '@/core/dialogs/testing/dialogHostPerTest';
import { catalogue } from '@/i18n';
import { joinAs, MEMBER_ID, OWNER_ID } from '@/navigation/testing/navigationTestBed';
import { RpcError } from '@/session/rpc/RpcError';
import { AssignRoleDialog } from './AssignRoleDialog';
import { CreateCategoryDialog } from './CreateCategoryDialog';
import { CreateChannelDialog } from './CreateChannelDialog';
import { CreateInviteDialog } from './CreateInviteDialog';
import { DeleteUserDialog } from './DeleteUserDialog';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be created in
 * vi.hoisted. The keys must match the names the dialogs import from managementCalls.
 */
const requests = vi.hoisted(() => ({
  createCategory: vi.fn(),
  createChannel: vi.fn(),
  createInvite: vi.fn(),
  fetchRoles: vi.fn(),
  addUserRole: vi.fn(),
  deleteUser: vi.fn(),
}));
vi.mock('./managementCalls', () => requests);

// Registers each component under its id, so that openDialog with that id makes the host mount it.
provideDialogComponents({
  [DialogId.CREATE_CATEGORY]: CreateCategoryDialog,
  [DialogId.CREATE_CHANNEL]: CreateChannelDialog,
  [DialogId.CREATE_INVITE]: CreateInviteDialog,
  [DialogId.ASSIGN_ROLE]: AssignRoleDialog,
  [DialogId.DELETE_USER]: DeleteUserDialog,
});
const renderHost = dialogHostPerTest();
// The tests find elements by their English text, so these texts are loaded before the first
// render.
beforeAll(() => catalogue.loadNamespaces(['permissions', 'common']));
// The table expects exactly one call per row, so the counts must start at zero. Sonner keeps its
// toasts outside the rendered tree; without the dismissal, one could still be there for the next
// test.
afterEach(() => {
  vi.clearAllMocks();
  toast.dismiss();
});

/** Error answers as the session's client turns the server's error frames into errors. */
const fieldRefusal = (fieldErrors: Record<string, string>) =>
  RpcError.fromShape({
    message: Object.values(fieldErrors)[0]!,
    code: -32600,
    data: { code: 'BAD_REQUEST', fieldErrors },
  });
/**
 * Carries a code but no field errors, for the path on which a dialog has only a general message to
 * show.
 */
const forbidden = RpcError.fromShape({ message: 'Missing permission', code: -32603, data: { code: 'FORBIDDEN' } });
/**
 * A plain error that did not come from a server answer; its own text is still expected in the
 * toast.
 */
const dropped = new Error('WebSocket closed');

/**
 * Holds role 2, so the assign dialog leaves that one out and still offers Manager, whose id is 3.
 */
const mia = { id: MEMBER_ID, name: 'Mia Member', roleIds: [2] };

interface DialogCase {
  dialog: DialogId;
  props?: Record<string, unknown>;
  /**
   * The mock that the table test makes fail and whose calls it counts.
   */
  request: keyof typeof requests;
  /** Clicks through to the call that fails. */
  submit(user: ReturnType<typeof userEvent.setup>): Promise<void>;
}

/**
 * Returns a function that fits DialogCase.submit. The find query waits, so it can run right after
 * the dialog was opened.
 */
const click = (name: string) => async (user: ReturnType<typeof userEvent.setup>) =>
  user.click(await screen.findByRole('button', { name }));

/**
 * How to open each dialog and bring it to its request, keyed by the name used in the table's first
 * column.
 */
const DIALOGS: Record<string, DialogCase> = {
  category: { dialog: DialogId.CREATE_CATEGORY, request: 'createCategory', submit: click('Create Category') },
  channel: {
    dialog: DialogId.CREATE_CHANNEL,
    props: { categoryId: 1 },
    request: 'createChannel',
    submit: click('Create channel'),
  },
  invite: {
    dialog: DialogId.CREATE_INVITE,
    props: { refetch: vi.fn() },
    request: 'createInvite',
    submit: click('Create Invite'),
  },
  assignRole: {
    dialog: DialogId.ASSIGN_ROLE,
    props: { user: mia },
    request: 'addUserRole',
    // A role has to be picked first, because the button is disabled until one is chosen.
    submit: async (user) => {
      await user.selectOptions(await screen.findByLabelText('Role'), 'Manager');
      await user.click(screen.getByRole('button', { name: 'Assign Role' }));
    },
  },
  deleteUser: {
    dialog: DialogId.DELETE_USER,
    props: { user: mia },
    request: 'deleteUser',
    // Two buttons share the name "Delete User", one in the dialog and one in the confirmation. The
    // second click is therefore searched for inside the alert dialog with the question as its
    // title.
    submit: async (user) => {
      await click('Delete User')(user);
      const confirmation = await screen.findByRole('alertdialog', { name: 'Delete Mia Member?' });
      await user.click(within(confirmation).getByRole('button', { name: 'Delete User' }));
    },
  },
};

/** Where the failure shows: under a field (the text inside the open dialog) or as one toast. */
type Placement = { under: string } | { toast: string };

/**
 * Each row gives the dialog, a label, the error and the expected place. The same refusal without
 * fields is a toast for a category but sits under the field for a channel, because only the
 * channel dialog places the _general key. The empty object has no text at all and brings out the
 * fallback message of toastFailure.
 */
const table: [keyof typeof DIALOGS, string, unknown, Placement][] = [
  ['category', 'its name refused', fieldRefusal({ name: 'Name is required' }), { under: 'Name is required' }],
  ['category', 'a field it does not show', fieldRefusal({ guildId: 'No community' }), { toast: 'No community' }],
  ['category', 'a refusal without fields', forbidden, { toast: 'Missing permission' }],
  ['category', 'a dropped socket', dropped, { toast: 'WebSocket closed' }],
  ['channel', 'its name refused', fieldRefusal({ name: 'Too long' }), { under: 'Too long' }],
  [
    'channel',
    'a field it does not show',
    fieldRefusal({ categoryId: 'Category not found' }),
    { toast: 'Category not found' },
  ],
  ['channel', 'a refusal without fields', forbidden, { under: 'Missing permission' }],
  [
    'invite',
    'its code refused',
    fieldRefusal({ code: 'This code is already in use' }),
    { under: 'This code is already in use' },
  ],
  [
    'invite',
    'its maximum uses refused',
    fieldRefusal({ maxUses: 'Must be a whole number' }),
    { under: 'Must be a whole number' },
  ],
  [
    'invite',
    'a field it does not show',
    fieldRefusal({ expiresAt: 'Must lie in the future' }),
    { toast: 'Must lie in the future' },
  ],
  ['invite', 'a refusal without fields', forbidden, { toast: 'Missing permission' }],
  ['assignRole', 'a refusal without fields', forbidden, { toast: 'Missing permission' }],
  ['assignRole', 'a field refusal', fieldRefusal({ roleId: 'Role not found' }), { toast: 'Role not found' }],
  ['assignRole', 'an error without a text', {}, { toast: 'Failed to assign role' }],
  ['deleteUser', 'a refusal without fields', forbidden, { toast: 'Missing permission' }],
  ['deleteUser', 'an error without a text', {}, { toast: 'Failed to delete user' }],
];

describe('management dialogs x error answers', () => {
  it.each(table)('%s, %s', async (name, _answer, error, placement) => {
    const user = userEvent.setup();
    joinAs(OWNER_ID);
    render(<Toaster />);
    renderHost();
    const { dialog, props, request, submit } = DIALOGS[name]!;
    // Only the assign dialog asks for this list. With the call failing, its options come from the
    // store, which has to contain Manager for the submit step to work.
    requests.fetchRoles.mockRejectedValue(dropped);
    // Fails the first call only; the count checked below makes sure there was no second one.
    requests[request].mockRejectedValueOnce(error);
    // The store change renders the host, and act lets that finish before the submit step begins.
    act(() => openDialog(dialog, props));
    await submit(user);
    await waitFor(() => expect(requests[request]).toHaveBeenCalledTimes(1));
    if ('under' in placement) {
      const shown = await screen.findAllByText(placement.under);
      // Comparing with a list of one checks two things: the text appears exactly once, and it
      // appears inside the dialog. A toast beside it would give a second entry and fail.
      expect(shown.map((element) => Boolean(element.closest('[role="dialog"]')))).toEqual([true]);
      // A refusal under a field must also leave the dialog open, or the user could not correct the
      // input.
      expect(appStore.getState().dialog.openDialog).toBe(dialog);
    } else {
      const shown = await screen.findAllByText(placement.toast);
      // The same check for the other place: one occurrence, inside a toast and not repeated in the
      // dialog.
      expect(shown.map((element) => Boolean(element.closest('[data-sonner-toast]')))).toEqual([true]);
    }
  });
});

describe('CreateChannelDialog', () => {
  it('starts as a text channel named "New Channel"; AFK renames only that name; an empty name cannot be sent', async () => {
    const user = userEvent.setup();
    joinAs(OWNER_ID);
    renderHost();
    act(() => openDialog(DialogId.CREATE_CHANNEL, { categoryId: 4 }));
    const name = await screen.findByLabelText('Channel name');
    expect(name).toHaveProperty('value', 'New Channel');
    expect(screen.getByRole('radio', { name: /Text Channel/ }).getAttribute('aria-checked')).toBe('true');
    await user.click(screen.getByRole('radio', { name: /AFK channel/ }));
    expect(name).toHaveProperty('value', 'AFK');
    // Going back to text does not restore the old name: "AFK" is not the default that chooseType
    // looks for.
    await user.click(screen.getByRole('radio', { name: /Text Channel/ }));
    expect(name).toHaveProperty('value', 'AFK');
    await user.clear(name);
    expect(screen.getByRole('button', { name: 'Create channel' })).toHaveProperty('disabled', true);
    // A typed name differs from the default, so the following change to AFK must leave it alone.
    await user.type(name, 'Lobby');
    await user.click(screen.getByRole('radio', { name: /AFK channel/ }));
    expect(name).toHaveProperty('value', 'Lobby');
    requests.createChannel.mockResolvedValueOnce({});
    // Submits from the field without the button, which covers the second way into create.
    await user.type(name, '{Enter}');
    // The category comes from the props given at opening, not from anything in the form.
    expect(requests.createChannel).toHaveBeenCalledWith({ type: 'AFK', name: 'Lobby', categoryId: 4 });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('CreateInviteDialog', () => {
  it('proposes a new random code at each opening and sends the defaults without a role', async () => {
    const user = userEvent.setup();
    joinAs(OWNER_ID);
    renderHost();
    // The spy only watches; the real random source still runs, so the two codes really are drawn.
    const random = vi.spyOn(crypto, 'getRandomValues');
    const refetch = vi.fn();
    act(() => openDialog(DialogId.CREATE_INVITE, { refetch }));
    const first = ((await screen.findByLabelText('Code')) as HTMLInputElement).value;
    // Opens the same dialog again without closing it. The host mounts it anew, which draws another
    // code, so the input is queried afresh below rather than kept from the first opening.
    act(() => openDialog(DialogId.CREATE_INVITE, { refetch }));
    await waitFor(() => expect((screen.getByLabelText('Code') as HTMLInputElement).value).not.toBe(first));
    const second = (screen.getByLabelText('Code') as HTMLInputElement).value;
    expect([first, second].every((code) => /^[A-Za-z0-9]{24}$/.test(code))).toBe(true);
    expect(random).toHaveBeenCalled();
    requests.createInvite.mockResolvedValueOnce({});
    await user.click(screen.getByRole('button', { name: 'Create Invite' }));
    // The second code is the one sent. A roleId of 0 in the request would fail this comparison, so
    // it also checks that the default role is left out.
    expect(requests.createInvite).toHaveBeenCalledWith({ code: second, maxUses: 0, expiresAt: 0 });
    await waitFor(() => expect(refetch).toHaveBeenCalled());
  });
});

describe('AssignRoleDialog', () => {
  it("offers the roles the user lacks from the server list, shows the chosen role's permissions and assigns it", async () => {
    const user = userEvent.setup();
    joinAs(OWNER_ID);
    render(<Toaster />);
    renderHost();
    const refetch = vi.fn();
    // Adds role 7, which the store does not have. Its appearance among the options proves that the
    // server's list replaced the store's.
    requests.fetchRoles.mockResolvedValueOnce([
      ...appStore.getState().server.roles,
      { id: 7, name: 'Helper', color: '#000', permissions: [], hoist: false, isDefault: false, isPersistent: false },
    ]);
    requests.addUserRole.mockResolvedValueOnce(null);
    act(() => openDialog(DialogId.ASSIGN_ROLE, { user: mia, refetch }));
    const select = await screen.findByLabelText('Role');
    // The store's roles show first, so the check has to wait for the fetched list. Role 2 is
    // missing from the expected names because the user holds it.
    await waitFor(() =>
      expect(
        within(select)
          .getAllByRole('option')
          .map((option) => option.textContent),
      ).toEqual(['Select a role', 'Owner', 'Manager', 'Helper']),
    );
    expect(screen.getByRole('button', { name: 'Assign Role' })).toHaveProperty('disabled', true);
    await user.selectOptions(select, 'Manager');
    // Read before assigning: toasts are list items too and would otherwise join the permissions in
    // this result.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Manage server settings',
      'Manage channels',
    ]);
    await user.click(screen.getByRole('button', { name: 'Assign Role' }));
    expect(requests.addUserRole).toHaveBeenCalledWith(MEMBER_ID, 3);
    expect(await screen.findByText('Role assigned successfully')).toBeTruthy();
    expect(refetch).toHaveBeenCalled();
  });

  it('with every role held says so and offers nothing', async () => {
    joinAs(OWNER_ID);
    renderHost();
    // With the fetch failing, the offer is made from the store's roles, and the user below holds
    // all of them.
    requests.fetchRoles.mockRejectedValueOnce(dropped);
    act(() => openDialog(DialogId.ASSIGN_ROLE, { user: { id: 2, name: 'Max Manager', roleIds: [1, 2, 3] } }));
    expect(await screen.findByText('This user already has all available roles.')).toBeTruthy();
    expect(screen.getByLabelText('Role')).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: 'Assign Role' })).toHaveProperty('disabled', true);
  });
});

describe('DeleteUserDialog', () => {
  it.each([
    [false, 'Are you sure you want to delete this user? This action cannot be undone.'],
    [true, 'Are you sure you want to delete this user and all associated data? This action cannot be undone.'],
  ])('with wipe %s asks a second time; cancelling sends nothing, confirming deletes', async (wipe, question) => {
    const user = userEvent.setup();
    joinAs(OWNER_ID);
    render(<Toaster />);
    renderHost();
    const onDelete = vi.fn();
    act(() => openDialog(DialogId.DELETE_USER, { user: mia, onDelete }));
    // The switch starts off, so only the wipe case touches it.
    if (wipe) await user.click(await screen.findByRole('switch'));
    await user.click(await screen.findByRole('button', { name: 'Delete User' }));
    expect(await screen.findByText(question)).toBeTruthy();
    // By now the confirmation has replaced the dialog, so a single Cancel button is left for this
    // query to find.
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(appStore.getState().dialog.openDialog).toBeUndefined());
    expect(requests.deleteUser).not.toHaveBeenCalled();

    // A second opening within the same test. The switch is off again after the new mount and has
    // to be set once more for the wipe case.
    act(() => openDialog(DialogId.DELETE_USER, { user: mia, onDelete }));
    if (wipe) await user.click(await screen.findByRole('switch'));
    await user.click(await screen.findByRole('button', { name: 'Delete User' }));
    // Queued before the final click, since that click is what sends the request.
    requests.deleteUser.mockResolvedValueOnce(null);
    await user.click(
      within(await screen.findByRole('alertdialog', { name: 'Delete Mia Member?' })).getByRole('button', {
        name: 'Delete User',
      }),
    );
    // The flag must arrive as chosen in the first dialog, although the confirmation came in
    // between.
    expect(requests.deleteUser).toHaveBeenCalledWith(MEMBER_ID, wipe);
    expect(await screen.findByText('User deleted successfully')).toBeTruthy();
    expect(onDelete).toHaveBeenCalled();
  });
});
