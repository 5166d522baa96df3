// Public face of the navigation subsystem.
export { LeftSidebar } from './sidebar/LeftSidebar';
export { MemberList } from './members/MemberList';
export { ServerGuildRail } from './rail/ServerGuildRail';
export { useCanGrantVerified, VerifiedGrantCacheContext } from './rail/useCanGrantVerified';
export { VerifiedGrantCache } from './rail/verifiedGrantCache';
export { ImageWithFallback, type ImageWithFallbackProps } from './widgets/ImageWithFallback';
export { UnreadBadge, type UnreadBadgeProps } from './widgets/UnreadBadge';
export { useCategoryExpanded } from './channelTree/useCategoryExpanded';
export { ensureChannelSelected } from './selection/ensureChannelSelected';
export { leaveDmModeWhenDisabled } from './selection/selectionTriggers';
export { useChannelSelect } from './selection/useChannelSelect';
export { preloadNavigationMenus } from './preloadMenus';
