/*
 * Drives a throwing dialog through the real store and dialog host, then opens a working prompt in
 * the same host to show that the failure left nothing stuck.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { describe, expect, it, vi } from 'vitest';
import { DialogId } from '@/core/model/dialogId';
import { appStore, openDialog, promptText } from '@/core';
import { provideDialogComponents } from '@/core/dialogs/dialogRegistry';
import { dialogHostPerTest } from '@/core/dialogs/testing/dialogHostPerTest';
import { DIALOG_FAILURE_TEXT, DialogFailureBoundary } from './DialogFailureBoundary';

function BrokenDialog(): never {
  throw new Error('a record this dialog cannot draw');
}
provideDialogComponents({ [DialogId.PLUGIN_LOGS]: BrokenDialog });

/**
 * The paragraph is a sibling outside the boundary, so it disappears only if the error gets past it
 * and unmounts the tree.
 */
const renderHost = dialogHostPerTest((host) => (
  <>
    <DialogFailureBoundary>{host}</DialogFailureBoundary>
    <p>the application</p>
  </>
));

describe('a dialog that fails to draw', () => {
  it('is closed with a toast, the page stays, and the next dialog opens', async () => {
    // React logs caught render errors, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const shown = vi.spyOn(toast, 'error');
    renderHost();
    act(() => openDialog(DialogId.PLUGIN_LOGS, { pluginId: 'p' }));
    expect(shown).toHaveBeenCalledWith(DIALOG_FAILURE_TEXT);
    expect(screen.getByText('the application')).toBeTruthy();
    expect(appStore.getState().dialog.openDialog).toBeUndefined();

    let answer!: Promise<string | null>;
    // The braces keep the promise from `act`, which would otherwise wait for an answer that comes
    // only with the typing below.
    act(() => {
      answer = promptText({ title: 'Nickname' });
    });
    await userEvent.setup().type(await screen.findByRole('textbox', { name: 'Nickname' }), 'Max{Enter}');
    await expect(answer).resolves.toBe('Max');
  });
});
