/*
 * Checks the timing of opening and closing, and how prompts settle, on the real store but without
 * rendering any dialog. Tests play the user by calling the callbacks that a prompt function placed
 * in the dialog's props. Fake timers make the close delay exact, and each test starts and ends
 * with a reset, because the pending close and the waiting prompt are module state that would carry
 * over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogId } from '@/core/model/dialogId';
import { appStore } from '@/core/store';
import { closeDialogs, openDialog, resetDialogs } from './dialogControl';
import { confirmAction, promptReport, promptText } from './prompts';

/**
 * Reads the store anew on each call, so a check sees the state after the latest dispatch.
 */
const dialog = () => appStore.getState().dialog;

beforeEach(() => {
  vi.useFakeTimers();
  resetDialogs();
});

afterEach(() => {
  // Reset comes first, while the fake clock is still installed: a pending close was scheduled on
  // that clock and has to be cancelled on it.
  resetDialogs();
  vi.useRealTimers();
});

describe('dialog timing', () => {
  it('keeps a dialog opened 100 ms after a close open past the old close time', () => {
    openDialog(DialogId.CREATE_CATEGORY);
    closeDialogs();
    expect(dialog().closing).toBe(true);
    // The close at 0 ms would remove the dialog at 150 ms. Reopening at 100 ms cancels that, and
    // the check at 200 ms lies past the old deadline.
    vi.advanceTimersByTime(100);
    openDialog(DialogId.SEARCH, { query: 'x' });
    vi.advanceTimersByTime(100);
    expect(dialog()).toMatchObject({
      openDialog: DialogId.SEARCH,
      isOpen: true,
      closing: false,
      props: { query: 'x' },
    });
  });

  it('removes a closed dialog from the store after 150 ms, and a second close restarts the wait', () => {
    openDialog(DialogId.SEARCH);
    closeDialogs();
    vi.advanceTimersByTime(100);
    // Closing at 0 and again at 100 ms moves the removal from 150 to 250 ms: the dialog is still
    // stored at 200 ms and gone at 250 ms.
    closeDialogs();
    vi.advanceTimersByTime(100);
    expect(dialog().openDialog).toBe(DialogId.SEARCH);
    vi.advanceTimersByTime(50);
    expect(dialog()).toMatchObject({ openDialog: undefined, isOpen: false, closing: false, props: {} });
  });

  it.each([
    [
      'an animated close',
      () => {
        closeDialogs();
        vi.advanceTimersByTime(150);
        // The style is cleared by a second timer that is set only when the first one fires, so the
        // clock needs one more step.
        vi.advanceTimersByTime(1);
      },
    ],
    ['a reset', () => resetDialogs()],
    [
      'an open that cancels a pending close',
      () => {
        closeDialogs();
        vi.advanceTimersByTime(50);
        openDialog(DialogId.SEARCH);
      },
    ],
  ])('clears the body pointer-events style after %s', (_name, leave) => {
    openDialog(DialogId.CREATE_CATEGORY);
    // What the UI kit leaves behind when a modal is removed under it.
    document.body.style.pointerEvents = 'none';
    leave();
    expect(document.body.style.pointerEvents).toBe('');
  });

  it('clears the pointer-events style only after the dialog has left the store', () => {
    openDialog(DialogId.SEARCH);
    closeDialogs();
    vi.advanceTimersByTime(150);
    expect(dialog().openDialog).toBeUndefined();
    // The UI kit's unmount may set the style once more in this turn.
    document.body.style.pointerEvents = 'none';
    vi.advanceTimersByTime(1);
    expect(document.body.style.pointerEvents).toBe('');
  });
});

describe('prompt functions', () => {
  // The type argument is an unchecked cast; each caller names just the callbacks it is about to
  // use.
  const propsOfOpenDialog = <T>() => dialog().props as T;

  it('confirmAction runs onConfirm before the close starts and resolves true once', async () => {
    const order: string[] = [];
    const answer = confirmAction({
      title: 'Delete?',
      // Records the closing flag at the moment of the call, which shows that the caller's work
      // runs while the dialog is still fully open.
      onConfirm: () => order.push(`confirm, closing=${dialog().closing}`),
    });
    expect(dialog()).toMatchObject({
      openDialog: DialogId.CONFIRM_ACTION,
      props: { title: 'Delete?', variant: 'info' },
    });
    const { onConfirm, onCancel } = propsOfOpenDialog<{ onConfirm: () => void; onCancel: () => void }>();
    onConfirm();
    // A late cancel still runs its callback, but the promise has settled with true and ignores the
    // second value.
    onCancel();
    await expect(answer).resolves.toBe(true);
    expect(order).toEqual(['confirm, closing=false']);
    expect(dialog().closing).toBe(true);
  });

  it("confirmAction resolves false on cancel after the caller's onCancel", async () => {
    const onCancel = vi.fn();
    const answer = confirmAction({ onCancel });
    propsOfOpenDialog<{ onCancel: () => void }>().onCancel();
    await expect(answer).resolves.toBe(false);
    expect(onCancel).toHaveBeenCalledOnce();
  });

  it('promptText without autoClose resolves with the value and leaves the dialog open', async () => {
    const answer = promptText({ autoClose: false });
    propsOfOpenDialog<{ onConfirm: (value: string) => void }>().onConfirm('');
    await expect(answer).resolves.toBe('');
    expect(dialog()).toMatchObject({ openDialog: DialogId.TEXT_INPUT, closing: false });
  });

  // Each of the three ways out settles the waiting prompt: a confirmation counts as false, text
  // and report as null. Without that, the awaits below would hang.
  it.each([
    ['replaced by another dialog', () => openDialog(DialogId.SEARCH)],
    ['reset', () => resetDialogs()],
    ['closed from elsewhere', () => closeDialogs()],
  ])('settles every prompt without an answer when its dialog is %s', async (_name, interrupt) => {
    const confirm = confirmAction();
    interrupt();
    await expect(confirm).resolves.toBe(false);

    const text = promptText();
    interrupt();
    await expect(text).resolves.toBeNull();

    const report = promptReport({}, { send: async () => {}, sentText: 'sent', failedText: 'failed' });
    interrupt();
    await expect(report).resolves.toBeNull();
  });

  it('settles the first prompt when a second prompt replaces it, and keeps the second waiting', async () => {
    const first = promptText({ title: 'first' });
    // Opening the second dialog settles the first prompt before the second registers its own
    // handler, so the single slot then belongs to the second.
    const second = confirmAction({ title: 'second' });
    await expect(first).resolves.toBeNull();
    expect(dialog().props).toMatchObject({ title: 'second' });
    propsOfOpenDialog<{ onConfirm: () => void }>().onConfirm();
    await expect(second).resolves.toBe(true);
  });
});
