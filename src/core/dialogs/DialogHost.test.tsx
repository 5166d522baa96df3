import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DialogId } from '@/core/model/dialogId';
import { openDialog } from './dialogControl';
import { confirmAction, promptReport, promptText } from './prompts';
import { dialogHostPerTest } from './testing/dialogHostPerTest';

const renderHost = dialogHostPerTest();

describe('DialogHost', () => {
  it('renders nothing for an id without a registry entry', () => {
    renderHost();
    act(() => openDialog(DialogId.DESKTOP_UPDATE_INSTALL));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows the default texts of the confirmation and stays open on Escape', async () => {
    const user = userEvent.setup();
    renderHost();
    let answer!: Promise<boolean>;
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
    let settled = false;
    act(() => {
      answer = promptText({ title: 'Channel name', confirmLabel: 'Rename' });
      void answer.then(() => (settled = true));
    });
    const input = await screen.findByRole('textbox', { name: 'Channel name' });
    const confirm = screen.getByRole('button', { name: 'Rename' });
    expect(confirm).toHaveProperty('disabled', true);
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
    act(() => void promptText({ title: 'Second' }));
    expect((await screen.findByRole('textbox', { name: 'Second' }) as HTMLInputElement).value).toBe('');
  });
});

describe('ReportContentDialog through promptReport', () => {
  it('keeps sending disabled for two characters plus spaces and answers the trimmed reason', async () => {
    const user = userEvent.setup();
    renderHost();
    let answer!: Promise<unknown>;
    act(() => {
      answer = promptReport();
    });
    const reason = await screen.findByPlaceholderText('Reason for report');
    await user.type(reason, ' ab   ');
    const send = screen.getByRole('button', { name: 'Send report' });
    expect(send).toHaveProperty('disabled', true);
    await user.type(reason, 'c');
    await user.click(send);
    await expect(answer).resolves.toEqual({ reason: 'ab   c', files: [] });
  });
});
