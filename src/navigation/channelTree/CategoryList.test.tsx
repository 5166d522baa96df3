/*
 * Renders the real category tree against the shared appStore and checks what users with different
 * permissions see and can do. Each test joins as one user with joinAs, then renders, then acts,
 * because permissions, categories and unread counts are all read from the store. Results are read
 * back from the document, from appStore or from localStorage. Store and storage outlive a single
 * test, so each test joins afresh and the hooks below reset the storage and the document.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appStore, LocalStorageKey, serverActions, ServerScreen, type Message } from '@/core';
import { joinAs, MANAGER_ID, MEMBER_ID, OWNER_ID, renderWithStore, seed } from '../testing/navigationTestBed';
import { VoiceEngineProvider } from '@/voice';
import { CategoryList } from './CategoryList';

/**
 * Category ids, a number range apart from channel ids: in these tests channel 2 is "general" and
 * channel 4 is "Lounge", while category 4 is the staff one.
 */
const TEXT = 1;
const STAFF = 4;
/**
 * Queries the document anew on each call, so it reflects the latest render, and gives null when
 * the category draws nothing.
 */
const category = (id: number) =>
  document.querySelector<HTMLElement>(`[data-testid="category-item"][data-category-id="${id}"]`);
/**
 * The whole text of each row in drawing order. A visible unread badge sits inside the row, so its
 * count would be part of the string.
 */
const rowNames = (id: number) =>
  within(category(id)!)
    .queryAllByTestId('channel-item')
    .map((row) => row.textContent);

/**
 * Resolves only once at least one category row is in the document, so tests can query
 * synchronously afterwards. It rejects if the joined user can see no category.
 */
async function renderTree() {
  const result = await renderWithStore(
    <VoiceEngineProvider engineWanted>
      <CategoryList />
    </VoiceEngineProvider>,
  );
  await screen.findAllByTestId('category-item');
  return result;
}

// Collapsed flags are kept in localStorage, so a category collapsed in one test would otherwise
// start collapsed in the next.
beforeEach(() => localStorage.clear());
// Unmounts the tree, since category() searches the whole document and would otherwise find a row
// of an earlier render.
afterEach(() => cleanup());

