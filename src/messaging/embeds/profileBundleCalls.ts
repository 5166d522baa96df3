import * as v from 'valibot';
import { fileRecordSchema, parseAnswer, type FileRecord, type Schema } from '@/core';
import { getRpcClient } from '@/session/rpcForActions';

export interface ProfileBundle {
  id: number;
  title: string;
  author: { name: string };
  accessType: string;
  frameFile: FileRecord | null;
  cardAnimationFile: FileRecord | null;
}

const bundleSchema: Schema<ProfileBundle | null> = v.fallback(
  v.nullable(
    v.object({
      id: v.number(),
      title: v.fallback(v.string(), ''),
      author: v.fallback(v.object({ name: v.fallback(v.string(), '') }), { name: '' }),
      accessType: v.fallback(v.string(), ''),
      frameFile: v.fallback(v.nullable(fileRecordSchema), null),
      cardAnimationFile: v.fallback(v.nullable(fileRecordSchema), null),
    }),
  ),
  null,
);

/** The listing of a shared profile bundle; null when there is none. */
export const getBundle = async (bundleId: number) =>
  parseAnswer('profileBundles.getById', bundleSchema, await getRpcClient().query('profileBundles.getById', { bundleId }));

/** Applies an open bundle to the own profile. */
export async function applyProfileBundle(bundleId: number): Promise<void> {
  await getRpcClient().mutate('profileBundles.applyOpen', { bundleId });
}
