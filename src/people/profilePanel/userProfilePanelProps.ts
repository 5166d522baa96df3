import type { Role, User } from '@/core';
import type { AvatarFit } from '../avatar/avatarFit';

/** Unsaved profile values laid over the record (the profile editor's form). */
export interface ProfileFieldOverrides {
  bannerColor?: string | null;
  profileAvatarFrame?: string | null;
  profileBannerEffect?: string | null;
  profileNameFont?: string | null;
  profileNameColor?: string | null;
}

/** Addresses of files picked in the editor and not saved yet. */
export interface DecorationPreview {
  avatarFrameUrl?: string | null;
  cardAnimationUrl?: string | null;
  cardAnimationMime?: string | null;
}

export interface UserProfilePanelProps {
  user: User;
  isGuildOwner: boolean;
  rolesForBadges: readonly Role[];
  ownerRoleColor: string;
  memberSinceLabel: string;
  showDmButton: boolean;
  onDirectMessage: () => void;
  expanded?: boolean;
  onModeration?: () => void;
  showPlayingHistory?: boolean;
  profileFieldOverrides?: ProfileFieldOverrides;
  decorationPreview?: DecorationPreview;
  profileFrameFitPreview?: AvatarFit;
}
