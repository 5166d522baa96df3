import { expect, type Page } from '@playwright/test';
import type { FileRecord } from '../../../src/core/model';
import type { DevServer } from '../../../devserver/server';
import { filesOf } from '../../../devserver/files/fileStore';
import { bundleBookOf, type StoredBundle } from '../../../devserver/profileBundles/bundleBook';
import { openUserSettingsTab } from './userSettingsPage';

/** A 2 x 2 opaque PNG: small enough to inline, a real picture for the browser. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEUlEQVR4nGN4nh/4H4QZYAwAXxYKmU3/iEgAAAAASUVORK5CYII=',
  'base64',
);

/** A stored file of the user's, as a finished upload that a listing took over. */
export function storedPicture(server: DevServer, userId: number, name = 'frame.png'): FileRecord {
  const files = filesOf(server.state);
  const record = files.addTemporary(userId, PNG, name, 'image/png');
  files.claimTemporary(userId, [record.id]);
  const seed = server.state.seed;
  if (!Array.isArray(seed.files)) seed.files = [];
  (seed.files as FileRecord[]).push(record);
  return record;
}

/** A listing put straight into the server, as if its author had published it. */
export function seedListing(server: DevServer, authorId: number, fields: Partial<StoredBundle> = {}): StoredBundle {
  const book = bundleBookOf(server.state);
  const bundle: StoredBundle = {
    id: book.nextBundleId++,
    authorId,
    title: 'Ember ring',
    description: null,
    accessType: 'open',
    contactText: null,
    collectionLabel: null,
    frameFileId: storedPicture(server, authorId).id,
    cardFileId: null,
    position: book.bundles.length,
    createdAt: Date.now(),
    updatedAt: Date.now(),
    ...fields,
  };
  book.bundles.push(bundle);
  return bundle;
}

export async function openProfileShop(page: Page): Promise<void> {
  await openUserSettingsTab(page, 'Profile shop');
  await expect(page.locator('[data-profile-shop]')).toBeVisible();
  await expect(page.locator('[data-profile-shop]').getByText('Loading…')).toHaveCount(0);
}

export const listingCard = (page: Page, id: number) => page.locator(`[data-listing="${id}"]`);
export const toast = (page: Page, text: string | RegExp) =>
  page.locator('[data-sonner-toast]').filter({ hasText: text });
