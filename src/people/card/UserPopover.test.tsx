/*
 * Renders the user popover over a joined store and checks what the opened card offers and shows.
 * Each test builds a store for one viewer and opens a card through its trigger; some then dispatch
 * server actions to see the open card follow. Queries are bound to the card element found at
 * opening, so the test that expects the card to vanish looks in the document instead.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { serverActions, type AppStore } from '@/core';
import { joinedStore, peopleCatalogueIsReady, wrapperFor } from '../testing/peopleTestBed';
import { UserPopover } from './UserPopover';

beforeAll(peopleCatalogueIsReady);
afterEach(cleanup);

const DELETED_ID = 50;

/** Opens the card of `userId` as `viewer` sees it and hands back the card. */
function openCard(store: AppStore, userId: number) {
  render(
    <UserPopover userId={userId}>
      <button type="button">trigger</button>
    </UserPopover>,
    { wrapper: wrapperFor(store) },
  );
  fireEvent.click(screen.getByRole('button', { name: 'trigger' }));
  // The card is drawn through a portal, outside the rendered container, so it is looked up in the
  // whole document by its user id.
  return within(document.querySelector<HTMLElement>(`[data-user-card="${userId}"]`)!);
}

/**
 * Lists the buttons in document order. The full-profile button carries its own attribute and gets
 * a label here; a button with neither attribute, such as a name in the relationship row, becomes
 * null and is filtered out.
 */
const shownActions = (card: ReturnType<typeof openCard>) =>
  card
    .queryAllByRole('button')
    .map(
      (button) =>
        button.getAttribute('data-card-action') ??
        (button.hasAttribute('data-open-full-profile') ? 'full profile' : null),
    )
    .filter(Boolean);

describe('the user card', () => {
  // The moderation button depends on the viewer's permission alone, while the other three need a
  // target who is neither the viewer nor deleted. So the owner looking at themselves keeps just
  // 'moderation', and a member doing the same gets nothing.
  it.each<[string, number, number, string[]]>([
    ['a member looking at the owner', 3, 1, ['full profile', 'dm', 'report']],
    ['the owner looking at a member, with the moderation view', 1, 3, ['full profile', 'dm', 'report', 'moderation']],
    ['a member looking at themselves', 3, 3, []],
    ['the owner looking at themselves', 1, 1, ['moderation']],
    ['the owner looking at the deleted user', 1, DELETED_ID, ['moderation']],
  ])('%s offers %j', (_case, viewer, userId, actions) => {
    const store = joinedStore(viewer);
    // Dispatched before the card opens: without a record for the id the popover draws only its
    // trigger, and `openCard` would find no card.
    store.dispatch(serverActions.reassignUser({ userId: 4, deletedUserId: DELETED_ID }));
    expect(shownActions(openCard(store, userId))).toEqual(actions);
  });

  it('shows the deleted user as Deleted, in name and badge', () => {
    const store = joinedStore(1);
    store.dispatch(serverActions.reassignUser({ userId: 4, deletedUserId: DELETED_ID }));
    const card = openCard(store, DELETED_ID);
    expect(card.getAllByText('Deleted')).toHaveLength(2);
  });

  it('shows the owner chip in the owner role colour first and never the owner role, and no roles in direct messages', () => {
    const store = joinedStore(3);
    const card = openCard(store, 1);
    // Matches chips by attribute rather than by text, so an unexpected extra chip would show up in
    // the comparison below.
    const chips = card.getAllByText((_, element) => element?.hasAttribute('data-role-badge') ?? false);
    expect(chips.map((chip) => [chip.textContent, chip.style.backgroundColor, chip.style.color])).toEqual([
      ['Community owner', 'rgb(250, 166, 26)', 'rgb(0, 0, 0)'],
      ['Everyone', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    ]);
    // The card stays open and is queried again. `void` makes the callback return undefined, which
    // keeps `act` synchronous, so the new state is rendered before the next line.
    act(() => void store.dispatch(serverActions.setDmsOpen(true)));
    expect(card.queryAllByText((_, element) => element?.hasAttribute('data-role-badge') ?? false)).toEqual([]);
  });

  it('shows the bio and the partner of the seeded users, and follows a ban while open', () => {
    const store = joinedStore(1);
    expect(
      openCard(store, 2).getByText('Keeps the channels tidy. Ask me about roles.', { collapseWhitespace: true }),
    ).toBeTruthy();
    // Removes the first card and its trigger; with two triggers on the page, the lookup by name in
    // `openCard` would throw.
    cleanup();
    const card = openCard(store, 3);
    expect(card.getByText('Engaged').closest('[data-relationship-row]')?.textContent).toBe(
      'Mia Member·Engaged·Max Manager',
    );
    expect(card.queryByText('Banned')).toBeNull();
    act(() => void store.dispatch(serverActions.updateUser({ userId: 3, user: { banned: true } })));
    expect(card.getByText('Banned')).toBeTruthy();
  });

  it('draws only the trigger for an id the store does not hold, and again when the user leaves', () => {
    const store = joinedStore(1);
    const card = openCard(store, 2);
    expect(card.getByText('Keeps the channels tidy. Ask me about roles.', { collapseWhitespace: true })).toBeTruthy();
    // Takes the record away under an open card, so the popover falls back to drawing its children
    // alone.
    act(() => void store.dispatch(serverActions.reassignUser({ userId: 2, deletedUserId: DELETED_ID })));
    expect(document.querySelector('[data-user-card]')).toBeNull();
    expect(screen.getByRole('button', { name: 'trigger' })).toBeTruthy();
  });

  it('opens for a record whose join time lies past the last valid date, without a member-since date', () => {
    const store = joinedStore(1);
    // 9007199254740991 lies beyond 8640000000000000 ms, the last time a Date can hold; formatting
    // such a date would throw, so the label has to stay empty.
    store.dispatch(serverActions.updateUser({ userId: 2, user: { createdAt: Number.MAX_SAFE_INTEGER } }));
    const card = openCard(store, 2);
    expect(card.getByText('Keeps the channels tidy. Ask me about roles.', { collapseWhitespace: true })).toBeTruthy();
    expect(document.querySelector('[data-member-since]')?.textContent).toBe('');
  });
});
