// The procedures of the own profile. The server answers each change with `users.onUpdate`, which
// brings the new record into the store; only the frame placement patches the store itself, with
// the answer of its own call.
import * as v from 'valibot';
import { appStore, parseAnswer, serverActions, type FileRecord } from '@/core';
import { uploadFile } from '@/messaging';
import { getRpcClient } from '@/session/rpcForActions';

export interface Fit {
  useCustom: boolean;
  posX: number;
  posY: number;
  scale: number;
}

export function updateProfile(input: Record<string, unknown>): Promise<unknown> {
  return getRpcClient().mutate('users.update', input);
}

/** A new avatar from an uploaded temporary file, or none. */
export function changeAvatar(fileId?: number): Promise<unknown> {
  return getRpcClient().mutate('users.changeAvatar', fileId === undefined ? {} : { fileId });
}

export function changeBanner(fileId?: number): Promise<unknown> {
  return getRpcClient().mutate('users.changeBanner', fileId === undefined ? {} : { fileId });
}

export function updateAvatarFit(fit: Fit): Promise<unknown> {
  return getRpcClient().mutate('users.updateAvatarFit', fit);
}

const frameFitAnswer = v.looseObject({
  profileFrameFitOverrides: v.record(v.string(), v.unknown()),
  profileFrameFitUseCustom: v.boolean(),
  profileFrameFitPosX: v.number(),
  profileFrameFitPosY: v.number(),
  profileFrameFitScale: v.number(),
});

/** Saves the placement of the saved frame file under the frame chosen in the editor, and keeps the answer in the own record. */
export async function saveProfileFrameFit(userId: number, fit: Fit, contextProfileAvatarFrame: string): Promise<void> {
  const raw = await getRpcClient().mutate('users.updateProfileFrameFit', { ...fit, contextProfileAvatarFrame });
  const answer = parseAnswer('users.updateProfileFrameFit', frameFitAnswer, raw);
  appStore.dispatch(
    serverActions.updateUser({
      userId,
      user: {
        profileFrameFitOverrides: answer.profileFrameFitOverrides,
        profileFrameFitUseCustom: answer.profileFrameFitUseCustom,
        profileFrameFitPosX: answer.profileFrameFitPosX,
        profileFrameFitPosY: answer.profileFrameFitPosY,
        profileFrameFitScale: answer.profileFrameFitScale,
      },
    }),
  );
}

/** The temporary file record, or nothing after the upload's own error toast. */
export function uploadPicture(file: File): Promise<FileRecord | undefined> {
  return uploadFile(file);
}
