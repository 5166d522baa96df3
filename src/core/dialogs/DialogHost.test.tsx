/*
 * Drives the dialogs the way a user does: a test opens one through openDialog or a prompt
 * function, finds it in the rendered host, and clicks or types in it. The outcome is read from the
 * promise the prompt returned, from the screen or from the dialog state in the store. Real timers
 * run here, so a test that depends on the end of a close has to wait for it. All tests share one
 * store, and the hooks registered by dialogHostPerTest reset it after each of them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DialogId } from '@/core/model/dialogId';
import { appStore } from '@/core/store';
import { DIALOG_CLOSE_DELAY_MS, openDialog } from './dialogControl';
import { provideDialogComponents } from './dialogRegistry';
import { confirmAction, promptReport, promptText } from './prompts';
import { dialogHostPerTest } from './testing/dialogHostPerTest';

/**
 * Called at module level so that its hooks cover every describe block below; the host itself is
 * rendered only when a test calls the returned function.
 */
const renderHost = dialogHostPerTest();

// A dialog whose work opens the next dialog (a server switch that asks for the server's password,
// a join that opens the welcome) and closes itself once that work is done.
provideDialogComponents({
  // The entries are merged into the module-wide registry and stay there for all tests of this
  // file.
  [DialogId.CREATE_INVITE]: ({ close, next }: { close: () => void; next: 'dialog' | 'prompt' | 'none' }) => (
    <button
      onClick={async () => {
        // Yields once, so the next dialog opens after the click handler has already returned its
        // promise, as it would after real work.
        await Promise.resolve();
        if (next === 'prompt') void confirmAction({ title: 'Next question' });
        if (next === 'dialog') openDialog(DialogId.SEARCH);
        // This `close` was bound to the opening that drew the button. If openDialog or
        // confirmAction ran just above, the opening count has moved on and the call does nothing.
        close();
      }}
    >
      Run
    </button>
  ),
  [DialogId.SEARCH]: () => <p>the next dialog</p>,
});

describe('DialogHost', () => {
  it('renders nothing for an id without a registry entry', () => {
    renderHost();
    // The store does hold this id as open; the host draws nothing because the registry lookup
    // yields undefined. The test therefore needs an id for which no component is provided.
    act(() => openDialog(DialogId.DESKTOP_UPDATE_INSTALL));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows the default texts of the confirmation and stays open on Escape', async () => {
    const user = userEvent.setup();
    renderHost();
    let answer!: Promise<boolean>;
    // The braces keep the promise from being returned to act, which would wait for it, although it
    // settles only after the click further down.
    act(() => {
      answer = confirmAction();
    });
    expect(await screen.findByRole('alertdialog', { name: 'Confirm Action' })).toBeTruthy();
    expect(screen.getByText('Are you sure you want to perform this action?')).toBeTruthy();
    await user.keyboard('{Escape}');
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(answer).resolves.toBe(false);
  });
});

describe('a dialog that closes itself after its work opened the next one', () => {
  // The third column is a query function rather than an element, because the element does not
  // exist yet when the table is built. The same query serves the wait and the final check.
  it.each([
    ['a dialog opened by its work', 'dialog', () => screen.getByText('the next dialog')],
    ['a prompt opened by its work', 'prompt', () => screen.getByRole('alertdialog', { name: 'Next question' })],
  ])('leaves %s open', async (_case, opened, next) => {
    const user = userEvent.setup();
    renderHost();
    act(() => openDialog(DialogId.CREATE_INVITE, { next: opened }));
    await user.click(await screen.findByRole('button', { name: 'Run' }));
    await waitFor(next);
    // Waits 150 + 50 = 200 ms. A close that wrongly hit the new dialog would have removed it from
    // the store after 150 ms, so checking earlier could pass while the removal was still pending.
    await new Promise((resolve) => setTimeout(resolve, DIALOG_CLOSE_DELAY_MS + 50));
    expect(next()).toBeTruthy();
    expect(appStore.getState().dialog).toMatchObject({ isOpen: true, closing: false });
  });

  it('closes itself when nothing else opened meanwhile', async () => {
    const user = userEvent.setup();
    renderHost();
    act(() => openDialog(DialogId.CREATE_INVITE, { next: 'none' }));
    await user.click(await screen.findByRole('button', { name: 'Run' }));
    // No other opening happened, so the dialog's own close takes effect; the id leaves the store
    // only after the close delay, hence the polling.
    await waitFor(() => expect(appStore.getState().dialog.openDialog).toBeUndefined());
  });
});

