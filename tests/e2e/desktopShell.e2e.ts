// The client inside the desktop shell, with a fake shell injected on the page: the others tab's
// shell-only controls, game activity as the user's playing activity, quitting out of voice, and
// a staged update that brings the voice session back. Each test runs its own development server.
import type { Browser, Page } from '@playwright/test';
import type { DevServer } from '../../devserver/server';
import { fakeMediaLaunchOptions } from './support/fakeMedia';
import { contextWithFakeShell, quitShell, reportGame, shellCalls } from './support/fakeDesktopShell';
import { expect, expectEventually, signInWithPassword, test, type Actor } from './support/fixtures';
import { openUserSettingsTab } from './support/userSettingsPage';
import { voiceRow } from './support/voicePages';
import { screenShareTile } from './pages/voicePages';

// The launch options hold for every test here; the microphone and camera permissions are granted
// per context in open, because each test builds its contexts there.
test.use({ launchOptions: fakeMediaLaunchOptions() });
// The waits inside one test add up: the update test may spend 30 s on each of its two voice
// connections and 20 s on the server's roster, 80 s before any other step.
test.setTimeout(90_000);

/**
 * The channel id the server must report once the row named "Lounge" has been clicked; the rejoin
 * record of the update test carries the same number.
 */
const LOUNGE = 4;

/**
 * Signs the actor in on a context of its own, so two users in one test keep separate localStorage.
 * Calls are recorded with inShell false as well, which is how the first test can read the list of
 * shell calls.
 */
async function open(browser: Browser, devServer: DevServer, actor: Actor, inShell: boolean): Promise<Page> {
  const context = await contextWithFakeShell(browser, {
    inShell,
    baseURL: devServer.url,
    viewport: { width: 1440, height: 900 },
    permissions: ['microphone', 'camera'],
  });
  const page = await context.newPage();
  await signInWithPassword(page, actor);
  return page;
}

/**
 * Gives the raw text, or null for a key that was never written or has been removed. Booleans
 * therefore compare as 'true' and 'false', and records need JSON.parse.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
const statusPanel = (page: Page) => page.locator('[data-voice-status-panel]');
/**
 * Reads the server's memory in the test's own process, without a request, and gives undefined for
 * a user who is in no channel. It does not wait, so callers poll it unless the moment itself is
 * being tested.
 */
const voiceChannelOf = (devServer: DevServer, userId: number) =>
  devServer.controls!.rpc.voice.members.get(userId)?.channelId;
const updateBadges = (page: Page) =>
  page.getByRole('button', { name: 'App update available — open User settings to install' });

/**
 * Waits for both ends: the panel shows what the client believes, the roster what the server holds.
 * The userId must belong to the actor signed in on this page, or the second wait runs out.
 */
async function joinLounge(page: Page, devServer: DevServer, userId: number) {
  await voiceRow(page, 'Lounge').click();
  await expect(statusPanel(page)).toHaveAttribute('data-status', 'connected', { timeout: 30_000 });
  await expectEventually(() => voiceChannelOf(devServer, userId) === LOUNGE, 'the server has the user in the Lounge');
}

