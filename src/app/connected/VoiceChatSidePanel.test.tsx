/*
 * Checks the chat panel of a voice channel at phone, middle and large widths and the cases in
 * which it closes itself, and then the user-agent test for the desktop shell. The panel takes its
 * state from the app store, so tests open it there before rendering and afterwards look at both
 * the page and the store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appStore, openVoiceChatSidebar, serverActions } from '@/core';
import { joinAs, MEMBER_ID, renderWithStore, seed, setScreenWidth } from '@/navigation/testing/navigationTestBed';
import { buildJoinPayload } from '../../../devserver/join/buildJoinPayload';
import { isDesktopShellAgent } from './VoiceLeaveGuard';
import { VoiceChatSidePanel } from './VoiceChatSidePanel';

beforeEach(() => {
  localStorage.clear();
  // Joining puts channel 4 into the store. Without it the panel would take the channel for one of
  // another community and close at once.
  joinAs(MEMBER_ID);
});
afterEach(() => cleanup());

/**
 * Null when no panel is drawn; otherwise the attribute's value tells the phone form from the side
 * column.
 */
const panel = () => document.querySelector<HTMLElement>('[data-voice-chat-panel]');

describe('the voice-channel chat panel', () => {
  it('on a phone covers the screen with the channel name and a close button', async () => {
    setScreenWidth(390);
    act(() => openVoiceChatSidebar(4));
    await renderWithStore(<VoiceChatSidePanel />);
    expect(panel()?.dataset.voiceChatPanel).toBe('mobile');
    // Named twice: in the phone panel's bar and in the chat's own header.
    expect(screen.getAllByText('Lounge').length).toBeGreaterThan(0);
    await userEvent.click(screen.getByRole('button', { name: 'Close chat' }));
    // Closing clears the flag only; the channel id stays in the store.
    expect(appStore.getState().app).toMatchObject({ voiceChatSidebarOpen: false, voiceChatChannelId: 4 });
    expect(panel()).toBeNull();
  });

  it('is a side column on large screens and nothing in between', async () => {
    setScreenWidth(1280);
    act(() => openVoiceChatSidebar(4));
    const { unmount } = await renderWithStore(<VoiceChatSidePanel />);
    expect(panel()?.dataset.voiceChatPanel).toBe('side');
    // Unmounting leaves the store's open flag set, so at 900 px the panel is missing because of
    // the width and not because it was closed.
    unmount();
    setScreenWidth(900);
    await renderWithStore(<VoiceChatSidePanel />);
    expect(panel()).toBeNull();
  });

  // Both ways of leaving take channel 4 out of the store while its id is still held as the chat's
  // channel, and that mismatch is what the panel reacts to.
  it.each<[string, () => void]>([
    [
      'a switch to another community',
      () => void appStore.dispatch(serverActions.replaceSessionAfterGuildSwitch(buildJoinPayload(seed, MEMBER_ID, 2))),
    ],
    [
      'a move to no community',
      () =>
        void appStore.dispatch(
          serverActions.setInitialData({ ...buildJoinPayload(seed, MEMBER_ID, 2), guildId: 0, channels: [] }),
        ),
    ],
  ])('closes itself after %s: the chat belongs to the community left', async (_case, leave) => {
    setScreenWidth(1280);
    act(() => openVoiceChatSidebar(4));
    await renderWithStore(<VoiceChatSidePanel />);
    expect(panel()).not.toBeNull();
    act(leave);
    expect(panel()).toBeNull();
    // The flag is checked as well as the page: a panel that merely drew nothing would leave the
    // sidebar marked open.
    expect(appStore.getState().app.voiceChatSidebarOpen).toBe(false);
  });

  it('closes itself for a direct-message channel', async () => {
    setScreenWidth(1280);
    // The channel is added before its chat is opened, so the panel closes because of `isDm` and
    // not because the channel is unknown. `as never` lets this partial channel past the type
    // check.
    act(() => {
      appStore.dispatch(
        serverActions.addChannel({
          id: 500,
          type: 'TEXT',
          name: 'dm',
          isDm: true,
          position: 0,
          categoryId: null,
        } as never),
      );
      openVoiceChatSidebar(500);
    });
    await renderWithStore(<VoiceChatSidePanel />);
    expect(panel()).toBeNull();
    expect(appStore.getState().app.voiceChatSidebarOpen).toBe(false);
  });
});

describe('isDesktopShellAgent', () => {
  // The last row is all lower case, so the match must not depend on capitals; the first is a plain
  // browser with no Electron token.
  it.each([
    ['Mozilla/5.0 Chrome/124 Safari/537.36', false],
    ['Mozilla/5.0 Vintora/3.2 Electron/31.0.1 Safari/537.36', true],
    ['mozilla/5.0 electron/31', true],
  ])('%s: %s', (agent, expected) => {
    expect(isDesktopShellAgent(agent)).toBe(expected);
  });
});
