/*
 * Gives components one argument-free hook for each selected piece of the app state. Every hook
 * hands a module-level selector to useAppSelector, so the function is the same on each render.
 * State flows only outwards here; changes go through the slice's actions.
 */
import * as app from '../selectors/appSelectors';
import { useAppSelector } from './useAppSelector';

export const useAppLoading = () => useAppSelector(app.selectAppLoading);
export const useIsAutoConnecting = () => useAppSelector(app.selectIsAutoConnecting);
export const useLoadingPlugins = () => useAppSelector(app.selectLoadingPlugins);
/**
 * No comparison function is passed, here or in the other hooks of this group. A selector that
 * gathers several fields into an object must therefore return the same object while they are
 * unchanged.
 */
export const useModView = () => useAppSelector(app.selectModView);
export const useAutoJoinLastChannel = () => useAppSelector(app.selectAutoJoinLastChannel);
export const useSelectedDmChannelId = () => useAppSelector(app.selectSelectedDmChannelId);
export const useBrowserNotifications = () => useAppSelector(app.selectBrowserNotifications);
export const useBrowserNotificationsForMentions = () => useAppSelector(app.selectBrowserNotificationsForMentions);
export const useBrowserNotificationsForDms = () => useAppSelector(app.selectBrowserNotificationsForDms);
export const useBrowserNotificationsForReplies = () => useAppSelector(app.selectBrowserNotificationsForReplies);
export const useJumpTarget = () => useAppSelector(app.selectMessageJumpTarget);
export const usePluginSlotDebug = () => useAppSelector(app.selectPluginSlotDebug);
export const usePresencePreference = () => useAppSelector(app.selectPresencePreference);
export const useVoiceChatSidebar = () => useAppSelector(app.selectVoiceChatSidebar);
export const useThreadSidebar = () => useAppSelector(app.selectThreadSidebar);
export const useShiftHeld = () => useAppSelector(app.selectShiftHeld);
