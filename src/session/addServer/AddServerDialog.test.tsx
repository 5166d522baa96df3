/*
 * Drives the dialog through the dialog host against stored server records, checking both what the
 * user sees and what the directory holds afterwards. The component is registered under its dialog
 * id and the texts are loaded before any test runs. `openEditor` stores one bookmark, mounts the
 * host and a toaster, and opens the dialog on that bookmark. The last test opens it without a
 * bookmark id instead, so that it starts in the menu.
 */
import { act, render, screen } from '@testing-library/react';
import { Toaster } from 'sonner';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DialogId, openDialog } from '@/core';
import { provideDialogComponents } from '@/core/dialogs/dialogRegistry';
import { dialogHostPerTest } from '@/core/dialogs/testing/dialogHostPerTest';
import { catalogue } from '@/i18n';
import { getServerDirectory, saveServerDirectory } from '../directory/serverDirectory';
import { setUpWorld } from '../testing/storedWorld';
import { AddServerDialog } from './AddServerDialog';

provideDialogComponents({ [DialogId.ADD_SERVER]: AddServerDialog });
const renderHost = dialogHostPerTest();
// Elements are found by their displayed text, so the namespace has to be loaded before the first
// render.
beforeAll(async () => {
  await catalogue.loadNamespaces('dialogs');
});
afterEach(() => {
  // The full-storage test leaves `setItem` throwing, so the spy goes before the world is set up
  // again.
  vi.restoreAllMocks();
  setUpWorld();
});

const BOOKMARK = {
  id: 'b-1',
  host: 'localhost:41827',
  secure: false,
  label: 'Dev box',
  guildId: 1,
  description: 'the old note',
};

async function openEditor() {
  setUpWorld({ records: { directory: [BOOKMARK], activeServer: { host: BOOKMARK.host, secure: false, guildId: 1 } } });
  renderHost();
  // Toast texts reach the document only through a mounted `Toaster`; without it each `findByText`
  // for a toast would time out.
  render(<Toaster />);
  act(() => openDialog(DialogId.ADD_SERVER, { editBookmarkId: 'b-1' }));
  return screen.findByRole('dialog', { name: 'Edit server bookmark' });
}

describe('AddServerDialog, editing a bookmark', () => {
  it('opens on the label and note; an empty note is removed on save', async () => {
    const user = userEvent.setup();
    await openEditor();
    expect(screen.getByLabelText('Name')).toHaveProperty('value', 'Dev box');
    expect(screen.getByLabelText('Description')).toHaveProperty('value', 'the old note');
    await user.clear(screen.getByLabelText('Name'));
    // The typed spaces check the trimming: '  Lab  ' must be stored as 'Lab'.
    await user.type(screen.getByLabelText('Name'), '  Lab  ');
    await user.clear(screen.getByLabelText('Description'));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Bookmark updated')).toBeTruthy();
    const saved = getServerDirectory()[0]!;
    expect(saved.label).toBe('Lab');
    // `in` also catches a key that is present but holds `undefined`, which comparing the value
    // would miss.
    expect('description' in saved).toBe(false);
  });

  it('an empty name is refused in place; a bookmark removed meanwhile fails with the toast and closes', async () => {
    const user = userEvent.setup();
    await openEditor();
    await user.clear(screen.getByLabelText('Name'));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('alert').textContent).toBe('Enter a name.');
    await user.type(screen.getByLabelText('Name'), 'Lab');
    // Empties the directory behind the open dialog. The save looks the bookmark up again by its
    // id, finds none and writes nothing.
    saveServerDirectory([]);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Could not reach or add this server.')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a save into a full storage fails with the toast, not as updated, and closes', async () => {
    const user = userEvent.setup();
    await openEditor();
    // Typed without clearing, so the field holds 'Dev box 2': a valid name that differs from the
    // stored one, which lets the final label check show that nothing was written.
    await user.type(screen.getByLabelText('Name'), ' 2');
    // Installed only after `openEditor`, whose own records must still be stored.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Could not reach or add this server.')).toBeTruthy();
    expect(screen.queryByText('Bookmark updated')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(getServerDirectory()[0]!.label).toBe('Dev box');
  });
});

describe('AddServerDialog, moving between its views', () => {
  it('a refused invite link leaves no error behind for the create view', async () => {
    const user = userEvent.setup();
    setUpWorld({
      records: { directory: [BOOKMARK], activeServer: { host: BOOKMARK.host, secure: false, guildId: 1 } },
    });
    renderHost();
    act(() => openDialog(DialogId.ADD_SERVER));
    await user.click(await screen.findByRole('button', { name: /Join with an invite/ }));
    // The link field is still empty, so parsing throws and the error appears without any request.
    await user.click(screen.getByRole('button', { name: 'Join server' }));
    expect(screen.getByRole('alert').textContent).toBe('Enter a valid link (starting with http:// or https://).');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(screen.getByRole('button', { name: /Create \/ add my server/ }));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
