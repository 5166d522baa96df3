import * as v from 'valibot';
import { fileRecordSchema, type FileRecord, type Schema } from '@/core';

/** The answer of `users.getMemberMediaSnapshot`: the user's current files with fresh signed addresses. */
export interface MemberMediaSnapshot {
  avatar: FileRecord | null;
  banner: FileRecord | null;
  profileAvatarFrameFile: FileRecord | null;
  profileCardAnimationFile: FileRecord | null;
}

// Strict on purpose: a field that is missing or not a file fails the whole answer, so a
// malformed snapshot changes nothing instead of wiping the user's pictures.
const file = v.nullable(fileRecordSchema);

export const memberMediaSnapshotSchema: Schema<MemberMediaSnapshot> = v.object({
  avatar: file,
  banner: file,
  profileAvatarFrameFile: file,
  profileCardAnimationFile: file,
});
