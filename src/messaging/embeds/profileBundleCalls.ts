import * as v from 'valibot';
import { parseAnswer, type Schema } from '@/core';
import { getRpcClient } from '@/session/rpcForActions';
import { profileBundleSchema, type ProfileBundle } from './profileBundleRecord';

const answerSchema: Schema<ProfileBundle | null> = v.fallback(v.nullable(profileBundleSchema), null);

/** The listing of a shared profile bundle; null when there is none. */
export const getProfileBundle = async (bundleId: number) =>
  parseAnswer(
    'profileBundles.getById',
    answerSchema,
    await getRpcClient().query('profileBundles.getById', { bundleId }),
  );

/** Applies an open bundle to the own profile. */
export async function applyProfileBundle(bundleId: number): Promise<void> {
  await getRpcClient().mutate('profileBundles.applyOpen', { bundleId });
}