test.describe('the desktop shell', () => {
  test('outside the shell the others tab has only auto-join, language and status, and no shell call is made but the quit handler', async ({
    browser,
    devServer,
    actors,
  }) => {
    const page = await open(browser, devServer, actors.member, false);
    await openUserSettingsTab(page, 'Others');
    const autoJoin = page.getByRole('switch', { name: 'Auto-Join Last Channel' });
    await autoJoin.click();
    await expect(autoJoin).toBeChecked();
    // The switch alone could change without being saved, so the stored text is read too.
    expect(await stored(page, 'AUTO_JOIN_LAST_CHANNEL')).toBe('true');
    await expect(page.getByRole('combobox', { name: 'Interface Language' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Server status' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open status' })).toBeVisible();

    // Checks for absence come after the tab's own controls are visible: a count of zero would pass
    // at once on a tab not drawn yet.
    await expect(page.getByRole('switch', { name: 'In-game voice overlay' })).toHaveCount(0);
    await expect(page.getByText('Overlay look & position')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Desktop app updates' })).toHaveCount(0);
    await expect(updateBadges(page)).toHaveCount(0);
    // Comparing the whole list fails on an extra call of any kind, a second onQuitRequest
    // included.
    expect((await shellCalls(page)).map((call) => call.method)).toEqual(['onQuitRequest']);
  });

  test('inside the shell: the overlay switch and look are stored, the status page opens in the system browser, checks and a staged update are offered', async ({
    browser,
    devServer,
    actors,
  }) => {
    const page = await open(browser, devServer, actors.member, true);
    await openUserSettingsTab(page, 'Others');

    const overlay = page.getByRole('switch', { name: 'In-game voice overlay' });
    await expect(overlay).toBeChecked();
    // The overlay feed of the connected view tells the shell the stored switch on its own, so
    // the calls before the click are the feed's "on"; the click leaves the shell told "off".
    const before = (await shellCalls(page, 'setVoiceOverlayEnabled')).length;
    // The number of calls so far serves as the cut in the list read later. With calls on, on, off
    // and a count of 2, the first two must be on and the third off.
    await overlay.click();
    await expect(overlay).not.toBeChecked();
    expect(await stored(page, 'VOICE_OVERLAY_ENABLED')).toBe('false');
    const after = (await shellCalls(page, 'setVoiceOverlayEnabled')).map((call) => call.args);
    expect(after.slice(0, before).every(([enabled]) => enabled === true)).toBe(true);
    // every() is true for an empty list, so without this line a click that never reached the shell
    // would pass the next check.
    expect(after.slice(before)).not.toHaveLength(0);
    expect(after.slice(before).every(([enabled]) => enabled === false)).toBe(true);

    // Home takes the slider to its lowest value. The page shows 15% while the record stores the
    // fraction 0.15.
    await page.getByRole('slider', { name: 'Row background opacity' }).press('Home');
    await expect(page.getByText('15%')).toBeVisible();
    await page.getByRole('combobox', { name: 'Corner on screen' }).selectOption('bottom-right');
    // Only the two changed fields and the untouched gap are compared here; the whole record is
    // checked after the reset.
    expect(JSON.parse((await stored(page, 'VOICE_OVERLAY_STYLE_JSON'))!)).toMatchObject({
      chipOpacity: 0.15,
      anchor: 'bottom-right',
      gap: 8,
    });
    await page.getByRole('button', { name: 'Reset overlay appearance' }).click();
    // toEqual wants the complete record: opacity back from 0.15 to 0.88, the anchor back to
    // top-left, and no field missing or added.
    expect(JSON.parse((await stored(page, 'VOICE_OVERLAY_STYLE_JSON'))!)).toEqual({
      anchor: 'top-left',
      gap: 8,
      chipR: 18,
      chipG: 18,
      chipB: 24,
      chipOpacity: 0.88,
      borderOpacity: 0.1,
      shadowOpacity: 0,
      rootPadding: 4,
      rootMaxWidthPx: 400,
    });
    await expect(page.getByRole('combobox', { name: 'Corner on screen' })).toHaveValue('top-left');

    // A status page opened by the client itself would add a page to this context, so the count is
    // taken before the click and must be the same once the shell has the address.
    const pagesBefore = page.context().pages().length;
    await page.getByRole('button', { name: 'Open status' }).click();
    await expect
      .poll(async () => (await shellCalls(page, 'openExternalUrl')).map((call) => call.args[0]))
      .toEqual([`${devServer.url}/vintora-status.html`]);
    expect(page.context().pages()).toHaveLength(pagesBefore);

    await expect(page.getByText('Installed version: 1.4.2')).toBeVisible();
    // The shell refuses the automatic check's switch: it goes back, and says why.
    const autoCheck = page.getByRole('switch', { name: 'Check for updates automatically' });
    await expect(autoCheck).toBeChecked();
    // The method is replaced on the object the loaded page already uses, so the refusal lasts
    // until a reload and touches no other shell call.
    await page.evaluate(() => {
      (window as unknown as { morvelanDesktop: Record<string, unknown> }).morvelanDesktop.setDesktopUpdatePrefs =
        async () => {
          throw new Error('The update settings are read-only');
        };
    });
    await autoCheck.click();
    // The message is awaited before the switch is read: the switch was checked before the click,
    // so reading it first could pass before the refusal has come back.
    await expect(page.getByText('The update settings are read-only')).toBeVisible();
    await expect(autoCheck).toBeChecked();
    await page.getByRole('button', { name: 'Check for updates' }).click();
    await expect(page.getByText('You are already on the latest version.')).toBeVisible();
    // The manifest now lists 1.3.0, below the installed 1.4.2. The same button must then name both
    // versions, and no install may be offered for the older one.
    devServer.state.desktopUpdates.publish({ version: '1.3.0', releaseId: 2 });
    await page.getByRole('button', { name: 'Check for updates' }).click();
    await expect(
      page.getByText('Your app reports 1.4.2, but the server’s manifest lists 1.3.0.', { exact: false }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Download and install pending update' })).toHaveCount(0);
    // A check the shell could not run (the manifest unreachable) says so instead of ending in silence.
    await page.route('**/desktop-update-manifest.json', (route) => route.abort());
    await page.getByRole('button', { name: 'Check for updates' }).click();
    // This is Chromium's own text for a fetch that could not be made, passed through to the user.
    await expect(page.getByText('Failed to fetch')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Check for updates' })).toBeEnabled();
    // From here requests for the manifest reach the development server again.
    await page.unroute('**/desktop-update-manifest.json');

    // The shell staged an update by itself: the install button shows at once, the dialog asks.
    await page.evaluate(() =>
      (window as unknown as { fakeShell: { emitUpdate(event: unknown): void } }).fakeShell.emitUpdate({
        kind: 'update-prepared',
      }),
    );
    await expect(page.getByRole('button', { name: 'Download and install pending update' })).toBeVisible();
    // The event carries a kind and no version, so the title has "…" where the manifest-driven
    // dialog of the last test names 1.5.0.
    const dialog = page.getByRole('dialog', { name: 'Install Vintora …?' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Later' }).click();
    await expect(dialog).toHaveCount(0);
    // "Later" is passed to the shell once, yet the offer stays on the tab: the next step clicks
    // its install button.
    expect(await shellCalls(page, 'dismissStagedDesktopUpdate')).toHaveLength(1);
    // The shell refuses with a blank message: the user reads the catalogue's text, not an empty toast.
    await page.getByRole('button', { name: 'Download and install pending update' }).click();
    await expect(
      page.getByText('Could not start the update. Try again, or use “Check for updates” in settings.'),
    ).toBeVisible();
    // After the refusal the offer is withdrawn, so the button goes as well.
    await expect(page.getByRole('button', { name: 'Download and install pending update' })).toHaveCount(0);
  });

  test('a game in the foreground reaches the server and shows as text on the user’s card for another user; its end clears it', async ({
    browser,
    devServer,
    actors,
  }) => {
    const member = await open(browser, devServer, actors.member, true);
    const owner = await open(browser, devServer, actors.owner, false);
    // Looks the row up again on each call, so a poll sees the server's present state even if the
    // row object is replaced.
    const row = () => devServer.state.seed.users.find((user) => user.id === actors.member.userId)!;
    // As markup this would create an image whose source fails to load and whose handler sets
    // window.pwned. Shown as text, it does neither.
    const name = '<img src=x onerror="window.pwned=1"> Hades';

    // Each field arrives in a form the server changes: the spaces around the name go, the start
    // time loses its .7 by cutting (rounding would give ...001), and Hades.EXE becomes hades.
    await reportGame(member, { name: `  ${name}  `, startedAt: 1_767_000_000_000.7, exe: 'Hades.EXE' });
    await expectEventually(() => row().playingName === name, 'the server has the game');
    expect(row()).toMatchObject({ playingStartedAt: 1_767_000_000_000, playingExe: 'hades' });

    const memberRow = owner.locator(`[data-member-id="${actors.member.userId}"]`);
    await expect(memberRow.locator('[data-playing-line]')).toContainText(name);
    await memberRow.click();
    const card = owner.locator(`[data-user-card="${actors.member.userId}"]`);
    await expect(card.locator('[data-playing-line="card"]')).toContainText(name);
    // The two checks cover different failures: this one an image element made from the name, the
    // next one its handler having run in the other user's page.
    await expect(card.locator('img[src="x"]')).toHaveCount(0);
    expect(await owner.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();

    await reportGame(member, null);
    await expectEventually(() => row().playingName === null, 'the server cleared the game');
    // The card is still open from the earlier click, so the line must vanish from it without being
    // reopened.
    await expect(card.locator('[data-playing-line]')).toHaveCount(0);
  });

  test("a screen share goes through the shell's picker: the settings go in first, and its choice sets the share", async ({
    browser,
    devServer,
    actors,
  }) => {
    const page = await open(browser, devServer, actors.owner, true);
    await joinLounge(page, devServer, actors.owner.userId);
    await page.mouse.move(720, 860);
    await page.getByRole('button', { name: 'Share Screen', exact: true }).click();
    await page.getByRole('button', { name: 'Video only', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Stop Sharing', exact: true })).toBeVisible();
    // The button only shows the client's view; the server must hold the screen producer too.
    // Comparing with true turns the undefined of an absent member into false, so the wait goes on.
    await expectEventually(
      () => devServer.controls!.rpc.voice.members.get(actors.owner.userId)?.producers.has('screen') === true,
      'the server has the screen',
    );
    const calls = (await shellCalls(page)).filter((call) => call.method.startsWith('displayCapture.'));
    // The order is part of the check: the preferences have to be with the shell before its
    // picker's choice is taken back.
    expect(calls.map((call) => call.method)).toEqual(['displayCapture.setNextPrefs', 'displayCapture.takePickerPrefs']);
    expect(calls[0]!.args[0]).toEqual({
      resolution: expect.any(String),
      framerate: expect.any(Number),
      bitrateKbps: expect.any(Number),
    });
    // The picker's 480p at 10 frames a second bounds the shared picture.
    const sharedVideo = screenShareTile(page, actors.owner.userId).locator('video');
    // Until the stream is attached the callback gives null, which does not match, so polling goes
    // on until the track reports both numbers.
    await expect
      .poll(() =>
        sharedVideo.evaluate((video: HTMLVideoElement) => {
          const settings = (video.srcObject as MediaStream | null)?.getVideoTracks()[0]?.getSettings();
          return settings ? [settings.height, settings.frameRate] : null;
        }),
      )
      .toEqual([expect.any(Number), expect.any(Number)]);
    // The poll does not hand back the value it accepted, so the settings are read once more for
    // the comparison.
    const [height, frameRate] = (await sharedVideo.evaluate((video: HTMLVideoElement) => {
      const settings = (video.srcObject as MediaStream).getVideoTracks()[0]!.getSettings();
      return [settings.height, settings.frameRate];
    })) as [number, number];
    // Upper bounds, not exact values: the captured picture may be smaller or slower than the
    // picker allows.
    expect(height).toBeLessThanOrEqual(480);
    expect(frameRate).toBeLessThanOrEqual(10);
  });

  test('quitting leaves voice first: the server’s roster is empty when the shell is told to quit', async ({
    browser,
    devServer,
    actors,
  }) => {
    const page = await open(browser, devServer, actors.member, true);
    await joinLounge(page, devServer, actors.member.userId);
    // Shows that the record exists while the user is in voice; otherwise finding null after the
    // quit would prove nothing.
    expect(await stored(page, 'LAST_VOICE_SESSION')).not.toBeNull();

    expect(await quitShell(page)).toBe(1);
    // No waiting: the handler resolved only once the server had let the user out.
    expect(voiceChannelOf(devServer, actors.member.userId)).toBeUndefined();
    expect(await stored(page, 'LAST_VOICE_SESSION')).toBeNull();
  });

  test('a release in the manifest shows the badge until it is installed; after the staged install the voice session is back in the same channel', async ({
    browser,
    devServer,
    actors,
  }) => {
    // Published before the page opens, so the release is already in the manifest at sign-in and
    // the badge needs no click on a check.
    devServer.state.desktopUpdates.publish({
      version: '1.5.0',
      releaseId: 4,
      windowsInstaller: 'Vintora-Setup-1.5.0.exe',
    });
    const page = await open(browser, devServer, actors.member, true);
    // One badge in the top bar and one by the settings button, as a wide layout has both.
    await expect(updateBadges(page)).toHaveCount(2);
    await joinLounge(page, devServer, actors.member.userId);

    await updateBadges(page).last().click();
    const dialog = page.getByRole('dialog', { name: 'Install Vintora 1.5.0?' });
    await expect(dialog).toContainText('The installer is not on disk yet.');
    await dialog.getByRole('button', { name: 'Install now' }).click();
    await expect(dialog).toHaveCount(0);
    // One click on "Install now" must reach the shell exactly once.
    expect(await shellCalls(page, 'installPendingDesktopUpdate')).toHaveLength(1);
    expect(JSON.parse((await stored(page, 'PENDING_VOICE_REJOIN_AFTER_DESKTOP_UPDATE'))!)).toMatchObject({
      guildId: 1,
      channelId: LOUNGE,
    });
    // Installing moves the session from one record to the other. With the last session gone, the
    // return to the channel after the reload rests on the pending record.
    expect(await stored(page, 'LAST_VOICE_SESSION')).toBeNull();

    // The shell closes the app, runs the installer and starts the new version.
    await page.reload();
    // Nothing clicks the Lounge row after the reload, so a connected panel here means the client
    // rejoined by itself.
    await expect(statusPanel(page)).toHaveAttribute('data-status', 'connected', { timeout: 30_000 });
    await expectEventually(
      () => voiceChannelOf(devServer, actors.member.userId) === LOUNGE,
      'the server has the user back in the Lounge',
      20_000,
    );
    // The pending record is used up by the rejoin, so a later start does not bring the user back
    // through it again.
    expect(await stored(page, 'PENDING_VOICE_REJOIN_AFTER_DESKTOP_UPDATE')).toBeNull();
    // The badge count is read only after the client has asked the shell: on a freshly loaded page
    // zero badges could just mean that nothing has been compared yet.
    await expect.poll(async () => (await shellCalls(page, 'getDesktopUpdatePrefs')).length).toBeGreaterThan(0);
    await expect(updateBadges(page)).toHaveCount(0);
  });
});
