// Voice as the browser tests reach it: the channel rows and their participants in the tree, the
// status panel above the own-user block, and the voice view with its tiles and control bar.
import type { Page } from '@playwright/test';
import { channelItems } from './connectedPages';

export const voiceRow = (page: Page, name: string) => channelItems(page).filter({ hasText: name });
/** The button beside a voice row that opens its text chat. */
export const voiceChatButton = (page: Page, name: string) =>
  page
    .locator('div:has(> [data-testid="channel-item"])')
    .filter({ has: voiceRow(page, name) })
    .getByRole('button', { name: 'Open Text Chat' });
export const voiceParticipants = (page: Page, channelId: number) =>
  page.locator(`[data-voice-participants="${channelId}"]`);
export const voiceParticipantRow = (page: Page, channelId: number, userId: number) =>
  page.locator(`[data-voice-participants="${channelId}"] [data-voice-participant-row="${userId}"]`);
export const participantVolumeMenu = (page: Page) => page.locator('[data-participant-volume-menu]');

/** Present while the page is in a voice channel or call; `data-status` says how far the join is. */
export const voiceStatusPanel = (page: Page) => page.locator('[data-voice-status-panel]');
export const voiceView = (page: Page) => page.locator('[data-voice-view]');
/** `pinned` while one tile fills the view. */
export const voiceGrid = (page: Page, layout: string) => page.locator(`[data-voice-grid="${layout}"]`);
/** Drawn only while the pointer is near the bottom of the view. */
export const voiceControlBar = (page: Page) => page.locator('[data-voice-control-bar]');

export const voiceTiles = (page: Page) => page.locator('[data-voice-tile]');
export const userTile = (page: Page, userId: number) =>
  page.locator(`[data-voice-tile="user"][data-user-id="${userId}"]`);
/** The speaking ring drawn beside a user's tile. */
export const userTileRing = (page: Page, userId: number) =>
  page.locator(`[data-voice-tile="user"][data-user-id="${userId}"] + [data-speaking-ring]`);
export const screenShareTile = (page: Page, userId: number) =>
  page.locator(`[data-voice-tile="screen-share"][data-user-id="${userId}"]`);
export const externalStreamTile = (page: Page, streamId: number) =>
  page.locator(`[data-voice-tile="external-stream"][data-stream-id="${streamId}"]`);

/**
 * Ctrl+wheel where the pointer is. Resolves to whether the page took the wheel from the browser;
 * if not, the browser zooms the whole page as well.
 */
export async function ctrlWheel(page: Page): Promise<boolean> {
  type Scope = { wheelTaken?: Promise<boolean> };
  await page.evaluate(() => {
    (window as Scope).wheelTaken = new Promise((resolve) =>
      window.addEventListener('wheel', (event) => setTimeout(() => resolve(event.defaultPrevented)), {
        capture: true,
        once: true,
        passive: true,
      }),
    );
  });
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, -100);
  await page.keyboard.up('Control');
  return page.evaluate(() => (window as Scope).wheelTaken!);
}
