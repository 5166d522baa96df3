/*
 * Renders the member list over the app store and reads the outcome back from the DOM through data
 * attributes. Each test joins as the member, dispatches the state it needs inside `act`, and only
 * then renders. Expectations sit inside `waitFor`, so rows that appear after the first render
 * still count.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, waitFor } from '@testing-library/react';
import { appStore, serverActions } from '@/core';
import { joinAs, MEMBER_ID, renderWithStore } from '../testing/navigationTestBed';
import { MemberList } from './MemberList';

// Unmounts the rendered tree after each test, because `sections` searches the whole document and
// would pick up rows left by an earlier case.
afterEach(cleanup);

/**
 * Reduces each section to its heading text and row ids. The heading is found by the `uppercase`
 * class of its title; an untitled section draws a plain spacer instead and gives null.
 */
const sections = () =>
  [...document.querySelectorAll('[data-member-section]')].map((section) => [
    section.querySelector('.uppercase')?.textContent ?? null,
    [...section.querySelectorAll('[data-member-id]')].map((row) => Number(row.getAttribute('data-member-id'))),
  ]);

describe('member list', () => {
  it.each<[string, boolean, unknown[]]>([
    [
      'in the community: the owner, the hoisted role, then the rest',
      false,
      [
        ['Owner', [1]],
        ['Manager', [2]],
        [null, [3]],
      ],
    ],
    ['in direct messages with no conversation chosen: everyone in one untitled section', true, [[null, [2, 3, 1]]]],
  ])('%s', async (_case, dmsOpen, expected) => {
    joinAs(MEMBER_ID);
    act(() => void appStore.dispatch(serverActions.setDmsOpen(dmsOpen)));
    await renderWithStore(<MemberList />);
    await waitFor(() => expect(sections()).toEqual(expected));
  });

  it('draws a banned member struck through and muted, without the colour they chose', async () => {
    joinAs(MEMBER_ID);
    act(
      () =>
        void appStore.dispatch(
          serverActions.updateUser({ userId: MEMBER_ID, user: { banned: true, profileNameColor: '#ff0000' } }),
        ),
    );
    await renderWithStore(<MemberList />);
    // Throwing while the row is absent makes `waitFor` try again, and the returned element is then
    // known to exist.
    const name = await waitFor(() => {
      const found = document.querySelector<HTMLElement>(`[data-member-id="${MEMBER_ID}"] [data-verified-username]`);
      if (!found) throw new Error('no row of the member yet');
      return found;
    });
    expect([
      name.classList.contains('line-through'),
      name.classList.contains('text-muted-foreground'),
      name.style.color,
    ]).toEqual([true, true, '']);
  });
});