describe('the channel tree', () => {
  it('hides the private-only category and private rows from a plain member', async () => {
    joinAs(MEMBER_ID);
    await renderTree();
    expect(category(STAFF)).toBeNull();
    expect(rowNames(TEXT)).toEqual(['Vintora official', 'general', 'random']);
    // Three rows, one badge: the mark depends on the channel name, not on the channel being a text
    // channel.
    expect(within(category(TEXT)!).getAllByRole('img', { name: 'official' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Create channel' })).toBeNull();
  });

  it('shows every category and row, with a create button, to a holder of the manage permissions', async () => {
    joinAs(MANAGER_ID);
    await renderTree();
    expect(rowNames(STAFF)).toEqual(['staff-room']);
    expect(rowNames(TEXT)).toContain('moderators');
    await userEvent.click(within(category(STAFF)!).getByRole('button', { name: 'Create channel' }));
    // The click only opens the dialog in the store; the category id it carries tells the dialog
    // where the new channel belongs.
    expect(appStore.getState().dialog).toMatchObject({ openDialog: 'CREATE_CHANNEL', props: { categoryId: STAFF } });
  });

  it('shows a collapsed category\'s total with the mention colour, as "99+" above 99', async () => {
    joinAs(MANAGER_ID);
    // The data-user-id inside the content equals the joined user, which makes this message a
    // mention of that user. The cast allows leaving out fields the test does not need.
    const mention = {
      id: 900,
      channelId: 2,
      userId: MEMBER_ID,
      content: `<p><span data-type="mention" data-user-id="${MANAGER_ID}">@Max</span></p>`,
      createdAt: 1,
    } as Message;
    // The two actions supply different halves of the state: the message holds the mention, the
    // read state sets the count of channel 2 to 1.
    act(() => {
      appStore.dispatch(serverActions.addMessages({ channelId: 2, messages: [mention] }));
      appStore.dispatch(serverActions.setChannelReadState({ channelId: 2, count: 1 }));
    });
    await renderTree();
    // Expanded, each row carries its own count: random 150 (no mention), general 1 (mention).
    expect(
      within(category(TEXT)!)
        .getAllByText(/^(99\+|1)$/)
        .map((badge) => [badge.textContent, badge.dataset.mention]),
    ).toEqual([
      ['1', 'true'],
      ['99+', 'false'],
    ]);
    await userEvent.click(within(category(TEXT)!).getByRole('button', { name: 'Collapse category' }));
    // Collapsing removes the channel rows and their badges, so one badge is left. It sums 150 + 1
    // = 151, shown as "99+", and takes the mention flag from "general" alone.
    const badges = category(TEXT)!.querySelectorAll<HTMLElement>('[data-unread-badge]');
    expect([...badges].map((badge) => [badge.textContent, badge.dataset.mention])).toEqual([['99+', 'true']]);
    expect(badges[0]!.className).toContain('bg-red-500');
  });

  it('remembers a collapsed category per server, so the same category id elsewhere starts expanded', async () => {
    joinAs(MEMBER_ID);
    await renderTree();
    await userEvent.click(within(category(TEXT)!).getByRole('button', { name: 'Collapse category' }));
    // The key is the server id and the category id joined by "|". Only the toggled category is
    // stored; the others stay expanded without an entry.
    expect(JSON.parse(localStorage.getItem(LocalStorageKey.CATEGORIES_EXPANDED)!)).toEqual({
      'dev-deployment-1|1': false,
    });
    expect(category(TEXT)!.dataset.expanded).toBe('false');

    // The server id changes while the tree stays mounted, so the row must look up
    // "another-deployment|1", find no entry and fall back to expanded.
    act(() => void appStore.dispatch(serverActions.setServerId('another-deployment')));
    expect(category(TEXT)!.dataset.expanded).toBe('true');
  });

  it('takes a flag an older build stored under the bare category id once, in the per-server shape', async () => {
    // Stored before the render, so the flags are there when the rows first read them. Both
    // entries, {1: false, 2: true}, must come out under the joined server's id.
    localStorage.setItem(LocalStorageKey.CATEGORIES_EXPANDED, JSON.stringify({ [TEXT]: false, 2: true }));
    joinAs(MEMBER_ID);
    await renderTree();
    expect(category(TEXT)!.dataset.expanded).toBe('false');
    expect(JSON.parse(localStorage.getItem(LocalStorageKey.CATEGORIES_EXPANDED)!)).toEqual({
      'dev-deployment-1|1': false,
      'dev-deployment-1|2': true,
    });

    // Taken over by the first server: the same id elsewhere starts expanded.
    act(() => void appStore.dispatch(serverActions.setServerId('another-deployment')));
    expect(category(TEXT)!.dataset.expanded).toBe('true');
  });

  it('selects a text channel on click; a voice row without the right to join ignores clicks but keeps its chat button', async () => {
    // The seed's default role lets every member join voice; this server's does not.
    joinAs(MEMBER_ID, 1, {
      ...seed,
      rolePermissions: seed.rolePermissions.filter((row) => row.permission !== 'JOIN_VOICE_CHANNELS'),
    });
    await renderTree();
    await userEvent.click(screen.getByText('general'));
    expect(appStore.getState().server.selectedChannelId).toBe(2);

    // The text sits in a span inside the row, so the search climbs to the row element that carries
    // aria-disabled.
    const lounge = screen.getByText('Lounge').closest<HTMLElement>('[data-testid="channel-item"]')!;
    expect(lounge.getAttribute('aria-disabled')).toBe('true');
    await userEvent.click(lounge);
    // Still 2 from the click on "general": the click on the disabled row changed nothing.
    expect(appStore.getState().server.selectedChannelId).toBe(2);
    // Searched from the row's parent, so the button is found inside the row or beside it.
    await userEvent.click(within(lounge.parentElement!).getByRole('button', { name: 'Open Text Chat' }));
    expect(appStore.getState().app).toMatchObject({ voiceChatSidebarOpen: true, voiceChatChannelId: 4 });
    // Opening the chat of channel 4 sets the sidebar state only and leaves the selected channel
    // alone.
    expect(appStore.getState().server.selectedChannelId).toBe(2);
  });
});

describe('context menus', () => {
  it('gives text channels no menu without MANAGE_CHANNELS', async () => {
    joinAs(MEMBER_ID);
    await renderTree();
    fireEvent.contextMenu(screen.getByText('general'));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('acts on the next turn of the event loop, after the menu has closed', async () => {
    joinAs(MANAGER_ID);
    await renderTree();
    fireEvent.contextMenu(screen.getByText('general'));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Edit', 'Delete']);
    // fireEvent is synchronous, so the two checks after it see the moment when the menu is gone
    // but the deferred action has not run yet.
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Edit' }));
    expect(appStore.getState().serverScreen.openServerScreen).toBeUndefined();
    expect(screen.queryByRole('menu')).toBeNull();
    // This zero timeout is queued after the click, so the deferred action has run when it
    // resolves; act lets React apply the resulting updates.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(appStore.getState().serverScreen).toMatchObject({
      openServerScreen: ServerScreen.CHANNEL_SETTINGS,
      props: { channelId: 2 },
    });
  });

  it('offers the category menu to holders of MANAGE_CATEGORIES only', async () => {
    joinAs(MANAGER_ID);
    const { unmount } = await renderTree();
    fireEvent.contextMenu(within(category(TEXT)!).getByText('Text'));
    // This user gets the create button but not this menu: the button follows
    // CATEGORY_MANAGER_PERMISSIONS, the menu needs MANAGE_CATEGORIES itself.
    expect(screen.queryByRole('menu')).toBeNull();
    // The second half renders again as another user; with the first tree still mounted, category()
    // would find the old row.
    unmount();

    joinAs(OWNER_ID);
    await renderTree();
    fireEvent.contextMenu(within(category(TEXT)!).getByText('Text'));
    const menu = await screen.findByRole('menu');
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Delete' }));
    await act(async () => {
      await new Promise((done) => setTimeout(done, 0));
    });
    // Delete only asks at this point. The question stays unanswered, so the removal itself is not
    // reached.
    expect(appStore.getState().dialog).toMatchObject({
      openDialog: 'CONFIRM_ACTION',
      props: { title: 'Delete Category', confirmLabel: 'Delete', cancelLabel: 'Cancel' },
    });
  });
});
