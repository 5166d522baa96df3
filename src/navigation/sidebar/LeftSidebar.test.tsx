/*
 * Renders the whole left sidebar on the shared store and checks its header and its plugin buttons.
 * Tests put banners, DM mode, plugins or roles into the store, mostly before drawing, and then
 * look at the page or at the store. Joining again before a test gives it a fresh session to
 * change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appStore, PluginSlotId, ServerPermission, serverActions, type FileRecord } from '@/core';
import { VoiceEngineProvider } from '@/voice';
import { joinAs, MEMBER_ID, renderWithStore } from '../testing/navigationTestBed';
import { LeftSidebar } from './LeftSidebar';

const dispatch = (action: Parameters<typeof appStore.dispatch>[0]) => act(() => void appStore.dispatch(action));
/**
 * Two banners differ only in id and in the name built from it; the id is what the header compares
 * after a failed load.
 */
const bannerFile = (id: number) =>
  ({
    id,
    name: `banner-${id}.png`,
    originalName: 'b.png',
    md5: 'x',
    userId: 1,
    size: 1,
    mimeType: 'image/png',
    extension: 'png',
    createdAt: 0,
  }) as FileRecord;
/**
 * Looks the image up by its container, since its empty alt text gives it no name to search for.
 * Null means that no banner is drawn.
 */
const bannerImage = () => document.querySelector<HTMLImageElement>('[data-sidebar-banner] img');

async function renderSidebar() {
  await renderWithStore(
    <VoiceEngineProvider engineWanted>
      <LeftSidebar />
    </VoiceEngineProvider>,
  );
  // Waits for the header, because the sidebar may still be suspended on its texts. Later checks
  // that something is absent rely on this wait.
  await screen.findByTestId('left-sidebar-server-name');
}

beforeEach(() => joinAs(MEMBER_ID));
afterEach(() => cleanup());

describe('the sidebar header', () => {
  it('drops a banner that fails to load and tries again with a new banner file', async () => {
    dispatch(serverActions.setGuildProfile({ banner: bannerFile(10) }));
    await renderSidebar();
    // The failed load is raised by hand, which makes the header remember id 10 as failed.
    fireEvent.error(bannerImage()!);
    expect(bannerImage()).toBeNull();
    expect(screen.getByTestId('left-sidebar-server-name').textContent).toBe('Vintora Commons');
    // Id 11 is not the failed id 10, so the banner returns in the same mounted header.
    dispatch(serverActions.setGuildProfile({ banner: bannerFile(11) }));
    expect(bannerImage()).not.toBeNull();
  });

  it('shows no banner in DM mode', async () => {
    dispatch(serverActions.setGuildProfile({ banner: bannerFile(10) }));
    dispatch(serverActions.setDmsOpen(true));
    await renderSidebar();
    expect(bannerImage()).toBeNull();
    expect(document.querySelector('[data-dm-list]')).not.toBeNull();
  });
});

describe('full-screen plugin buttons', () => {
  it('open their plugin and close it again, naming the action in the tooltip', async () => {
    dispatch(serverActions.setPluginComponents({ board: { [PluginSlotId.FULL_SCREEN]: () => null } }));
    await renderSidebar();
    // Matched by the plugin id alone, so the query does not depend on whether the tooltip says
    // open or close. The same element is kept across both clicks.
    const button = screen.getByRole('button', { name: /board/ });
    expect(button.getAttribute('title')).toBe('Open board');
    expect(screen.getByRole('img', { name: 'board icon' })).toBeTruthy();
    await userEvent.click(button);
    expect(appStore.getState().server.activeFullscreenPluginId).toBe('board');
    expect(button.getAttribute('title')).toBe('Close board');
    await userEvent.click(button);
    expect(appStore.getState().server.activeFullscreenPluginId).toBeUndefined();
  });

  it('are not offered to a user whose roles do not give the right to use plugins: the screen would open empty', async () => {
    dispatch(serverActions.setPluginComponents({ board: { [PluginSlotId.FULL_SCREEN]: [() => null] } }));
    const everyone = appStore.getState().server.roles.find((role) => role.isDefault)!;
    // Takes the one permission from the default role and keeps the rest, so a missing button can
    // be put down to this right.
    dispatch(
      serverActions.updateRole({
        roleId: everyone.id,
        role: { permissions: everyone.permissions.filter((permission) => permission !== ServerPermission.USE_PLUGINS) },
      }),
    );
    await renderSidebar();
    // The query returns null instead of throwing, which is what a check for absence needs.
    expect(screen.queryByRole('button', { name: /board/ })).toBeNull();
  });
});
