import { resolve } from 'node:path';
import { test as base, type ConsoleMessage } from '@playwright/test';
import { startDevServer, type DevServer } from '../../../devserver/server';
import type { TestControls } from '../../../devserver/testControls';
import { actorOf, type Actor, type ActorName } from './signIn';

/** The built client the test servers serve. */
export const distDir = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : resolve('dist');

interface TestFixtures {
  devServer: DevServer;
  controls: TestControls;
  consoleLines: string[];
  /** The seeded users by role: an owner, a manager (MANAGE_SETTINGS, MANAGE_CHANNELS), a plain member. */
  actors: Record<ActorName, Actor>;
  closeOpenedContexts: void;
}

/**
 * Every test runs its own development server (free port, test controls on, seeded afresh) with
 * the built client, so no test sees what another one changed; one starts in a few milliseconds.
 * A file that must share one across its tests says why and overrides `devServer`
 * (`testWithHistories` in messageLists.ts).
 */
export const test = base.extend<TestFixtures>({
  devServer: async ({}, use) => {
    const server = await startDevServer({ port: 0, distDir, testControls: true });
    await use(server);
    await server.close();
  },
  baseURL: async ({ devServer }, use) => {
    await use(devServer.url);
  },
  controls: async ({ devServer }, use) => {
    const controls = devServer.controls;
    if (!controls) throw new Error('the test server was started without test controls');
    await use(controls);
  },
  actors: async ({ devServer }, use) => {
    await use({
      owner: actorOf(devServer, 'owner'),
      manager: actorOf(devServer, 'manager'),
      member: actorOf(devServer, 'member'),
    });
  },
  // Playwright closes only the `page` fixture's context. One a test opens itself (another
  // person's browser) would live on in the worker's browser through all its later tests, its
  // client retrying a server that is gone, unless the test closes it on every path; so every
  // context a test opened is closed here when it ends, passed or failed.
  closeOpenedContexts: [
    async ({ browser }, use) => {
      const before = new Set(browser.contexts());
      await use();
      await Promise.all(
        browser
          .contexts()
          .filter((context) => !before.has(context))
          .map((context) => context.close()),
      );
    },
    { auto: true },
  ],
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message: ConsoleMessage) => lines.push(message.text()));
    await use(lines);
  },
});

export { expect } from '@playwright/test';
export { signedInPage, signInWithPassword, type Actor } from './signIn';

export async function expectEventually(check: () => boolean, what: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 25));
  }
}
