// A listing of the profile-bundles shop as the server sends it. Listings are written by other
// users: every field is repaired on its own, so a listing with one bad field still shows the
// rest, and a decoration file without a stored name counts as missing (its address would be the
// folder, not a picture). Only a listing without an id is dropped.
import * as v from 'valibot';
import { fileRecordSchema, key, listOf, text, type FileRecord, type Schema } from '@/core';

export interface ProfileBundle {
  id: number;
  title: string;
  description: string | null;
  /** "open", "contact", or what a newer server sends; only "open" offers applying. */
  accessType: string;
  contactText: string | null;
  collectionLabel: string | null;
  author: { name: string };
  frameFile: FileRecord | null;
  cardAnimationFile: FileRecord | null;
}

const textOrNull = v.fallback(
  v.nullable(
    v.pipe(
      v.string(),
      v.transform((value) => (value.trim() ? value : null)),
    ),
  ),
  null,
);
const decorationFile = v.fallback(
  v.nullable(
    v.pipe(
      fileRecordSchema,
      v.transform((file) => (file.name ? file : null)),
    ),
  ),
  null,
);

export const profileBundleSchema: Schema<ProfileBundle> = v.object({
  id: key,
  title: text,
  description: textOrNull,
  accessType: text,
  contactText: textOrNull,
  collectionLabel: textOrNull,
  author: v.fallback(v.object({ name: text }), { name: '' }),
  frameFile: decorationFile,
  cardAnimationFile: decorationFile,
});

export const profileBundleListSchema: Schema<ProfileBundle[]> = listOf(profileBundleSchema);
