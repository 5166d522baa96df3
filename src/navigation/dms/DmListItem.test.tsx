/*
 * Checks that Enter and Space on a focused conversation row each select it once and cancel the
 * key's default action.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { appStore } from '@/core';
import { DmListItem } from './DmListItem';

afterEach(cleanup);

const DM = { channelId: 40, userId: 9001, peerDisplayName: 'Nadia', peerAvatar: null, peerVerified: false };

it.each([['Enter'], [' ']])(
  '%j on a conversation opens it and goes no further (Space would scroll the list)',
  (key) => {
    const onSelect = vi.fn();
    render(
      <Provider store={appStore}>
        <DmListItem dm={DM} selected={false} onSelect={onSelect} onClose={() => {}} closeLabel="Close conversation" />
      </Provider>,
    );
    // The close button's label lacks the peer's name, so this query finds only the row.
    const row = screen.getByRole('button', { name: /Nadia/ });
    const notPrevented = fireEvent.keyDown(row, { key });
    expect(onSelect).toHaveBeenCalledTimes(1);
    // fireEvent returns false when a handler called preventDefault.
    expect(notPrevented).toBe(false);
  },
);
