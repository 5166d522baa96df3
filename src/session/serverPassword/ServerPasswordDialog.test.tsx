/*
 * Drives the password dialog through the dialog host, with the session calls replaced by mocks.
 * Each test opens it through the store and follows one way out: a refused join, a successful join
 * or a cancel. The checks cover what the mocks received and the store's dialog state, where
 * closing is a phase of its own before the dialog is gone. Timers are real except where the delay
 * after a join is measured.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStore, DialogId, openDialog } from '@/core';
import { provideDialogComponents } from '@/core/dialogs/dialogRegistry';
import { dialogHostPerTest } from '@/core/dialogs/testing/dialogHostPerTest';
import { ServerPasswordDialog } from './ServerPasswordDialog';

/**
 * vi.mock is moved above the imports, so the mocks it hands out have to be created in vi.hoisted
 * to exist by then.
 */
const session = vi.hoisted(() => ({ joinServer: vi.fn(), openPostJoinDialogs: vi.fn(), cleanupSession: vi.fn() }));
vi.mock('./sessionCalls', () => session);

// Registered first, so it runs after the host's reset and unmount, as the hooks run in reverse.
afterEach(() => {
  vi.useRealTimers();
});
provideDialogComponents({ [DialogId.SERVER_PASSWORD]: ServerPasswordDialog });
const renderHost = dialogHostPerTest();

async function openPasswordDialog() {
  renderHost();
  act(() => openDialog(DialogId.SERVER_PASSWORD, { serverId: 'dep-1' }));
  return screen.findByRole('alertdialog', { name: 'Enter the password' });
}

describe('ServerPasswordDialog', () => {
  it("shows the server's message under the field after a failed join and stays open", async () => {
    const user = userEvent.setup();
    session.joinServer.mockRejectedValueOnce(new Error('Invalid password'));
    await openPasswordDialog();
    const join = screen.getByRole('button', { name: 'Join' });
    expect(join).toHaveProperty('disabled', true);
    // The dialog's accessible name is the same text as the field's label, so the selector narrows
    // the match to the input.
    await user.type(screen.getByLabelText('Enter the password', { selector: 'input' }), 'wrong');
    await user.click(join);
    expect(await screen.findByText('Invalid password')).toBeTruthy();
    expect(session.joinServer).toHaveBeenCalledWith('wrong');
    expect(appStore.getState().dialog).toMatchObject({ openDialog: DialogId.SERVER_PASSWORD, closing: false });
    // The typed password is still there and the join has ended, so the user can try again at once.
    expect(join).toHaveProperty('disabled', false);
  });

  it('closes after a join and opens the post-join dialogs 175 ms later', async () => {
    const user = userEvent.setup();
    const payload = { showWelcomeDialog: true, needsSecretWordEnrollment: false };
    session.joinServer.mockResolvedValueOnce(payload);
    await openPasswordDialog();
    await user.type(screen.getByLabelText('Enter the password', { selector: 'input' }), 'right');
    // Faked only after the typing, because user-event waits on timers between its steps; the click
    // below uses fireEvent for the same reason.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: 'Join' }));
    // An empty async act lets the resolved join run on, through the close and up to the scheduling
    // of the delayed call.
    await act(async () => {});
    expect(appStore.getState().dialog.closing).toBe(true);
    // 174 ms must not be enough and one more must be, which fixes the delay at 175.
    await act(() => vi.advanceTimersByTimeAsync(174));
    expect(session.openPostJoinDialogs).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(session.openPostJoinDialogs).toHaveBeenCalledWith(payload);
  });

  it('cancelling cleans the session up and closes', async () => {
    const user = userEvent.setup();
    await openPasswordDialog();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(session.cleanupSession).toHaveBeenCalledWith({ source: 'server_password_dialog_cancel' });
    // The close animates for 150 ms, which a busy machine can spend inside the click itself, so
    // the test waits for the dialog to be gone rather than reading the closing flag mid-way.
    await waitFor(() => expect(appStore.getState().dialog).toMatchObject({ isOpen: false, openDialog: undefined }));
  });
});
