// The shop's procedures. The lists live in the query layer's entries; an applied or redeemed set
// reaches the own record through the server's `users.onUpdate`.
import * as v from 'valibot';
import {
  getServerErrorMessage,
  key,
  listOf,
  numberOr,
  parseAnswer,
  requiredListOf,
  text,
  type FileRecord,
  toast,
} from '@/core';
import { catalogue } from '@/i18n';
import { profileBundleSchema, uploadFile, uploadFiles, type ProfileBundle } from '@/messaging';
import { askAfresh, askedAs, screenDataApi, tellFailure } from '@/session';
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

const readListings = (procedure: string) => (answer: unknown) => parseAnswer(procedure, listingsSchema, answer);
const logLoadFailure = (error: unknown) => console.error('The profile shop could not load its listings:', error);
const tellCodesFailure = (error: unknown) =>
  toast.error(getServerErrorMessage(error, catalogue.t('profileBundlesListCodesFailed', { ns: 'settings' })));

export const LISTINGS_REQUEST = {
  procedure: 'profileBundles.list',
  input: {},
  read: readListings('profileBundles.list'),
} as const;
export const MY_LISTINGS_REQUEST = {
  procedure: 'profileBundles.listMine',
  input: {},
  read: readListings('profileBundles.listMine'),
} as const;
export const contactCodesRequest = (bundleId: number) =>
  ({
    procedure: 'profileBundles.listContactCodes',
    input: { bundleId },
    read: (answer: unknown) => parseAnswer('profileBundles.listContactCodes', codeListSchema, answer),
  }) as const;

/** The shop's two lists as endpoints of the screen data layer; a change of the own listings reads both again. */
export const shopEndpoints = screenDataApi.injectEndpoints({
  endpoints: (build) =>
    askedAs({
      shopListings: build.query<ProfileBundle[], void>({
        query: () => LISTINGS_REQUEST,
        providesTags: ['ProfileShop'],
        onQueryStarted: tellFailure(logLoadFailure),
      }),
      myListings: build.query<ProfileBundle[], void>({
        query: () => MY_LISTINGS_REQUEST,
        providesTags: ['ProfileShop'],
        onQueryStarted: tellFailure(logLoadFailure),
      }),
      /** The single-use codes of one own contact listing. */
      contactCodes: build.query<ProfileBundleAccessCode[], number>({
        query: contactCodesRequest,
        onQueryStarted: tellFailure(tellCodesFailure),
      }),
    }),
});

export const createBundle = (input: Record<string, unknown>) => getRpcClient().mutate('profileBundles.create', input);
export const updateBundle = (input: Record<string, unknown>) => getRpcClient().mutate('profileBundles.update', input);
export const moveBundleToCollection = (bundleId: number, collectionLabel: string) =>
  getRpcClient().mutate('profileBundles.update', { bundleId, collectionLabel });
export const deleteBundle = (bundleId: number) => getRpcClient().mutate('profileBundles.delete', { bundleId });
export const reorderMyBundles = (orderedBundleIds: number[]) =>
  getRpcClient().mutate('profileBundles.reorderMine', { orderedBundleIds });
export const generateContactCode = (bundleId: number) =>
  getRpcClient().mutate('profileBundles.generateContactCode', { bundleId });

/** The shop's lists asked again; a load still on its way from before a change is overtaken. */
export const reloadShopLists = () =>
  Promise.all([askAfresh('shopListings', undefined), askAfresh('myListings', undefined)]).then(
    () => undefined,
    logLoadFailure,
  );
/** The listing's codes asked again, so that a load from before a new code cannot take it away. */
export const reloadContactCodes = (bundleId: number) => askAfresh('contactCodes', bundleId).catch(tellCodesFailure);
export const redeemContactCode = (code: string) => getRpcClient().mutate('profileBundles.redeemContactCode', { code });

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