describe('TextInputDialog through promptText', () => {
  it('answers the empty text, not "no value", when confirmed without typing', async () => {
    const user = userEvent.setup();
    renderHost();
    let answer!: Promise<string | null>;
    act(() => {
      answer = promptText({ title: 'Nickname', allowEmpty: true });
    });
    await user.click(await screen.findByRole('button', { name: 'Confirm' }));
    await expect(answer).resolves.toBe('');
  });

  it('confirms an empty field neither by button nor by Enter without allowEmpty', async () => {
    const user = userEvent.setup();
    renderHost();
    let answer!: Promise<string | null>;
    // A pending promise cannot be awaited to prove that it is pending, so this flag records
    // whether it has settled.
    let settled = false;
    act(() => {
      answer = promptText({ title: 'Channel name', confirmLabel: 'Rename' });
      void answer.then(() => (settled = true));
    });
    const input = await screen.findByRole('textbox', { name: 'Channel name' });
    const confirm = screen.getByRole('button', { name: 'Rename' });
    expect(confirm).toHaveProperty('disabled', true);
    // Enter reaches the input's key handler even though the button is disabled; the handler has to
    // refuse the empty value on its own.
    await user.type(input, '{Enter}');
    expect(settled).toBe(false);
    await user.type(input, 'news');
    expect(confirm).toHaveProperty('disabled', false);
    await user.type(input, '{Enter}');
    await expect(answer).resolves.toBe('news');
  });

  it('a second prompt of the same kind starts with an empty field', async () => {
    const user = userEvent.setup();
    renderHost();
    act(() => void promptText({ title: 'First' }));
    await user.type(await screen.findByRole('textbox', { name: 'First' }), 'typed');
    // Both prompts use the same dialog id, so React would keep the mounted input and its text
    // "typed" if the host did not give each opening a new key. Opening the second also settles the
    // first with null.
    act(() => void promptText({ title: 'Second' }));
    expect(((await screen.findByRole('textbox', { name: 'Second' })) as HTMLInputElement).value).toBe('');
  });
});

describe('ReportContentDialog through promptReport', () => {
  it('keeps sending disabled for two characters plus spaces and sends the trimmed reason', async () => {
    const user = userEvent.setup();
    renderHost();
    const sent: unknown[] = [];
    let answer!: Promise<unknown>;
    act(() => {
      answer = promptReport(
        {},
        {
          send: async (report) => void sent.push(report),
          sentText: 'Report submitted',
          failedText: 'Failed to submit report',
        },
      );
    });
    const reason = await screen.findByPlaceholderText('Reason for report');
    // Six characters are typed, but only the two of "ab" count once the outer spaces are trimmed.
    // Adding "c" makes the trimmed reason "ab   c", whose inner spaces are kept.
    await user.type(reason, ' ab   ');
    const send = screen.getByRole('button', { name: 'Send report' });
    expect(send).toHaveProperty('disabled', true);
    await user.type(reason, 'c');
    await user.click(send);
    await expect(answer).resolves.toEqual({ reason: 'ab   c', files: [] });
    expect(sent).toEqual([{ reason: 'ab   c', files: [] }]);
  });

  it('a refused report stays in the open dialog with what the user wrote, and goes once sent again', async () => {
    const user = userEvent.setup();
    renderHost();
    // A queue with one refusal: the first send shifts the error out and throws it, the second
    // finds the queue empty and succeeds.
    const refusals = [new Error('Give a reason of at most 2000 characters')];
    let answer!: Promise<unknown>;
    act(() => {
      answer = promptReport(
        {},
        {
          send: async () => {
            const refusal = refusals.shift();
            if (refusal) throw refusal;
          },
          sentText: 'Report submitted',
          failedText: 'Failed to submit report',
        },
      );
    });
    await user.type(await screen.findByPlaceholderText('Reason for report'), 'a long story');
    await user.click(screen.getByRole('button', { name: 'Send report' }));
    // The button becoming usable again marks the point where the refusal has been handled; only
    // then do the checks below say anything about the state it left.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Send report' })).toHaveProperty('disabled', false));
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    expect(screen.getByPlaceholderText<HTMLTextAreaElement>('Reason for report').value).toBe('a long story');
    expect(appStore.getState().dialog).toMatchObject({ openDialog: DialogId.REPORT_CONTENT, closing: false });

    // The refusal did not settle the promise, so the second attempt answers the same `answer` the
    // first one left pending.
    await user.click(screen.getByRole('button', { name: 'Send report' }));
    await expect(answer).resolves.toEqual({ reason: 'a long story', files: [] });
    await waitFor(() => expect(appStore.getState().dialog.openDialog).toBeUndefined());
  });
});
