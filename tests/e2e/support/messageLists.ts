import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test as base } from './fixtures';
import { startDevServer, type DevServer } from '../../../devserver/server';
import type { TestControls } from '../../../devserver/testControls';
import { actorOf } from './signIn';

const distDir = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : resolve('dist');

/**
 * The test function of a file whose worker server gets its channel histories from `seed`
 * before the first test. A file of its own keeps its histories from other files' tests.
 */
export function testWithHistories(seed: (server: DevServer) => void) {
  return base.extend<object, { devServer: DevServer }>({
    devServer: [
      async ({}, use) => {
        const server = await startDevServer({ port: 0, distDir, testControls: true });
        seed(server);
        await use(server);
        await server.close();
      },
      { scope: 'worker' },
    ],
  });
}

/** The `messages.get` inputs this page's socket sent. */
export function pageRequests(controls: TestControls, socketId: number): Record<string, unknown>[] {
  return controls.rpc
    .requestsTo('messages.get')
    .filter((entry) => entry.socketId === socketId)
    .map((entry) => (entry.request.params as { input: Record<string, unknown> }).input);
}

export const messageList = (page: Page) => page.locator('[data-messages-container]');

/**
 * Message ids the list holds, top to bottom. The list mounts only the items near its view and
 * publishes what it holds on its container.
 */
export const shownIds = (page: Page) =>
  messageList(page).evaluate((element: HTMLElement & { heldMessageIds?: () => number[] }) => element.heldMessageIds!());

/** Message items mounted in the list. */
export const mountedIds = (page: Page) =>
  messageList(page).evaluate((element) => [...element.querySelectorAll('[data-message-id]')].map((item) => Number(item.getAttribute('data-message-id'))));

/**
 * The test function of a file whose tests each get a server of their own, for tests that change
 * what the seed holds (send, edit, delete, pin): no other test sees those changes.
 */
export function testWithOwnServer() {
  return base.extend<{ ownServer: DevServer }>({
    ownServer: async ({}, use) => {
      const server = await startDevServer({ port: 0, distDir, testControls: true });
      await use(server);
      await server.close();
    },
    baseURL: async ({ ownServer }, use) => use(ownServer.url),
    controls: async ({ ownServer }, use) => use(ownServer.controls!),
    actors: async ({ ownServer }, use) => use({ owner: actorOf(ownServer, 'owner'), manager: actorOf(ownServer, 'manager'), member: actorOf(ownServer, 'member') }),
  });
}
