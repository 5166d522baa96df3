import { expect, test, type Browser, type Page } from '@playwright/test';
import type { DevServer } from '../../../devserver/server';
import { connectedView } from '../pages/connectedPages';
import { identityField, passwordField, signInButton } from '../pages/sessionPages';

/** A seeded user as the browser tests act with it; the password is the one the server loaded. */
export interface Actor {
  identity: string;
  password: string;
  userId: number;
  name: string;
}

export type ActorName = 'owner' | 'manager' | 'member';

/** Reads the actor from the server's own seed, so a password override never desynchronises tests. */
export function actorOf(devServer: DevServer, identity: ActorName | (string & {})): Actor {
  const user = devServer.state.seed.users.find((candidate) => candidate.identity === identity);
  if (!user) throw new Error(`the seed has no user "${identity}"`);
  return { identity: user.identity, password: user.password, userId: user.id, name: user.name };
}

/** The join, the connected view's chunk and the first page of messages: seconds on a busy machine. */
const SIGN_IN_MS = 15_000;

/** Opens the client, signs in with the password form and waits for the connected view. */
export async function signInWithPassword(page: Page, actor: Pick<Actor, 'identity' | 'password'>): Promise<void> {
  // Each sign-in brings what it may wait to the test's time-out: two people signing in under the
  // 30 s default could use it all up, and the test would end inside a sign-in still in its limit.
  const info = test.info();
  if (info.timeout > 0) info.setTimeout(info.timeout + SIGN_IN_MS);
  await page.goto('/');
  await identityField(page).fill(actor.identity);
  await passwordField(page).fill(actor.password);
  await signInButton(page).click();
  await expect(connectedView(page)).toBeVisible({ timeout: SIGN_IN_MS });
}

/** Signs `actor` in on a browser context of its own, as another person at another browser. */
export async function signedInPage(
  browser: Browser,
  baseURL: string | undefined,
  actor: Pick<Actor, 'identity' | 'password'>,
): Promise<Page> {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await signInWithPassword(page, actor);
  return page;
}
