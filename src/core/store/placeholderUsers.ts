import { DELETED_USER_NAME } from '@/core/model';
import type { DmPeerProfileHint } from './server/serverState';
import type { User } from './storeRecords';

/** A user record with every profile field empty, under the given name. */
function createPlaceholderUser(id: number, name: string): User {
  return {
    id,
    name,
    bannerColor: null,
    bio: null,
    customStatus: null,
    playingName: null,
    playingStartedAt: null,
    playingExe: null,
    avatar: null,
    avatarId: null,
    banner: null,
    bannerId: null,
    profileAvatarFrame: null,
    profileAvatarFrameFileId: null,
    profileCardAnimationFileId: null,
    profileNameColor: null,
    profileNameFont: null,
    profileBannerEffect: null,
    profileAvatarFrameFile: null,
    profileCardAnimationFile: null,
    verified: false,
    banned: false,
    createdAt: 0,
    avatarFitUseCustom: false,
    avatarFitPosX: 50,
    avatarFitPosY: 50,
    avatarFitScale: 1,
    profileFrameFitUseCustom: false,
    profileFrameFitPosX: 50,
    profileFrameFitPosY: 50,
    profileFrameFitScale: 1,
    profileFrameFitOverrides: {},
    roleIds: [],
    relationshipPartner: null,
    relationshipKind: null,
  };
}

/**
 * The user record that stands for a deleted account whose content was kept. It has no status,
 * so lists treat it as offline; member lists and pickers leave it out by its name.
 */
export function createDeletedUserPlaceholder(id: number): User {
  return createPlaceholderUser(id, DELETED_USER_NAME);
}

/** Stands in for a voice participant whose user record has not arrived yet. */
export function createVoicePlaceholderUser(id: number): User {
  return createPlaceholderUser(id, '…');
}

/** A direct-message partner outside the community, drawn as their conversation names them. */
export function createDmPartnerUser(id: number, hint: DmPeerProfileHint): User {
  return { ...createPlaceholderUser(id, hint.displayName), avatar: hint.avatar, verified: hint.verified };
}
