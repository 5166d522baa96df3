/*
 * Clicks voice rows in a rendered category list and checks the result in the shared appStore: a
 * join that succeeds sets both the current and the selected channel, one that fails leaves
 * neither.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appStore } from '@/core';
import { failVoiceJoinsWith, VoiceEngineProvider, VoiceStatusPanel } from '@/voice';
import { joinAs, OWNER_ID, renderWithStore } from '../testing/navigationTestBed';
import { CategoryList } from './CategoryList';

async function renderTree() {
  await renderWithStore(
    <VoiceEngineProvider>
      <CategoryList />
      <VoiceStatusPanel />
    </VoiceEngineProvider>,
  );
  await screen.findAllByTestId('category-item');
}

afterEach(() => {
  // Clears the failure set by the second test, so it cannot carry over into another one.
  failVoiceJoinsWith(null);
  cleanup();
});

describe('clicking a voice row', () => {
  it('joins the channel and keeps it selected', async () => {
    joinAs(OWNER_ID);
    await renderTree();
    await userEvent.click(screen.getByText('AFK'));
    // The join finishes some time after the click, so the store is polled before the selection is
    // read.
    await waitFor(() => expect(appStore.getState().server.currentVoiceChannelId).toBe(5));
    expect(appStore.getState().server.selectedChannelId).toBe(5);
    expect(document.querySelector('[data-stand-in="VoiceStatusPanel"]')?.getAttribute('data-channel-id')).toBe('5');
  });

  it('returns to the home slot when the join fails', async () => {
    joinAs(OWNER_ID);
    await renderTree();
    await userEvent.click(screen.getByText('general'));
    // Proves a channel was selected beforehand: the undefined expected below is then a selection
    // cleared by the failed join, not one never made.
    expect(appStore.getState().server.selectedChannelId).toBe(2);
    failVoiceJoinsWith('Channel is full');
    await userEvent.click(screen.getByText('Lounge'));
    await waitFor(() => expect(appStore.getState().server.selectedChannelId).toBeUndefined());
    expect(appStore.getState().server.currentVoiceChannelId).toBeUndefined();
  });
});
