import { resolve } from 'node:path';
import { test as base, type ConsoleMessage } from '@playwright/test';
import { startDevServer, type DevServer } from '../../../devserver/server';
import type { TestControls } from '../../../devserver/testControls';
import { actorOf, type Actor, type ActorName } from './signIn';

/** The built client the test servers serve. */
export const distDir = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : resolve('dist');

interface WorkerFixtures {
  devServer: DevServer;
}

interface TestFixtures {
  controls: TestControls;
  consoleLines: string[];
  /** The seeded users by role: an owner, a manager (MANAGE_SETTINGS, MANAGE_CHANNELS), a plain member. */
  actors: Record<ActorName, Actor>;
}

/**
 * Every worker runs its own development server (free port, test controls on) with the built
 * client, so tests never share state through the server.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  devServer: [
    async ({}, use) => {
      const server = await startDevServer({ port: 0, distDir, testControls: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ devServer }, use) => {
    await use(devServer.url);
  },
  controls: async ({ devServer }, use) => {
    const controls = devServer.controls;
    if (!controls) throw new Error('the test server was started without test controls');
    await use(controls);
  },
  actors: async ({ devServer }, use) => {
    await use({ owner: actorOf(devServer, 'owner'), manager: actorOf(devServer, 'manager'), member: actorOf(devServer, 'member') });
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message: ConsoleMessage) => lines.push(message.text()));
    await use(lines);
  },
});

export { expect } from '@playwright/test';
export { signInWithPassword, type Actor } from './signIn';

export async function expectEventually(check: () => boolean, what: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 25));
  }
}
