// Public face of the people widgets: avatars, presence, names, the user card and profile panel.
export { UserAvatar, type UserAvatarProps } from './avatar/UserAvatar';
export { StatusDot, type StatusDotSize } from './avatar/StatusDot';
export { CustomStatusBubble } from './avatar/CustomStatusBubble';
export { PluginAvatar } from './avatar/PluginAvatar';
export { avatarInitials } from './avatar/avatarInitials';
export { avatarFitFromRecord, frameFitFromRecord, type AvatarFit } from './avatar/avatarFit';
export { AVATAR_FRAME_IDS, isAvatarFrameId, type AvatarFrameId } from './avatar/avatarFrame';
export { MemberMediaWatch, type MemberMediaWatchSnapshot, type MemberMediaWatchStatus } from './media/memberMediaWatch';
export { MemberMediaWatchProvider } from './media/MemberMediaWatchContext';
export { createMemberMediaWatch, fetchMemberMediaSnapshot } from './media/refreshMemberMedia';
export type { MemberMediaSnapshot } from './media/memberMediaSnapshot';
export { UserPlayingActivityLine, type UserPlayingActivityLineProps } from './playing/UserPlayingActivityLine';
export { GAME_EXE_STEAM_APP_IDS, localGameCoverUrl } from './playing/localGameCoverUrl';
export { KNOWN_GAME_TITLES, gameDisplayName, gameTitleKey, titleCaseWords } from './playing/gameTitles';
export { gameHue, gameInitials } from './playing/gameTile';
export { steamHeaderImageUrl } from './playing/steamImageHost';
export { useGameCover } from './playing/useGameCover';
export { safeHexColor, longHexColor } from './safety/safeHexColor';
export { safeImageUrl } from './safety/safeImageUrl';
export { VerifiedUsername, type VerifiedUsernameProps } from './names/VerifiedUsername';
export { VerifiedAccountBadge } from './names/VerifiedAccountBadge';
export { NAME_FONT_FAMILIES, resolveNameStyle, type NameStyle } from './names/nameStyle';
export { SHIMMER_USER_IDS } from './names/shimmerUserIds';
export { userStatusLabel } from './names/userStatusLabel';
export { RoleBadge, type RoleBadgeProps } from './card/RoleBadge';
export { ProfileRelationshipRow, RELATIONSHIP_KIND_ICONS } from './card/ProfileRelationshipRow';
export { ProfileCardAnimationOverlay, type ProfileCardAnimationOverlayProps } from './card/ProfileCardAnimationOverlay';
export { isCardWideBannerEffect } from './card/bannerEffects';
export { UserPopover } from './card/UserPopover';
export { LazyUserPopover, preloadUserCard } from './card/LazyUserPopover';
export { providePeopleSeams, type PeopleSeams } from './peopleSeams';
export { UserProfilePanel } from './profilePanel/UserProfilePanel';
export type {
  DecorationPreview,
  ProfileFieldOverrides,
  UserProfilePanelProps,
} from './profilePanel/userProfilePanelProps';
export type { PlayingHistoryEntry } from './profilePanel/playingHistoryCalls';
