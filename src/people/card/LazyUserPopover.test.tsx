/*
 * Renders a trigger around a plain button and checks its ARIA attributes against the card that
 * appears in the document. The card comes from a promise, so opening is awaited with `waitFor`.
 * Seams are overridden before each test and reset after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { serverActions, type AppStore } from '@/core';
import { joinedStore, peopleCatalogueIsReady, wrapperFor } from '../testing/peopleTestBed';
import { overridePeopleSeams, resetPeopleSeams } from '../peopleSeams';
import { LazyUserPopover } from './LazyUserPopover';
import { UserPopover } from './UserPopover';

beforeAll(peopleCatalogueIsReady);
// Each test gets a new function, so the identity check in `userPopoverLoader` drops the card
// cached for the previous one.
beforeEach(() => overridePeopleSeams({ userPopoverLoader: async () => UserPopover }));
afterEach(() => {
  cleanup();
  resetPeopleSeams();
});

const OWNER = 1;
/**
 * Searches the whole document, because the card need not sit inside the rendered container.
 */
const card = () => document.querySelector<HTMLElement>(`[data-user-card="${OWNER}"]`);

function drawTrigger(store: AppStore) {
  render(
    <LazyUserPopover userId={OWNER}>
      <button type="button">Olivia</button>
    </LazyUserPopover>,
    { wrapper: wrapperFor(store) },
  );
  return screen.getByRole('button', { name: 'Olivia' });
}

describe('a user card trigger', () => {
  it('is a plain button until pressed; a press opens the card it names, a second press closes it', async () => {
    const trigger = drawTrigger(joinedStore(3));
    expect([
      trigger.getAttribute('aria-haspopup'),
      trigger.getAttribute('aria-expanded'),
      trigger.getAttribute('aria-controls'),
    ]).toEqual(['dialog', 'false', null]);
    expect(document.querySelector('[data-radix-popper-content-wrapper]')).toBeNull();
    // `fireEvent.click` sends no pointer event of its own, so a mouse press is spelled out as both
    // steps.
    fireEvent.pointerDown(trigger);
    fireEvent.click(trigger);
    await waitFor(() => expect(card()).not.toBeNull());
    expect(trigger.getAttribute('aria-expanded')).toBe('true');
    expect(trigger.getAttribute('aria-controls')).toBe(card()!.id);
    fireEvent.pointerDown(trigger);
    fireEvent.click(trigger);
    await waitFor(() => expect(card()).toBeNull());
    expect(trigger.getAttribute('aria-expanded')).toBe('false');
  });

  it('gives the focus back to the trigger when Escape closes the card', async () => {
    const trigger = drawTrigger(joinedStore(3));
    trigger.focus();
    // A click without a pointerdown is what a keyboard press produces; the trigger then toggles
    // from its current `open` value.
    fireEvent.click(trigger);
    await waitFor(() => expect(card()).not.toBeNull());
    // Escape goes to whichever element has the focus, as a real key press would.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    await waitFor(() => expect(card()).toBeNull());
    expect(document.activeElement).toBe(trigger);
  });

  it('says closed again when the user leaves while the card is open', async () => {
    const store = joinedStore(3);
    const trigger = drawTrigger(store);
    fireEvent.click(trigger);
    await waitFor(() => expect(card()).not.toBeNull());
    // `void` drops the dispatch result, so `act` stays synchronous and the card can be checked
    // without waiting.
    act(() => void store.dispatch(serverActions.reassignUser({ userId: OWNER, deletedUserId: 50 })));
    expect(card()).toBeNull();
    expect(trigger.getAttribute('aria-expanded')).toBe('false');
  });
});
