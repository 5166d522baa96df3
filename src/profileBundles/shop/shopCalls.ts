// The shop's procedures. Nothing here touches the store: the lists live in the shop, and an
// applied or redeemed set reaches the own record through the server's `users.onUpdate`.
import * as v from 'valibot';
import { key, listOf, numberOr, parseAnswer, requiredListOf, text, type FileRecord } from '@/core';
import { profileBundleSchema, uploadFile, uploadFiles } from '@/messaging';
import { getRpcClient } from '@/session/rpcForActions';

export { applyProfileBundle } from '@/messaging';

/** Evidence files a report carries at most; further ones are not uploaded. */
export const REPORT_FILES = 4;

export interface ProfileBundleAccessCode {
  id: number;
  code: string;
  redeemedAt: number | null;
  redeemedByName: string | null;
}

const codeListSchema = listOf(
  v.object({
    id: key,
    code: text,
    redeemedAt: v.fallback(v.nullable(numberOr(0)), null),
    redeemedByName: v.fallback(v.nullable(v.string()), null),
  }),
);

/** A listing answer that is no list fails the load: read as empty, it would say "No listings yet". */
const listingsSchema = requiredListOf(profileBundleSchema);

export async function loadShopLists() {
  const rpc = getRpcClient();
  const [browse, mine] = await Promise.all([
    rpc.query('profileBundles.list', {}),
    rpc.query('profileBundles.listMine', {}),
  ]);
  return {
    browse: parseAnswer('profileBundles.list', listingsSchema, browse),
    mine: parseAnswer('profileBundles.listMine', listingsSchema, mine),
  };
}

export const createBundle = (input: Record<string, unknown>) => getRpcClient().mutate('profileBundles.create', input);
export const updateBundle = (input: Record<string, unknown>) => getRpcClient().mutate('profileBundles.update', input);
export const moveBundleToCollection = (bundleId: number, collectionLabel: string) =>
  getRpcClient().mutate('profileBundles.update', { bundleId, collectionLabel });
export const deleteBundle = (bundleId: number) => getRpcClient().mutate('profileBundles.delete', { bundleId });
export const reorderMyBundles = (orderedBundleIds: number[]) =>
  getRpcClient().mutate('profileBundles.reorderMine', { orderedBundleIds });
export const generateContactCode = (bundleId: number) =>
  getRpcClient().mutate('profileBundles.generateContactCode', { bundleId });
export const redeemContactCode = (code: string) => getRpcClient().mutate('profileBundles.redeemContactCode', { code });

export async function listContactCodes(bundleId: number): Promise<ProfileBundleAccessCode[]> {
  return parseAnswer(
    'profileBundles.listContactCodes',
    codeListSchema,
    await getRpcClient().query('profileBundles.listContactCodes', { bundleId }),
  );
}

/** The temporary file record, or nothing after the upload's own error toast. */
export const uploadDecoration = (file: File): Promise<FileRecord | undefined> => uploadFile(file);

/** Uploads the first four files one after another and reports the listing with those that made it. */
export async function reportBundle(bundleId: number, reason: string, files: readonly File[]): Promise<void> {
  const uploaded = await uploadFiles(files.slice(0, REPORT_FILES));
  await getRpcClient().mutate('reports.create', {
    targetType: 'profile_bundle',
    targetId: bundleId,
    reason,
    files: uploaded.map((file) => file.id),
  });
}
