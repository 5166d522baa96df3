// Voice coming back by itself: after a reload, after the server lost a transport, for a session
// the join payload lists in a channel, and after a server restart. Each test runs its own
// development server through the SFU, with chromium's fake devices.
import { resolve } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../../devserver/server';
import { publishServerEvent } from '../../devserver/events/publishServerEvent';
import { fakeMediaLaunchOptions } from './support/fakeMedia';
import { actorOf } from './support/signIn';
import { expectEventually, expect, test as base } from './support/fixtures';
import {
  inboundAudioEnergy,
  openVoicePage,
  recordVoiceStatuses,
  voiceRow,
  voiceStatusesSeen,
  type OpenedPage,
} from './support/voicePages';
import { userTile, voiceParticipants, voiceView } from './pages/voicePages';
import { connectedView } from './pages/connectedPages';

const distDir = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : resolve('dist');
const OWNER_ID = 1;
const MANAGER_ID = 2;
const MEMBER_ID = 3;
const LOUNGE = 4;
const AFK = 5;

/** Outside the range the system hands out for port 0, so no parallel test takes it while it is down. */
async function startRestartable(port?: number): Promise<DevServer> {
  for (;;) {
    try {
      return await startDevServer({
        distDir,
        testControls: true,
        tokenSecret: 'voice-recovery',
        serverId: 'voice-recovery',
        port: port ?? 20_000 + Math.floor(Math.random() * 10_000),
      });
    } catch (error) {
      if (port !== undefined || (error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    }
  }
}

const test = base.extend<{ server: { current: DevServer } }>({
  server: async ({}, use) => {
    const holder = { current: await startRestartable() };
    await use(holder);
    await holder.current.close();
  },
});
test.use({ launchOptions: fakeMediaLaunchOptions({ tone: true }) });

const opened: OpenedPage[] = [];
test.afterEach(async () => {
  await Promise.all(opened.splice(0).map(({ context }) => context.close()));
});

async function openAs(browser: Browser, server: DevServer, identity: string, autoJoin = false): Promise<Page> {
  const actor = actorOf(server, identity);
  // Not on the error page a restart shows meanwhile, whose storage is closed to it.
  const storeAutoJoin = () => {
    if (location.protocol.startsWith('http')) localStorage.setItem('AUTO_JOIN_LAST_CHANNEL', 'true');
  };
  return openVoicePage(browser, server.url, actor, opened, autoJoin ? storeAutoJoin : undefined);
}

/** Stops the server under the page and starts it again on its port; the page shows the outage meanwhile. */
async function restartUnder(server: { current: DevServer }, page: Page): Promise<void> {
  const port = server.current.port;
  await server.current.close();
  await expect(page.getByTestId('disconnected-screen')).toBeVisible({ timeout: 15_000 });
  server.current = await startRestartable(port);
}

const statusOf = (page: Page) => page.locator('[data-voice-status-panel]');
const producerOf = (server: DevServer, userId: number) =>
  server.controls!.rpc.voice.members.get(userId)?.producers.get('audio');
const joinsOf = (server: DevServer) => server.controls!.rpc.requestsTo('voice.join').length;

/** B hears the user: B consumes the user's current producer and its inbound audio energy grows. */
async function expectHeard(server: DevServer, listener: Page, userId: number): Promise<void> {
  const voice = server.controls!.rpc.voice;
  await expectEventually(
    () => {
      const producer = producerOf(server, userId);
      return (
        producer !== undefined &&
        voice.members.get(MEMBER_ID)?.consumers.get(`${userId}:audio`)?.producer === producer &&
        voice.router.packetsOf(producer) > 20
      );
    },
    `B consumes user ${userId}’s live producer`,
    20_000,
  );
  const before = await inboundAudioEnergy(listener);
  await expect.poll(() => inboundAudioEnergy(listener), { timeout: 15_000 }).toBeGreaterThan(before);
}

test.describe('voice recovery', () => {
  test.setTimeout(120_000);

  test('a reload puts A back in the call without a click', async ({ browser, server }) => {
    const a = await openAs(browser, server.current, 'owner', true);
    await voiceRow(a, 'Lounge').click();
    const b = await openAs(browser, server.current, 'member');
    await voiceRow(b, 'Lounge').click();
    await expectHeard(server.current, b, OWNER_ID);
    const first = producerOf(server.current, OWNER_ID);

    await a.reload();
    await expect(statusOf(a)).toHaveAttribute('data-status', 'connected', { timeout: 30_000 });
    await expectEventually(() => producerOf(server.current, OWNER_ID) !== first, 'A produces anew');
    await expectHeard(server.current, b, OWNER_ID);
  });

  test('with auto-join off, a reload or a server restart ends the call with a word, not in silence', async ({
    browser,
    server,
  }) => {
    const dropped = 'Your call ended because the connection dropped.';
    const a = await openAs(browser, server.current, 'owner');
    await voiceRow(a, 'Lounge').click();
    await expect(statusOf(a)).toHaveAttribute('data-status', 'connected');
    await a.reload();
    await expect(a.getByText(dropped, { exact: false })).toBeVisible({ timeout: 15_000 });
    await expect(statusOf(a)).toHaveCount(0);
    // Told once: the next reload has nothing to tell.
    await a.reload();
    await expect(connectedView(a)).toBeVisible({ timeout: 15_000 });
    await expect(a.getByText(dropped, { exact: false })).toHaveCount(0);

    await voiceRow(a, 'Lounge').click();
    await expect(statusOf(a)).toHaveAttribute('data-status', 'connected');
    await restartUnder(server, a);
    await expect(a.getByText(dropped, { exact: false })).toBeVisible({ timeout: 45_000 });
    await expect(statusOf(a)).toHaveCount(0);
  });

  test('a send transport the server lost heals in one loop and A is heard again; a heal that cannot join gives up and says so', async ({
    browser,
    server,
  }) => {
    const voice = server.current.controls!.rpc.voice;
    const a = await openAs(browser, server.current, 'owner');
    await voiceRow(a, 'Lounge').click();
    const b = await openAs(browser, server.current, 'member');
    await voiceRow(b, 'Lounge').click();
    await expectHeard(server.current, b, OWNER_ID);
    const joinsBefore = joinsOf(server.current);

    await recordVoiceStatuses(a);
    expect(voice.breakTransport(OWNER_ID, 'send')).toBe(true);
    // The browser calls the link failed some 15 s later; the panel then says so, and the heal has
    // it connecting and connected again within a second, too quickly to be caught by looking.
    await expect.poll(async () => (await voiceStatusesSeen(a)).includes('failed'), { timeout: 60_000 }).toBe(true);
    const sinceFailure = async () => {
      const seen = await voiceStatusesSeen(a);
      return seen.slice(seen.indexOf('failed'));
    };
    await expect.poll(async () => (await sinceFailure()).at(-1), { timeout: 30_000 }).toBe('connected');
    expect(await sinceFailure()).toContain('connecting');
    await expectHeard(server.current, b, OWNER_ID);
    // The heal frees the server's old membership with a leave, which does not close the view.
    await expect(voiceView(a)).toHaveAttribute('data-channel-id', String(LOUNGE));
    // One forced join, answered "already in a voice channel", one leave and one join again.
    expect(joinsOf(server.current) - joinsBefore).toBe(2);

    // Now every join is refused: eight attempts, then the heal leaves and tells the user.
    server.current.controls!.rpc.failProcedure('voice.join', 20, 'Voice is down', 'INTERNAL_SERVER_ERROR');
    const started = Date.now();
    expect(voice.breakTransport(OWNER_ID, 'send')).toBe(true);
    await expect(
      a.getByText('Could not reconnect to voice after the update. Join the channel again from the sidebar.'),
    ).toBeVisible({ timeout: 90_000 });
    await expectEventually(() => !voice.members.has(OWNER_ID), 'the server let A out');
    await expect(statusOf(a)).toHaveCount(0);
    expect(Date.now() - started).toBeLessThan(90_000);
  });

  test('a session whose join payload lists the user in a channel brings the media back: the others hear the user', async ({
    browser,
    server,
  }) => {
    // The seed lists Max in the Lounge with no session behind it.
    const b = await openAs(browser, server.current, 'member');
    await voiceRow(b, 'Lounge').click();
    const max = await openAs(browser, server.current, 'manager');
    await expect(statusOf(max)).toHaveAttribute('data-status', 'connected', { timeout: 30_000 });
    await expectHeard(server.current, b, MANAGER_ID);
  });

  test('a heal the user walks away from by pressing Disconnect joins no more', async ({ browser, server }) => {
    // The seed lists Max in the Lounge; every join is refused, so the heal keeps trying.
    server.current.controls!.rpc.failProcedure('voice.join', 20, 'Voice is down', 'INTERNAL_SERVER_ERROR');
    const max = await openAs(browser, server.current, 'manager');
    await expectEventually(() => joinsOf(server.current) >= 2, 'the heal tries more than once');
    await statusOf(max).getByRole('button', { name: 'Disconnect', exact: true }).click();
    await expect(statusOf(max)).toHaveCount(0);
    await max.waitForTimeout(300);
    const joinsAtLeave = joinsOf(server.current);
    // Longer than any pause between two attempts.
    await max.waitForTimeout(9000);
    expect(joinsOf(server.current)).toBe(joinsAtLeave);
    await expect(statusOf(max)).toHaveCount(0);
  });

  test('a move to the AFK channel answered after the user pressed Disconnect leaves them out, here and at the server', async ({
    browser,
    server,
  }) => {
    const rpc = server.current.controls!.rpc;
    const a = await openAs(browser, server.current, 'owner');
    await voiceRow(a, 'Lounge').click();
    await expect(statusOf(a)).toHaveAttribute('data-status', 'connected', { timeout: 30_000 });
    const held = rpc.delayProcedure('voice.join');
    publishServerEvent(rpc.eventHub, 'voice.onAfkMove', { userId: OWNER_ID, toChannelId: AFK }, OWNER_ID);
    await held.reached;
    await statusOf(a).getByRole('button', { name: 'Disconnect', exact: true }).click();
    await expectEventually(() => !rpc.voice.members.has(OWNER_ID), 'the server let A out');
    const leaves = rpc.requestsTo('voice.leave').length;
    held.release();
    // The late answer is let go, and the server is told once more.
    await expectEventually(
      () => rpc.requestsTo('voice.leave').length === leaves + 1,
      'A leaves again after the answer',
    );
    await expect(statusOf(a)).toHaveCount(0);
    expect(rpc.voice.members.has(OWNER_ID)).toBe(false);
  });

  test('a server restart during a call with auto-join on puts A back in the same channel, heard by B', async ({
    browser,
    server,
  }) => {
    const a = await openAs(browser, server.current, 'owner', true);
    await voiceRow(a, 'Lounge').click();
    await expect(statusOf(a)).toHaveAttribute('data-status', 'connected');
    await restartUnder(server, a);
    await expect(statusOf(a)).toHaveAttribute('data-status', 'connected', { timeout: 45_000 });
    await expectEventually(
      () => server.current.controls!.rpc.voice.members.get(OWNER_ID)?.channelId === LOUNGE,
      'the restarted server has A in the Lounge',
      20_000,
    );
    const b = await openAs(browser, server.current, 'member');
    await voiceRow(b, 'Lounge').click();
    await expectHeard(server.current, b, OWNER_ID);
  });
});

test.describe('voice rosters across a restart', () => {
  test.setTimeout(180_000);

  test('three people in a call across a server restart with auto-join on: every page lists who the server has', async ({
    browser,
    server,
  }) => {
    const people = [OWNER_ID, MANAGER_ID, MEMBER_ID];
    const pages: Page[] = [];
    for (const identity of ['owner', 'manager', 'member']) {
      const page = await openAs(browser, server.current, identity, true);
      await voiceRow(page, 'Lounge').click();
      await expect(statusOf(page)).toHaveAttribute('data-status', 'connected', { timeout: 30_000 });
      pages.push(page);
    }
    const serverRoster = () =>
      ((server.current.state.seed.voiceRoster ?? []) as { channelId: unknown; userId: unknown }[])
        .filter((row) => Number(row.channelId) === LOUNGE)
        .map((row) => Number(row.userId))
        .sort((a, b) => a - b);
    const pageRoster = (page: Page) =>
      voiceParticipants(page, LOUNGE)
        .locator('[data-voice-participant-row]')
        .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-voice-participant-row'))))
        .then((ids) => ids.sort((a, b) => a - b));
    for (const page of pages) await expect.poll(() => pageRoster(page)).toEqual(people);

    const dropped: string[] = [];
    for (const page of pages)
      page.on('console', (line) => {
        if (/dropped the event \(user \d+ is not in channel 4\)/.test(line.text())) dropped.push(line.text());
      });
    const port = server.current.port;
    await server.current.close();
    for (const page of pages) await expect(page.getByTestId('disconnected-screen')).toBeVisible({ timeout: 15_000 });
    server.current = await startRestartable(port);
    for (const page of pages)
      await expect(statusOf(page)).toHaveAttribute('data-status', 'connected', { timeout: 45_000 });
    await expectEventually(
      () => serverRoster().join() === people.join(),
      'the server has all three in the Lounge',
      20_000,
    );
    // A page that misses a change keeps its wrong roster for good; ten seconds is ample for one that does not.
    for (const [index, page] of pages.entries()) {
      await expect
        .poll(() => pageRoster(page), { message: `the roster of page ${index + 1}`, timeout: 10_000 })
        .toEqual(serverRoster());
      // A page the restart left on a text channel shows the call again from its row.
      await voiceRow(page, 'Lounge').click();
      await expect(voiceView(page)).toHaveAttribute('data-channel-id', String(LOUNGE));
      for (const userId of people) await expect(userTile(page, userId)).toBeVisible();
    }
    expect(dropped).toEqual([]);
  });
});
