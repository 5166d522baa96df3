// The general tab's calls beyond its data hooks: images of the community and the deployment, and
// the platform's check marks.
import { appStore, serverActions } from '@/core';
import { uploadImageFile } from '@/messaging';
import { setActiveBookmarkVerified } from '@/session';
import { getRpcClient } from '@/session/rpcForActions';

export type ImageProcedure = 'guilds.setGuildIcon' | 'guilds.setGuildBanner' | 'others.changeLogo';

/**
 * Uploads the image and hands it to the setting procedure; false when the upload gave no record
 * (it has shown its own failure). A file that is not an image is refused before anything is sent.
 */
export async function setImage(procedure: ImageProcedure, file: File): Promise<boolean> {
  const record = await uploadImageFile(file);
  if (!record) return false;
  await getRpcClient().mutate(procedure, { fileId: record.id });
  return true;
}

export const removeImage = (procedure: ImageProcedure) => getRpcClient().mutate(procedure, {});

export async function askCanGrantVerified(): Promise<boolean> {
  const answer = await getRpcClient().query('platform.canGrantVerified');
  return answer?.canGrant === true;
}

export async function setCommunityVerified(guildId: number, verified: boolean): Promise<void> {
  await getRpcClient().mutate('platform.setGuildVerified', { guildId, verified });
  setActiveBookmarkVerified(verified);
}

export async function setUserVerified(userId: number, verified: boolean): Promise<void> {
  await getRpcClient().mutate('platform.setUserVerified', { userId, verified });
  appStore.dispatch(serverActions.updateUser({ userId, user: { verified } }));
}
