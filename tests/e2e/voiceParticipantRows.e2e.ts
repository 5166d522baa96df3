// The participant rows under the voice channels and their volume menu, through the development
// server's SFU with chromium's fake microphone playing a steady tone. Every test here joins
// voice: each gets a server of its own, so no other test counts its voice members.
import type { Page } from '@playwright/test';
import { fakeMediaLaunchOptions } from './support/fakeMedia';
import { expectEventually, expect, signInWithPassword } from './support/fixtures';
import { testWithOwnServer } from './support/messageLists';
import { participantVolumeMenu, voiceParticipantRow, voiceParticipants, voiceRow } from './pages/voicePages';
import { userCard } from './pages/peoplePages';

const test = testWithOwnServer();

test.use({
  launchOptions: fakeMediaLaunchOptions({ tone: true }),
  permissions: ['microphone', 'camera'],
});

const OWNER_ID = 1;
// The seed has Max (the manager) sitting in the Lounge.
const MAX_ID = 2;
const LOUNGE = 4;
const AFK = 5;

const SPEAKING = '.speaking-effect-low, .speaking-effect-medium, .speaking-effect-high';
const storedVolumes = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('VOLUME_SETTINGS') ?? '{}') as Record<string, number>);

test.describe('voice participant rows', () => {
  test('every row opens the card; only another person of the own channel has a volume menu, whose slider is stored and shows the crossed speaker at 0', async ({
    page,
    actors,
    ownServer,
  }) => {
    const members = ownServer.controls!.rpc.voice.members;
    // The connected view keeps the dark palette with the light one stored; so must the rings.
    await page.addInitScript(() => localStorage.setItem('UI_THEME', 'light'));
    await signInWithPassword(page, actors.owner);

    // From the AFK channel, Max in the Lounge is someone else's channel: no menu.
    await voiceRow(page, 'AFK').click();
    await expectEventually(() => members.get(OWNER_ID)?.channelId === AFK, 'the server has the owner in AFK');
    await expect(voiceParticipantRow(page, AFK, OWNER_ID)).toBeVisible();
    await voiceParticipantRow(page, LOUNGE, MAX_ID).click({ button: 'right' });
    await expect(participantVolumeMenu(page)).toHaveCount(0);
    // A click on any row opens the person's card, also by keyboard.
    await voiceParticipantRow(page, LOUNGE, MAX_ID).click();
    await expect(userCard(page, MAX_ID)).toBeVisible();
    await page.keyboard.press('Escape');
    // The closing card hands the focus back to its trigger a task after it is gone; a focus
    // moved on before that is taken back, and Enter would reopen this card.
    await expect(userCard(page)).toHaveCount(0);
    await expect(voiceParticipantRow(page, LOUNGE, MAX_ID)).toBeFocused();
    await voiceParticipantRow(page, AFK, OWNER_ID).focus();
    await page.keyboard.press('Enter');
    await expect(userCard(page, OWNER_ID)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(userCard(page)).toHaveCount(0);

    await voiceRow(page, 'Lounge').click();
    await expectEventually(() => members.get(OWNER_ID)?.channelId === LOUNGE, 'the server has the owner in the Lounge');
    await voiceParticipantRow(page, LOUNGE, OWNER_ID).click({ button: 'right' });
    await expect(participantVolumeMenu(page)).toHaveCount(0);
    // The tone lights the own avatar while the microphone is open, and not once it is muted.
    const ownRing = voiceParticipantRow(page, LOUNGE, OWNER_ID).locator(SPEAKING);
    await expect(ownRing).toHaveCount(1);
    // The steady tone reads as loud: the ring is the solid primary colour of where it is drawn.
    const [shadow, primary] = await ownRing.evaluate((ring) => {
      const probe = ring.appendChild(document.createElement('span'));
      probe.style.color = 'var(--primary)';
      const colour = getComputedStyle(probe).color;
      probe.remove();
      return [getComputedStyle(ring).boxShadow, colour];
    });
    expect(shadow.startsWith(`${primary} `)).toBe(true);
    // The voice view's control bar shows while the pointer is near the bottom of the window.
    const { width, height } = page.viewportSize()!;
    await page.mouse.move(width / 2, height - 40);
    await page.getByRole('button', { name: 'Mute', exact: true }).click();
    await expect(ownRing).toHaveCount(0);
    await page.getByRole('button', { name: 'Unmute', exact: true }).click();
    await expect(ownRing).toHaveCount(1);

    const maxRow = voiceParticipantRow(page, LOUNGE, MAX_ID);
    await maxRow.click({ button: 'right' });
    const menu = participantVolumeMenu(page);
    await expect(menu).toHaveAttribute('data-participant-volume-menu', `user-${MAX_ID}`);
    await expect(menu).toContainText('Max Manager');
    await expect(menu).toContainText('User volume');
    await expect(menu.locator('[data-volume-percent]')).toHaveText('100%');

    const slider = menu.getByRole('slider', { name: 'User volume' });
    await slider.focus();
    for (let step = 0; step < 3; step++) await slider.press('ArrowLeft');
    await expect(menu.locator('[data-volume-percent]')).toHaveText('97%');
    expect(await storedVolumes(page)).toEqual({ [`user-${MAX_ID}`]: 97 });
    await expect(maxRow.locator('[data-state-icon="locally-muted"]')).toHaveCount(0);

    await slider.press('Home');
    await expect(menu.locator('[data-volume-percent]')).toHaveText('0%');
    await expect(maxRow.locator('[data-state-icon="locally-muted"]')).toBeVisible();
    expect(await storedVolumes(page)).toEqual({ [`user-${MAX_ID}`]: 0 });

    // The mute button brings back the last volume above 0 set in this page.
    const mute = menu.locator('[data-volume-mute]');
    await expect(mute).toHaveAttribute('aria-pressed', 'true');
    await mute.click();
    await expect(menu.locator('[data-volume-percent]')).toHaveText('97%');
    await expect(maxRow.locator('[data-state-icon="locally-muted"]')).toHaveCount(0);
    await mute.click();
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(maxRow.locator('[data-state-icon="locally-muted"]')).toBeVisible();
    // The row with the volume menu still opens the card on a click.
    await maxRow.click();
    await expect(userCard(page, MAX_ID)).toBeVisible();
    expect(await storedVolumes(page)).toEqual({ [`user-${MAX_ID}`]: 0 });
  });

  test('a plugin stream with a plugin id and key has a volume menu in the own channel; one without has none', async ({
    page,
    actors,
    ownServer,
  }) => {
    const controls = ownServer.controls!;
    await signInWithPassword(page, actors.owner);
    await voiceRow(page, 'Lounge').click();
    await expectEventually(
      () => controls.rpc.voice.members.get(OWNER_ID)?.channelId === LOUNGE,
      'the server has the owner in the Lounge',
    );
    controls.events.emit('voice.onAddExternalStream', {
      channelId: LOUNGE,
      streamId: 1,
      stream: { pluginId: 'radio', key: 'lobby', title: 'Lobby radio', tracks: { audio: true } },
    });
    controls.events.emit('voice.onAddExternalStream', {
      channelId: LOUNGE,
      streamId: 2,
      stream: { pluginId: '', key: '', title: 'Unnamed feed', tracks: { video: true } },
    });

    const unnamed = voiceParticipants(page, LOUNGE).locator('li').filter({ hasText: 'Unnamed feed' });
    await unnamed.click({ button: 'right' });
    await expect(participantVolumeMenu(page)).toHaveCount(0);
    await expect(unnamed.getByTitle('External Stream', { exact: true })).toBeVisible();

    const radio = voiceParticipants(page, LOUNGE).locator('li').filter({ hasText: 'Lobby radio' });
    await expect(radio.getByTitle('External Stream (radio)')).toBeVisible();
    await radio.click({ button: 'right' });
    const menu = participantVolumeMenu(page);
    await expect(menu).toHaveAttribute('data-participant-volume-menu', 'external-radio-lobby');
    await expect(menu).toContainText('Lobby radio');
    await expect(menu).toContainText('User volume');
    await menu.locator('[data-volume-mute]').click();
    await expect(menu.locator('[data-volume-percent]')).toHaveText('0%');
    await expect(radio.locator('[data-state-icon="locally-muted"]')).toBeVisible();
    expect(await storedVolumes(page)).toEqual({ 'external-radio-lobby': 0 });
  });
});
