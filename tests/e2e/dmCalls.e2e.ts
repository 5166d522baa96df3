// Calls in a direct-message conversation through the development server's SFU, with a steady
// tone as each fake microphone: the caller starts it from the conversation's header, the other
// page rings with its dialog, and an accept or a decline ends the ringing on both sides.
import type { Browser, Page } from '@playwright/test';
import { fakeMediaLaunchOptions } from './support/fakeMedia';
import { expectEventually, expect, type Actor } from './support/fixtures';
import { testWithOwnServer } from './support/messageLists';
import { actorOf } from './support/signIn';
import { inboundAudioEnergy, openVoicePage, type OpenedPage } from './support/voicePages';
import { dmEntry, serverRail } from './pages/connectedPages';
import { userTile, voiceStatusPanel } from './pages/voicePages';

const test = testWithOwnServer();
test.use({ launchOptions: fakeMediaLaunchOptions({ tone: true }) });

// The seed's conversation between Mia (member) and Pia (peer).
const CONVERSATION = 11;

const opened: OpenedPage[] = [];
test.afterEach(async () => {
  await Promise.all(opened.splice(0).map(({ context }) => context.close()));
});

const openAs = (browser: Browser, baseURL: string | undefined, actor: Actor): Promise<Page> =>
  openVoicePage(browser, baseURL, actor, opened);
const incomingCall = (page: Page) => page.getByRole('dialog', { name: 'Incoming direct message voice call' });

async function openConversation(page: Page): Promise<void> {
  const entry = dmEntry(page, CONVERSATION);
  if (!(await entry.isVisible())) await serverRail(page).getByRole('button', { name: 'Open Direct Messages' }).click();
  await entry.click();
}

test.describe('direct-message calls', () => {
  test.setTimeout(150_000);
  test.beforeEach(({ ownServer }) => {
    // Nobody sits in voice, so no page heals itself into a channel of the seed's roster.
    ownServer.state.seed.voiceRoster = [];
  });

  test('Mia calls Pia from the conversation’s header; Pia’s page rings and accepts, and each hears the other through the SFU', async ({
    browser,
    baseURL,
    actors,
    ownServer,
  }) => {
    const voice = ownServer.controls!.rpc.voice;
    const mia = await openAs(browser, baseURL, actors.member);
    const pia = await openAs(browser, baseURL, actorOf(ownServer, 'peer'));
    await openConversation(mia);
    await mia.locator('[data-channel-header]').getByRole('button', { name: 'Voice call' }).click();
    await expect(voiceStatusPanel(mia)).toHaveAttribute('data-status', 'connected', { timeout: 20_000 });
    await expect(mia.locator('[data-channel-header]').getByRole('button', { name: 'In call' })).toBeDisabled();

    const ring = incomingCall(pia);
    await expect(ring).toBeVisible({ timeout: 15_000 });
    await expect(ring).toContainText('Mia Member');
    await expect(ring).toContainText('Incoming call…');
    await ring.getByRole('button', { name: 'Accept' }).click();
    await expect(ring).toHaveCount(0);
    // The accept opens the conversation, with the call docked above it.
    await expect(dmEntry(pia, CONVERSATION)).toHaveAttribute('data-selected', 'true');
    await expectEventually(
      () =>
        voice.members.get(3)?.consumers.has('4:audio') === true &&
        voice.members.get(4)?.consumers.has('3:audio') === true,
      'each consumes the other',
      30_000,
    );
    await expect(userTile(mia, 4)).toBeVisible();
    await expect(userTile(pia, 3)).toBeVisible();
    await expect.poll(() => inboundAudioEnergy(mia), { timeout: 20_000 }).toBeGreaterThan(0.01);
    await expect.poll(() => inboundAudioEnergy(pia), { timeout: 20_000 }).toBeGreaterThan(0.01);
  });

  test('a declined call stops ringing at the callee and ends the caller’s waiting; a new call rings again', async ({
    browser,
    baseURL,
    actors,
    ownServer,
  }) => {
    const roster = () => ownServer.state.seed.voiceRoster as { userId: number; channelId: number }[];
    const mia = await openAs(browser, baseURL, actors.member);
    const pia = await openAs(browser, baseURL, actorOf(ownServer, 'peer'));
    await openConversation(mia);
    const call = mia.locator('[data-channel-header]').getByRole('button', { name: 'Voice call' });
    await call.click();
    await expect(voiceStatusPanel(mia)).toHaveAttribute('data-status', 'connected', { timeout: 20_000 });
    const ring = incomingCall(pia);
    await expect(ring).toBeVisible({ timeout: 15_000 });
    await ring.getByRole('button', { name: 'Decline' }).click();
    await expect(ring).toHaveCount(0);

    // The server let the caller out: her page no longer waits in the call, and may call again.
    await expectEventually(
      () => !roster().some((row) => row.channelId === CONVERSATION),
      'the call is over at the server',
    );
    await expect(voiceStatusPanel(mia)).toHaveCount(0);
    await expect(mia.getByText('The call was declined.')).toBeVisible();
    await expect(call).toBeEnabled();
    await call.click();
    await expect(ring).toBeVisible({ timeout: 15_000 });
  });
});
