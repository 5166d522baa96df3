import { expect, type Page } from '@playwright/test';
import { connectedView } from '../pages/connectedPages';
import { identityField, passwordField, signInButton } from '../pages/sessionPages';
import type { Actor } from './signIn';

/**
 * Signs in while the files matching `chunks` cannot be fetched (refused, or gone after a
 * redeployment), expects the failure panel with its hint, then lets them through and takes the
 * panel's reload back into the connected view.
 */
export async function signInPastFailingChunks(
  page: Page,
  actor: Pick<Actor, 'identity' | 'password'>,
  chunks: string,
  answer: 'abort' | 'not found',
): Promise<void> {
  await page.route(chunks, (route) =>
    answer === 'abort' ? route.abort() : route.fulfill({ status: 404, body: 'Not found' }),
  );
  await page.goto('/');
  await identityField(page).fill(actor.identity);
  await passwordField(page).fill(actor.password);
  await signInButton(page).click();
  await expect(page.getByTestId('chunk-load-failure')).toBeVisible();
  await expect(page.getByText('устаревший кэш или частичная пересборка')).toBeVisible();

  await page.unroute(chunks);
  await page.getByRole('button', { name: 'Обновить страницу' }).click();
  await expect(connectedView(page)).toBeVisible();
}
