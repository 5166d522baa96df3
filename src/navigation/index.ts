// Public face of the navigation subsystem.
export { PresenceActivityController } from './presence/PresenceActivityController';
export { PresenceActivityProvider } from './presence/activityTrackerContext';
export { ServerView } from './layout/ServerView';
export { MainContent, type MainContentProps } from './layout/MainContent';
export { ServerTopBar, type ServerTopBarProps } from './layout/ServerTopBar';
export { SearchButton } from './layout/SearchButton';
export { VoiceChatSidePanel } from './layout/VoiceChatSidePanel';
export { VoiceLeaveGuard } from './layout/VoiceLeaveGuard';
export { useSwipe, type SwipeHandlers } from './layout/useSwipe';
export { LeftSidebar } from './sidebar/LeftSidebar';
export { ImageWithFallback, type ImageWithFallbackProps } from './widgets/ImageWithFallback';
export { UnreadBadge, type UnreadBadgeProps } from './widgets/UnreadBadge';
export { useCategoryExpanded } from './channelTree/useCategoryExpanded';
export { pickDefaultTextChannel } from './selection/pickDefaultTextChannel';
export { bindRememberedChannelToGuild, currentRememberScope, rememberScope } from './selection/rememberedChannel';
export { ensureChannelSelected } from './selection/ensureChannelSelected';
export { selectChannelForNewSession } from './selection/selectChannelForNewSession';
export { useChannelSelect } from './selection/useChannelSelect';
