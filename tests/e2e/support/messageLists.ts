import type { Page } from '@playwright/test';
import { test as base, distDir } from './fixtures';
import { startDevServer, type DevServer } from '../../../devserver/server';
import type { TestControls } from '../../../devserver/testControls';

/**
 * The test function of a file whose tests share one server per worker, which gets its channel
 * histories from `seed` before the first test: seeding tens of thousands of messages costs more
 * than the tests that read them. Its tests only read those histories (or say what they undo).
 */
export function testWithHistories(seed: (server: DevServer) => void) {
  return base.extend<object, { historyServer: DevServer }>({
    historyServer: [
      async ({}, use) => {
        const server = await startDevServer({ port: 0, distDir, testControls: true });
        seed(server);
        await use(server);
        await server.close();
      },
      { scope: 'worker' },
    ],
    devServer: async ({ historyServer }, use) => use(historyServer),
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
  messageList(page).evaluate((element) =>
    [...element.querySelectorAll('[data-message-id]')].map((item) => Number(item.getAttribute('data-message-id'))),
  );

/**
 * Waits until the page has drawn a frame: what the reader sees. Between two tasks the list may
 * stand where the browser's next layout pass (its size observers) still moves it.
 */
export const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** How far the list's view is above its bottom, in pixels. */
export const distanceFromBottom = (page: Page) =>
  messageList(page).evaluate((element) => element.scrollHeight - element.scrollTop - element.clientHeight);

/** The first message whose box reaches into the view, and its top relative to the view. */
export const firstVisible = (page: Page) =>
  messageList(page).evaluate((element) => {
    const top = element.getBoundingClientRect().top;
    for (const item of element.querySelectorAll<HTMLElement>('[data-message-id]')) {
      const box = item.getBoundingClientRect();
      if (box.bottom > top) return { id: Number(item.dataset.messageId), top: box.top - top };
    }
    return null;
  });

/** The test function of a file whose tests name their own server `ownServer` (every test has one). */
export function testWithOwnServer() {
  return base.extend<{ ownServer: DevServer }>({
    ownServer: async ({ devServer }, use) => use(devServer),
  });
}
